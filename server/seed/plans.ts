/**
 * A training plan as the platform keeps it. The reply row is the same record with `Cover` made an
 * absolute address; `TypeCode`, `RandType` and `Year` are what the catalogue filters by. A user's
 * state of a plan belongs to that user, not to the plan.
 */
export interface TrainPlan {
  /**
   * Enrolments and orders refer to a plan by this number, and `seedPlans` builds the cover's file
   * name from it, so changing one means changing the records and the picture that go with it.
   */
  ID: number;
  Name: string;
  Cover: string; // file under media/
  PlanTypeName: string;
  TypeCode: string;
  /**
   * In the plans below it agrees with the part of `TypeCode` before the hyphen: GX goes with 1, ZY
   * with 2, ZT with 3. Change the two together.
   */
  RandType: number;
  Year: number;
  /**
   * The sum of the two fields below, worked out in `seedPlans` and left out of the seed rows so
   * that it cannot disagree with them.
   */
  Rand: number;
  ElectiveRand: number;
  CompulsoryRand: number;
  OrgName: string;
  /**
   * Date first, zero-padded: the order seeds cut off the first ten characters to get the day an
   * order was added.
   */
  StartTime: string;
  /**
   * 0 marks a plan without charge, as plan 61, whose description offers it free.
   */
  Feed: number;
  Description: string;
}

/**
 * Organiser of the plans whose seed row names none, such as 57 and 60.
 */
const ORG = '岫原市继续教育服务中心';

/**
 * What a row must spell out. `OrgName` is taken out and put back as optional because it has a
 * default; `Rand` and `Cover` are derived.
 */
type PlanSeed = Omit<TrainPlan, 'Rand' | 'OrgName' | 'Cover'> & { OrgName?: string };

// Listed in the order the home page shows them: newest first.
const PLANS: PlanSeed[] = [
  {
    ID: 57, Name: '2026年度专业技术人员公需科目培训', PlanTypeName: '公需科目', TypeCode: 'GX', RandType: 1, Year: 2026,
    ElectiveRand: 10, CompulsoryRand: 20, StartTime: '2026-01-05 09:00:00', Feed: 120,
    Description: '面向全市专业技术人员的年度公需科目培训，内容涵盖政策法规、职业道德和综合素养，完成后计入年度继续教育学时。',
  },
  {
    ID: 58, Name: '2026年度卫生系列专业科目培训', PlanTypeName: '专业科目', TypeCode: 'ZY-WS', RandType: 2, Year: 2026,
    ElectiveRand: 24, CompulsoryRand: 36, StartTime: '2026-01-12 09:00:00', Feed: 180, OrgName: '岫原市卫生健康委员会',
    Description: '卫生系列专业技术人员的专业科目培训，包括临床诊疗规范、医疗质量与安全、院内感染防控等课程。',
  },
  {
    ID: 59, Name: '2026年度中小学教师继续教育培训', PlanTypeName: '专业科目', TypeCode: 'ZY-JY', RandType: 2, Year: 2026,
    ElectiveRand: 30, CompulsoryRand: 30, StartTime: '2026-02-20 09:00:00', Feed: 150, OrgName: '岫原市教育局',
    Description: '面向全市中小学教师，围绕新课程标准、课堂教学设计和信息技术应用开展的专业科目培训。',
  },
  {
    ID: 60, Name: '工程技术人员新技术新工艺专题培训', PlanTypeName: '专题培训', TypeCode: 'ZT', RandType: 3, Year: 2026,
    ElectiveRand: 12, CompulsoryRand: 12, StartTime: '2026-03-02 09:00:00', Feed: 90,
    Description: '介绍建筑、交通和水利工程领域的新技术、新工艺、新材料，适合工程技术类专业技术人员选学。',
  },
  {
    ID: 61, Name: '数字经济与创新发展专题培训', PlanTypeName: '专题培训', TypeCode: 'ZT', RandType: 3, Year: 2026,
    ElectiveRand: 8, CompulsoryRand: 12, StartTime: '2026-03-16 09:00:00', Feed: 0,
    Description: '围绕数字经济、人工智能与产业数字化转型的专题讲座，免费向全市专业技术人员开放。',
  },
  {
    ID: 63, Name: '2026年度会计人员继续教育培训', PlanTypeName: '专业科目', TypeCode: 'ZY-KJ', RandType: 2, Year: 2026,
    ElectiveRand: 36, CompulsoryRand: 54, StartTime: '2026-04-01 09:00:00', Feed: 200, OrgName: '岫原市财政局',
    Description: '会计专业技术人员年度继续教育，包括新修订会计准则、内部控制和税收政策解读。',
  },
  {
    ID: 64, Name: '专业技术人员职业道德与心理健康培训', PlanTypeName: '公需科目', TypeCode: 'GX', RandType: 1, Year: 2026,
    ElectiveRand: 6, CompulsoryRand: 10, StartTime: '2026-04-15 09:00:00', Feed: 60,
    Description: '职业道德修养、心理健康与压力管理课程，帮助专业技术人员提升职业素养。',
  },
  {
    ID: 66, Name: '2026年度农业技术人员实用技术培训', PlanTypeName: '专业科目', TypeCode: 'ZY-NY', RandType: 2, Year: 2026,
    ElectiveRand: 20, CompulsoryRand: 20, StartTime: '2026-05-06 09:00:00', Feed: 80, OrgName: '岫原市农业农村局',
    Description: '面向基层农业技术推广人员的实用技术培训，内容包括绿色种植、病虫害防治和农产品质量安全。',
  },
  {
    ID: 52, Name: '2025年度专业技术人员公需科目培训', PlanTypeName: '公需科目', TypeCode: 'GX', RandType: 1, Year: 2025,
    ElectiveRand: 10, CompulsoryRand: 20, StartTime: '2025-01-06 09:00:00', Feed: 120,
    Description: '2025年度公需科目培训，已完成学习的学员可查询学时；尚未完成的学员请在年度内完成。',
  },
];

/**
 * Builds new records on each call, in the order of `PLANS`. The fields are plain values, so a
 * change to a returned plan does not reach the seed rows or a later reset. Plan 57 comes out with
 * `Rand` 10 + 20 = 30 and `Cover` "plan-57.svg".
 */
export function seedPlans(): TrainPlan[] {
  return PLANS.map((p) => ({
    ...p,
    Cover: `plan-${p.ID}.svg`,
    OrgName: p.OrgName ?? ORG,
    Rand: p.ElectiveRand + p.CompulsoryRand,
  }));
}
