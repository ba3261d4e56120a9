import { DEMO_ACCOUNT } from './accounts.ts';
import type { CoursewareSeed, StudyCourse } from './courses.ts';

/** A course of the public catalogue: what it lists and previews, and what it is sorted and filtered by. */
export interface PublicCourse {
  CourseId: number;
  CourseName: string;
  Cover: string; // file under media/
  Rand: number;
  RandName: string;
  TimeReq: number; // seconds
  Orgname: string;
  CourseTeacher: string;
  CourseIntr1_Content: string;
  CourseIntr2_Content: string;
  coursewares: CoursewareSeed[];
  /** the class that offers the course; absent while no class is open */
  ClassId?: number;
  /** a node of the type tree the plans use */
  TypeCode: string;
  RandType: number;
  AddTime: string;
  /** how often it was chosen: the hot order */
  Hits: number;
}

/** A course a user chose through its class, outside any plan. */
export interface ClassChoice {
  userId: number;
  CourseId: number;
  ClassId: number;
}

const RAND_TYPES: Record<string, number> = { GX: 1, ZY: 2, ZT: 3 };

function typeOf(course: StudyCourse): string {
  if (course.ClassId === 159) return 'ZY-JY';
  if (course.ClassId === 57 || course.ClassId === 157) return /政策|保密|政府/.test(course.CourseName) ? 'GX-ZC' : 'GX-SY';
  return course.CourseName.includes('护理') ? 'ZY-WS-HL' : 'ZY-WS';
}

/** No class offers it yet: the preview shows it, choosing it is refused. */
const UNOPENED: Omit<PublicCourse, 'AddTime' | 'Hits'> = {
  CourseId: 1501, CourseName: '人工智能与数字素养', Cover: 'course/cover-c.svg', Rand: 2, RandName: '选修', TimeReq: 1200,
  Orgname: '岫原市继续教育服务中心', CourseTeacher: '岫原市继续教育讲师团',
  CourseIntr1_Content: '<p>介绍人工智能的基本概念与常见应用。</p>', CourseIntr2_Content: '<p>讲师团由本市各行业资深专家组成。</p>',
  coursewares: [{ ID: 150101, ContentType: 'media', CourseWareName: '人工智能概述（视频）', file: 'course/lesson-3.mp4', YxscSec: 600 }],
  TypeCode: 'ZT', RandType: 3,
};

/** "2026-11-01 10:00:00" minus `days` days. */
function dayBefore(days: number): string {
  const d = new Date(Date.UTC(2026, 10, 1) - days * 86_400_000);
  return `${d.toISOString().slice(0, 10)} 10:00:00`;
}

/** A fixed shuffle: the rank of each of 0..n-1, the same in every run and unlike the seed order. */
function ranks(n: number, salt: number): number[] {
  // Multiplying by an odd number is one-to-one on 32-bit numbers, so no two keys tie.
  const key = (i: number) => Math.imul(i + salt, 0x9e3779b1) >>> 0;
  const rank: number[] = [];
  [...Array(n).keys()].sort((a, b) => key(a) - key(b)).forEach((i, r) => (rank[i] = r));
  return rank;
}

/**
 * Every course the study pages know, plus one without a class. The newest and the hot order differ
 * from the seed order and from each other, and no two courses tie in either.
 */
export function seedPublicCourses(courses: StudyCourse[]): PublicCourse[] {
  const listed: Omit<PublicCourse, 'AddTime' | 'Hits'>[] = [
    ...courses.map(({ ClassId, ClassName: _c, ExtYear: _y, ...course }) => {
      const TypeCode = typeOf({ ClassId, ...course } as StudyCourse);
      return { ...course, ClassId, TypeCode, RandType: RAND_TYPES[TypeCode.slice(0, 2)] };
    }),
    UNOPENED,
  ];
  const age = ranks(listed.length, 1);
  const heat = ranks(listed.length, 2);
  return listed.map((course, i) => ({ ...course, AddTime: dayBefore(age[i]), Hits: 100 + heat[i] * 13 }));
}

/** The demo learner chose one teacher's course through its class, so its preview offers "进入学习". */
export function seedClassChoices(): ClassChoice[] {
  return [{ userId: DEMO_ACCOUNT.id, CourseId: 1431, ClassId: 159 }];
}
