import type { TrainPlan } from './plans.ts';

/** A node of the plan-type tree as the platform sends it. */
export interface PlanTypeNode {
  Current: { TypeCode: string; RandType: number; TypeName: string };
  Children: PlanTypeNode[];
}

const node = (TypeCode: string, RandType: number, TypeName: string, Children: PlanTypeNode[] = []): PlanTypeNode => ({
  Current: { TypeCode, RandType, TypeName },
  Children,
});

/** Three levels, so that a client showing two can be seen to leave the third out. */
export function seedPlanTypes(): PlanTypeNode[] {
  return [
    node('GX', 1, '公需科目', [node('GX-ZC', 1, '政策法规'), node('GX-SY', 1, '职业素养')]),
    node('ZY', 2, '专业科目', [
      node('ZY-WS', 2, '卫生系列', [node('ZY-WS-HL', 2, '护理专业')]),
      node('ZY-JY', 2, '教育系列'),
      node('ZY-KJ', 2, '会计系列'),
      node('ZY-NY', 2, '农业系列'),
      node('ZY-GC', 2, '工程系列'),
    ]),
    node('ZT', 3, '专题培训'),
  ];
}

/** A plan of a type belongs to every type above it too: "ZY-WS-HL" is found under "ZY-WS" and "ZY". */
export function isOfType(planTypeCode: string, typeCode: string): boolean {
  return planTypeCode === typeCode || planTypeCode.startsWith(`${typeCode}-`);
}

const TYPE_NAMES: Record<string, string> = { GX: '公需科目', ZY: '专业科目', ZT: '专题培训' };

// One cover per type family, for the plans beyond the home page's.
const COVERS = ['ZY-WS', 'ZY-JY', 'ZY-KJ', 'ZY-NY', 'ZY-GC', 'GX', 'ZT'];

const ORGS: Record<string, string> = {
  'ZY-WS': '岫原市卫生健康委员会', 'ZY-JY': '岫原市教育局', 'ZY-KJ': '岫原市财政局', 'ZY-NY': '岫原市农业农村局',
  'ZY-GC': '岫原市住房和城乡建设局',
};

type Row = [ID: number, Name: string, TypeCode: string, Year: number, ElectiveRand: number, CompulsoryRand: number, StartDay: string, Feed: number];

// The catalogue beyond the home page's plans: enough for three pages of twelve, over three years.
const ROWS: Row[] = [
  [70, '2026年度护理专业能力提升培训', 'ZY-WS-HL', 2026, 12, 18, '2026-06-01', 100],
  [71, '2026年度基层医疗卫生人员全科培训', 'ZY-WS', 2026, 20, 20, '2026-06-10', 160],
  [72, '2026年度职业院校教师信息化教学培训', 'ZY-JY', 2026, 16, 14, '2026-06-20', 120],
  [73, '2026年度建筑工程技术人员继续教育', 'ZY-GC', 2026, 24, 24, '2026-07-01', 150],
  [74, '2026年度政策法规专题学习', 'GX-ZC', 2026, 6, 12, '2026-07-15', 50],
  [75, '2026年度专业技术人员职业素养提升', 'GX-SY', 2026, 8, 10, '2026-08-01', 60],
  [76, '乡村振兴与农业现代化专题培训', 'ZT', 2026, 10, 10, '2026-08-20', 40],
  [77, '2026年度会计信息化与财务共享培训', 'ZY-KJ', 2026, 20, 20, '2026-09-01', 120],
  [78, '2026年度农产品质量安全检测培训', 'ZY-NY', 2026, 12, 12, '2026-09-15', 80],
  [79, '生态环境保护与绿色发展专题培训', 'ZT', 2026, 8, 8, '2026-10-08', 60],
  [80, '2026年度中小学班主任工作能力培训', 'ZY-JY', 2026, 12, 12, '2026-10-20', 90],
  [81, '2026年度医疗设备管理与维护培训', 'ZY-WS', 2026, 10, 14, '2026-11-02', 100],
  [82, '2025年度卫生系列专业科目培训', 'ZY-WS', 2025, 24, 36, '2025-01-10', 180],
  [83, '2025年度中小学教师继续教育培训', 'ZY-JY', 2025, 30, 30, '2025-02-18', 150],
  [84, '2025年度会计人员继续教育培训', 'ZY-KJ', 2025, 36, 54, '2025-03-20', 200],
  [85, '2025年度护理人员专科能力培训', 'ZY-WS-HL', 2025, 12, 18, '2025-04-08', 100],
  [86, '2025年度工程技术人员继续教育', 'ZY-GC', 2025, 24, 24, '2025-05-12', 150],
  [87, '2025年度政策法规专题学习', 'GX-ZC', 2025, 6, 12, '2025-06-16', 50],
  [88, '人工智能应用基础专题培训', 'ZT', 2025, 8, 12, '2025-09-01', 0],
  [89, '2024年度专业技术人员职业素养提升', 'GX-SY', 2024, 8, 10, '2024-03-04', 60],
  [90, '2024年度农业技术人员实用技术培训', 'ZY-NY', 2024, 20, 20, '2024-04-15', 80],
  [91, '2024年度医院管理人员能力提升培训', 'ZY-WS', 2024, 10, 14, '2024-05-20', 100],
];

export function seedCataloguePlans(): TrainPlan[] {
  return ROWS.map(([ID, Name, TypeCode, Year, ElectiveRand, CompulsoryRand, day, Feed]) => {
    const family = TypeCode.slice(0, 2);
    return {
      ID, Name, TypeCode, Year, ElectiveRand, CompulsoryRand, Feed,
      PlanTypeName: TYPE_NAMES[family],
      RandType: { GX: 1, ZY: 2, ZT: 3 }[family] ?? 0,
      Cover: `catalogue/${COVERS.find((code) => isOfType(TypeCode, code))?.toLowerCase()}.svg`,
      OrgName: ORGS[TypeCode.slice(0, 5)] ?? '岫原市继续教育服务中心',
      StartTime: `${day} 09:00:00`,
      Rand: ElectiveRand + CompulsoryRand,
      Description: `${Name}，面向全市相关专业技术人员开放，完成学习并达到考核学时后计入${Year}年度继续教育学时。`,
    };
  });
}

/** The course names that the detail of a plan without a class of its own lists, by type family. */
export const PLAN_OUTLINES: Record<string, string[]> = {
  GX: ['继续教育政策解读', '专业技术人员职业道德', '法治素养与依法履职'],
  ZY: ['专业理论前沿', '专业实务与案例分析', '行业规范与标准解读'],
  ZT: ['专题讲座（一）', '专题讲座（二）', '专题研讨与实践'],
};
