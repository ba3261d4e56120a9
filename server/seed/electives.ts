import type { StudyCourse } from './courses.ts';

/** A course that a learner holding the plan may add to it, at its own fee. */
export interface ChoosableEntry {
  PlanID: number;
  CourseId: number;
  /** the course's category, as the list shows it */
  CourseType: string;
  Feed: number;
}

interface ClassOf {
  ClassId: number;
  ClassName: string;
  Orgname: string;
  ExtYear: number;
}

// Electives run in classes of their own, apart from the classes of the plans' own courses.
const HEALTH: ClassOf = { ClassId: 158, ClassName: '2026年度卫生系列选修课程班', Orgname: '岫原市卫生健康委员会', ExtYear: 2026 };
const PUBLIC: ClassOf = { ClassId: 157, ClassName: '2026年度公需科目选修课程班', Orgname: '岫原市继续教育服务中心', ExtYear: 2026 };
const TEACHERS: ClassOf = { ClassId: 159, ClassName: '2026年度中小学教师选修课程班', Orgname: '岫原市教育局', ExtYear: 2026 };

type Row = [CourseId: number, CourseName: string, CourseTeacher: string, CourseType: string, Rand: number, Feed: number];

const OFFERS: [PlanID: number, ClassOf, Row[]][] = [
  [58, HEALTH, [
    [1401, '心电图判读要点', '赵宏 主任医师', '临床医学', 2, 30],
    [1402, '临床营养支持', '孙蕾 副主任医师', '临床医学', 2, 20],
    [1403, '疼痛评估与管理', '周凯 主任医师', '临床医学', 2, 20],
    [1404, '糖尿病足护理', '吴芳 主任护师', '护理学', 2, 20],
    [1405, '儿童常见病诊疗', '郑洁 主任医师', '临床医学', 3, 30],
    [1406, '孕产期保健', '冯琳 副主任医师', '公共卫生', 2, 20],
    [1407, '输血安全管理', '陈刚 主任技师', '医学技术', 2, 20],
    [1408, '病历书写规范', '王立新 主任医师', '医疗管理', 2, 20],
    [1409, '传染病报告与管理', '褚明 主任医师', '公共卫生', 2, 20],
    [1410, '职业暴露防护', '李静 副主任护师', '护理学', 2, 20],
    [1411, '医学影像防护', '蒋涛 主任技师', '医学技术', 2, 20],
    [1412, '心肺复苏与除颤', '韩雪 主任医师', '临床医学', 3, 30],
    [1413, '围手术期管理', '杨帆 主任医师', '临床医学', 3, 30],
    [1414, '精神心理健康评估', '朱敏 主任医师', '临床医学', 2, 20],
    // Chosen by the demo learner and not paid yet (see my-plans.ts).
    [1441, '高血压防治新进展', '赵宏 主任医师', '临床医学', 2, 20],
    [1442, '糖尿病管理新进展', '孙蕾 副主任医师', '临床医学', 2, 20],
    [1443, '脑卒中康复新进展', '周凯 主任医师', '临床医学', 2, 20],
    [1444, '肿瘤早期筛查新进展', '郑洁 主任医师', '临床医学', 2, 20],
    [1445, '慢阻肺诊疗新进展', '韩雪 主任医师', '临床医学', 2, 20],
    [1446, '儿童哮喘防治新进展', '郑洁 主任医师', '临床医学', 2, 20],
    [1447, '骨质疏松防治新进展', '杨帆 主任医师', '临床医学', 2, 20],
    [1448, '心力衰竭治疗新进展', '赵宏 主任医师', '临床医学', 2, 20],
    [1449, '病毒性肝炎诊疗新进展', '褚明 主任医师', '公共卫生', 2, 20],
    [1450, '慢性肾病管理新进展', '孙蕾 副主任医师', '临床医学', 2, 20],
    [1451, '消化内镜技术新进展', '蒋涛 主任技师', '医学技术', 2, 20],
    [1452, '疫苗接种新进展', '冯琳 副主任医师', '公共卫生', 2, 20],
    [1453, '认知障碍照护新进展', '朱敏 主任医师', '临床医学', 2, 20],
    [1454, '睡眠障碍诊疗新进展', '朱敏 主任医师', '临床医学', 2, 20],
  ]],
  [57, PUBLIC, [
    [1421, '数字政府与政务服务', '岫原市继续教育讲师团', '公需课', 2, 15],
    [1422, '保密知识与信息安全', '岫原市继续教育讲师团', '公需课', 2, 15],
    [1423, '压力管理与心理调适', '岫原市继续教育讲师团', '公需课', 2, 15],
  ]],
  [59, TEACHERS, [
    [1431, '新课标下的教学设计', '何晴 高级教师', '教育教学', 3, 25],
    [1432, '课堂管理与班级建设', '吕强 高级教师', '教育教学', 2, 25],
    [1433, '信息技术与学科融合', '施雨 高级教师', '教育技术', 2, 25],
  ]],
];

/** The added courses as the study pages know courses: one video each. */
export function seedElectiveCourses(): StudyCourse[] {
  return OFFERS.flatMap(([, cls, rows]) =>
    rows.map(([CourseId, CourseName, CourseTeacher, , Rand]) => ({
      ...cls, CourseId, CourseName, CourseTeacher, Rand,
      Cover: 'course/cover-d.svg', RandName: '选修', TimeReq: 600,
      CourseIntr1_Content: `<p>${CourseName}：选学课程，学完课件即可计入学时。</p>`,
      CourseIntr2_Content: `<p>${CourseTeacher}</p>`,
      coursewares: [
        { ID: CourseId * 100 + 1, ContentType: 'media' as const, CourseWareName: `${CourseName}（视频）`, file: 'course/lesson-3.mp4', YxscSec: 600 },
      ],
    })),
  );
}

/**
 * What each plan offers to add: its electives, and for the health and public plans also the
 * courses the demo learner holds already, which the list shows as chosen. Other plans offer nothing.
 */
export function seedChoosableCourses(): ChoosableEntry[] {
  const held = (PlanID: number, CourseType: string, ids: number[]): ChoosableEntry[] =>
    ids.map((CourseId) => ({ PlanID, CourseId, CourseType, Feed: 30 }));
  return [
    ...held(58, '临床医学', [1301, 1302, 1303]),
    ...held(57, '公需课', [1201, 1202]),
    ...OFFERS.flatMap(([PlanID, , rows]) => rows.map(([CourseId, , , CourseType, , Feed]) => ({ PlanID, CourseId, CourseType, Feed }))),
  ];
}
