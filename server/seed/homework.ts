/*
 * Supplies three homeworks as seed data and the shape in which a hand-in is kept. Questions and
 * answers reuse the exam types, so `correct` is one letter or comma-joined letters in option
 * order. Homework 802 is also a courseware of course 1301, and both places must keep the same ID.
 */
import type { ExamQuestion, SavedAnswer } from './exams.ts';

/** A course's homework as the platform keeps it. */
export interface Homework {
  ID: number;
  classId: number;
  courseId: number;
  name: string;
  /**
   * May be empty, as in homework 803.
   */
  questions: ExamQuestion[];
}

/** One hand-in of a homework. */
export interface HomeworkSubmission {
  homeworkId: number;
  userId: number;
  /**
   * Text here but a number in Homework, as with `courseId`, so convert before comparing: '58' ===
   * 58 is false.
   */
  classId: string;
  courseId: string;
  answers: SavedAnswer[];
}

export function seedHomeworks(): Homework[] {
  return [
    {
      ID: 801,
      classId: 57,
      courseId: 1201,
      name: '第一章 课后作业',
      questions: [
        { ID: 8101, QuestionType: 1, Question: '继续教育实行登记管理制度，登记的主要内容是：', Options: ['学习内容和学时', '个人简历', '工资收入'], correct: 'A' },
        { ID: 8102, QuestionType: 2, Question: '专业技术人员继续教育的形式有：', Options: ['脱产培训', '网络学习', '学术交流', '自行休假'], correct: 'A,B,C' },
        { ID: 8103, QuestionType: 3, Question: '单位应当保障本单位专业技术人员参加继续教育的时间。', Options: ['正确', '错误'], correct: 'A' },
      ],
    },
    {
      ID: 802,
      classId: 58,
      courseId: 1301,
      name: '医疗安全 章节练习',
      questions: [
        { ID: 8201, QuestionType: 1, Question: '手卫生的"五个时刻"不包括：', Options: ['接触患者前', '进行无菌操作前', '下班回家后', '接触患者后'], correct: 'C' },
        { ID: 8202, QuestionType: 3, Question: '医疗废物可以与生活垃圾混放。', Options: ['正确', '错误'], correct: 'B' },
      ],
    },
    { ID: 803, classId: 58, courseId: 1302, name: '阅读材料（无题目）', questions: [] },
  ];
}
