import { DEMO_ACCOUNT, SECOND_ACCOUNT } from './accounts.ts';

/** 1 single choice, 2 multiple choice, 3 true or false. */
export type QuestionKind = 1 | 2 | 3;

/** A question as the platform keeps it; `correct` never leaves the server. */
export interface ExamQuestion {
  ID: number;
  QuestionType: QuestionKind;
  Question: string;
  Options: string[];
  /** the right answer: one letter, or the letters joined by "," in option order */
  correct: string;
}

/** An exam as the platform keeps it, with its paper; each exam is offered to one user. */
export interface Exam {
  ID: number;
  userId: number;
  ExamName: string;
  PlanName: string;
  cover: string; // file under media/
  StartTime: string;
  EndTime: string;
  Category: string;
  /** minutes */
  Duration: number;
  PassScore: number;
  SingleScore: number;
  MultiScore: number;
  JudgeScore: number;
  maxAttempts: number;
  questions: ExamQuestion[];
}

export interface SavedAnswer {
  QuestionId: number | string;
  Answer: string;
}

/** One attempt at an exam: open until handed in. */
export interface ExamAttempt {
  ID: number;
  examId: number;
  userId: number;
  /** local time, "yyyy-MM-dd HH:mm:ss" */
  CreateTime: string;
  answers: SavedAnswer[];
  handedIn: boolean;
  score?: number;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Local time as the platform writes it. */
export function platformTime(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

const SINGLE: Omit<ExamQuestion, 'ID'>[] = [
  { QuestionType: 1, Question: '专业技术人员每年参加继续教育的时间累计不少于多少学时？', Options: ['24学时', '48学时', '72学时', '90学时'], correct: 'C' },
  { QuestionType: 1, Question: '公需科目学时一般占年度继续教育总学时的比例不超过：', Options: ['三分之一', '二分之一', '四分之一'], correct: 'A' },
  { QuestionType: 1, Question: '继续教育学时记录应由谁负责登记？', Options: ['所在单位', '本人', '继续教育主管部门', '培训机构'], correct: 'C' },
  { QuestionType: 1, Question: '下列哪一项属于职业道德的基本要求？', Options: ['爱岗敬业', '追求名利', '消极应付', '推诿责任'], correct: 'A' },
  { QuestionType: 1, Question: '网络学习中，学习记录以什么为准？', Options: ['平台记录', '本人笔记', '单位证明'], correct: 'A' },
];
const MULTIPLE: Omit<ExamQuestion, 'ID'>[] = [
  { QuestionType: 2, Question: '继续教育的内容包括：', Options: ['公需科目', '专业科目', '娱乐活动', '行业规范'], correct: 'A,B,D' },
  { QuestionType: 2, Question: '以下哪些方式可以获得继续教育学时？', Options: ['参加网络培训', '参加学术会议', '发表专业论文', '观看电视剧'], correct: 'A,B,C' },
  { QuestionType: 2, Question: '医疗质量安全核心制度包括：', Options: ['首诊负责制度', '三级查房制度', '会诊制度', '自主定价制度', '交接班制度'], correct: 'A,B,C,E' },
];
const JUDGE: Omit<ExamQuestion, 'ID'>[] = [
  { QuestionType: 3, Question: '继续教育学时可以跨年度累计使用。', Options: ['正确', '错误'], correct: 'B' },
  { QuestionType: 3, Question: '专业技术人员有参加继续教育的权利和义务。', Options: ['正确', '错误'], correct: 'A' },
];

function numbered(firstId: number, rows: Omit<ExamQuestion, 'ID'>[]): ExamQuestion[] {
  return rows.map((row, i) => ({ ...row, ID: firstId + i }));
}

/** A paper of every kind: five single-choice, three multiple-choice and two true-or-false questions. */
function mixedPaper(firstId: number): ExamQuestion[] {
  return numbered(firstId, [...SINGLE, ...MULTIPLE, ...JUDGE]);
}

/** A long paper of `count` questions: half single choice, a third multiple choice, the rest true or false. */
function longPaper(firstId: number, count: number): ExamQuestion[] {
  const singles = Math.floor(count / 2);
  const multiples = Math.floor(count / 3);
  return Array.from({ length: count }, (_, i) => {
    const base = i < singles ? SINGLE : i < singles + multiples ? MULTIPLE : JUDGE;
    const row = base[i % base.length];
    return { ...row, ID: firstId + i, Question: `${row.Question}（第${i + 1}题）` };
  });
}

interface ExamSeed extends Partial<Exam> {
  ID: number;
  userId: number;
  ExamName: string;
  questions: ExamQuestion[];
}

function exam(seed: ExamSeed, year: number): Exam {
  return {
    PlanName: `${year}年度专业技术人员公需科目培训`,
    cover: 'exam-cover.svg',
    StartTime: `${year}-01-01 00:00:00`,
    EndTime: `${year}-12-31 23:59:59`,
    Category: '在线考试',
    Duration: 60,
    PassScore: 60,
    SingleScore: 8,
    MultiScore: 12,
    JudgeScore: 12,
    maxAttempts: 3,
    ...seed,
  };
}

/**
 * The demo account's exams in each state (new, in progress with saved answers, passed, attempts used
 * up, out of its period, and enough more to fill three pages), and the second account's exams for
 * special cases: three single-choice questions, a duration of a few seconds, and a 300-question paper.
 */
export function seedExams(now = new Date()): Exam[] {
  const year = now.getFullYear();
  const demo = DEMO_ACCOUNT.id;
  const second = SECOND_ACCOUNT.id;
  const fillers = Array.from({ length: 26 }, (_, i) =>
    exam({ ID: 320 + i, userId: demo, ExamName: `继续教育专题测验（第${i + 1}期）`, questions: numbered(9000 + i * 10, SINGLE), SingleScore: 20, Duration: 20 }, year),
  );
  return [
    exam({ ID: 301, userId: demo, ExamName: `${year}年度公需科目在线考试`, questions: mixedPaper(1001) }, year),
    exam({ ID: 302, userId: demo, ExamName: '卫生系列专业科目结业考试', PlanName: `${year}年度卫生系列专业科目培训`, Duration: 90, questions: mixedPaper(2001) }, year),
    exam({ ID: 303, userId: demo, ExamName: '医疗质量与安全专题测验', PlanName: `${year}年度卫生系列专业科目培训`, Category: '闭卷', questions: mixedPaper(3001) }, year),
    exam({ ID: 304, userId: demo, ExamName: '院内感染防控考核', PlanName: `${year}年度卫生系列专业科目培训`, questions: mixedPaper(4001) }, year),
    exam({ ID: 305, userId: demo, ExamName: `${year - 1}年度公需科目在线考试`, PlanName: `${year - 1}年度专业技术人员公需科目培训`, StartTime: `${year - 1}-01-01 00:00:00`, EndTime: `${year - 1}-12-31 23:59:59`, questions: mixedPaper(5001) }, year - 1),
    ...fillers,
    exam({ ID: 401, userId: second, ExamName: '三题单选练习', Duration: 30, PassScore: 16, questions: numbered(6001, SINGLE.slice(0, 3)) }, year),
    exam({ ID: 402, userId: second, ExamName: '限时小测验', Duration: 0.1, PassScore: 20, questions: numbered(7001, [SINGLE[0], MULTIPLE[0], JUDGE[0]]) }, year),
    exam({ ID: 403, userId: second, ExamName: '综合能力测评（300题）', Duration: 120, SingleScore: 0.3, MultiScore: 0.4, JudgeScore: 0.3, questions: longPaper(100001, 300) }, year),
  ];
}

/** An attempt in progress (with saved answers), a passed one, and three failed ones that use up the attempts. */
export function seedAttempts(now = new Date()): ExamAttempt[] {
  const minutesAgo = (m: number) => platformTime(new Date(now.getTime() - m * 60_000));
  const demo = DEMO_ACCOUNT.id;
  return [
    { ID: 5001, examId: 302, userId: demo, CreateTime: minutesAgo(10), handedIn: false, answers: [
      { QuestionId: 2001, Answer: 'B' }, { QuestionId: 2006, Answer: 'A,C' }, { QuestionId: 2010, Answer: 'A' },
    ] },
    { ID: 5002, examId: 303, userId: demo, CreateTime: minutesAgo(60 * 24 * 3), handedIn: true, score: 88, answers: [] },
    { ID: 5003, examId: 304, userId: demo, CreateTime: minutesAgo(60 * 24 * 9), handedIn: true, score: 40, answers: [] },
    { ID: 5004, examId: 304, userId: demo, CreateTime: minutesAgo(60 * 24 * 8), handedIn: true, score: 52, answers: [] },
    { ID: 5005, examId: 304, userId: demo, CreateTime: minutesAgo(60 * 24 * 7), handedIn: true, score: 56, answers: [] },
  ];
}
