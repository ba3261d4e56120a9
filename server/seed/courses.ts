/** One courseware of a course; files are under media/. */
export interface CoursewareSeed {
  /**
   * Builds the fixed list of courses open for study, each with its class data, HTML introductions
   * and coursewares. seedStudyCourses writes three health courses out in full and gets the others
   * from simpleCourse and offlineCourse, which spread a shared class constant into each course.
   * The ids are fixed because other seeds refer to them by number: plan enrolments by CourseId,
   * learning progress by courseware ID. Change an id here and those rows no longer match.
   */
  ID: number;
  /**
   * Decides which source fields are filled: "url" has `file`, `Medias` and `Durations`; "media"
   * and "ebook" have `file` or `offlineFile`; "homework" has none of them, and its ID is that of a
   * homework, such as 802.
   */
  ContentType: 'media' | 'url' | 'ebook' | 'homework';
  CourseWareName: string;
  /** "media" and "ebook": the file; "url": the address prefix that segment names and ".mp4" follow */
  file?: string;
  /** instead of `file`: a name under "offline/" (see seed/offline.ts) */
  offlineFile?: string;
  Medias?: string[];
  Durations?: number[];
  /** required study time, seconds */
  YxscSec: number;
}

/** A course as a class offers it for study. */
export interface StudyCourse {
  CourseId: number;
  ClassId: number;
  ClassName: string;
  CourseName: string;
  Cover: string; // file under media/
  Rand: number;
  RandName: string;
  /**
   * Set by hand, not summed from the coursewares: course 1301 asks for 2400 while its `YxscSec`
   * values add up to 1680.
   */
  TimeReq: number; // seconds
  Orgname: string;
  CourseTeacher: string;
  CourseIntr1_Content: string;
  CourseIntr2_Content: string;
  ExtYear: number;
  coursewares: CoursewareSeed[];
}

/**
 * The arrays pair by index and need equal lengths: the first segment is course/lesson-2-part1.mp4
 * with duration 4. Spreading copies only the references, so coursewares 130102 and 130203 share
 * both arrays, across calls too; a change in place shows up in both.
 */
const SPLIT = { file: 'course/lesson-2-', Medias: ['part1', 'part2', 'part3'], Durations: [4, 4, 4] };
const HEALTH_CLASS = { ClassId: 58, ClassName: '2026年度卫生系列专业科目培训班', Orgname: '岫原市卫生健康委员会', ExtYear: 2026 };
const PUBLIC_CLASS = { ClassId: 57, ClassName: '2026年度公需科目培训班', Orgname: '岫原市继续教育服务中心', ExtYear: 2026 };

/**
 * `topic` goes into the HTML unescaped, so it must be plain text without markup characters.
 */
function intro(topic: string): string {
  return `<p>本课程围绕<strong>${topic}</strong>展开，结合典型案例讲解相关规范与要求。</p><p>学习完成全部课件并达到要求学时后，可计入年度继续教育学时。</p>`;
}

/** A course of two plain coursewares, for the longer lists. */
function simpleCourse(CourseId: number, CourseName: string, cls: typeof HEALTH_CLASS, Cover = 'course/cover-d.svg'): StudyCourse {
  // Courseware ids are CourseId * 100 plus 1 or 2, so course 1304 gets 130401 and 130402, and
  // distinct CourseIds keep them apart.
  return {
    ...cls, CourseId, CourseName, Cover, Rand: 2, RandName: '选修', TimeReq: 960, CourseTeacher: '岫原市继续教育讲师团',
    CourseIntr1_Content: intro(CourseName), CourseIntr2_Content: '<p>讲师团由本市各行业资深专家组成。</p>',
    coursewares: [
      { ID: CourseId * 100 + 1, ContentType: 'media', CourseWareName: `${CourseName}（视频）`, file: 'course/lesson-3.mp4', YxscSec: 600 },
      { ID: CourseId * 100 + 2, ContentType: 'ebook', CourseWareName: `${CourseName}（讲义）`, file: 'course/lesson-2-handout.pdf', YxscSec: 0 },
    ],
  };
}

/**
 * Position sets the CourseId (1304 + index): the 17 topics take 1304 to 1320, which
 * seedPlanCourses enrols by number. Add a topic at the end, since inserting one shifts the ids of
 * those after it.
 */
const HEALTH_TOPICS = [
  '医学伦理与卫生法律法规', '急诊急救技能提升', '慢性病管理与健康教育', '医患沟通技巧', '合理使用抗菌药物', '护理质量持续改进',
  '医疗纠纷预防与处理', '公共卫生应急管理', '影像诊断新进展', '检验结果的临床解读', '康复医学基础', '中医适宜技术推广',
  '老年医学与安宁疗护', '医院信息化与数据安全', '循证医学方法', '科研设计与论文写作', '基层常见病诊疗规范',
];

/** A course whose coursewares can be downloaded for offline study; its fourth file is gone from the server. */
function offlineCourse(): StudyCourse {
  // The file names hold spaces, brackets and Chinese characters, so an address made from them
  // needs encoding.
  return {
    ...PUBLIC_CLASS, CourseId: 1203, CourseName: '数字化学习与离线课件', Cover: 'course/cover-c.svg', Rand: 2, RandName: '选修',
    TimeReq: 1200, CourseTeacher: '岫原市继续教育讲师团',
    CourseIntr1_Content: intro('数字化学习方法'), CourseIntr2_Content: '<p>讲师团由本市各行业资深专家组成。</p>',
    coursewares: [
      { ID: 120301, ContentType: 'media', CourseWareName: '第一讲 离线学习概述', offlineFile: '第一讲 离线学习概述.mp4', YxscSec: 300 },
      { ID: 120302, ContentType: 'ebook', CourseWareName: '第二讲 学习指南', offlineFile: '第二讲 [上] 学习指南.pdf', YxscSec: 0 },
      { ID: 120303, ContentType: 'media', CourseWareName: '第三讲 案例分析', offlineFile: '第三讲 案例 分析.mp4', YxscSec: 600 },
      { ID: 120304, ContentType: 'media', CourseWareName: '第四讲 已下架课件', offlineFile: '第四讲 已下架.mp4', YxscSec: 300 },
    ],
  };
}

export function seedStudyCourses(): StudyCourse[] {
  return [
    {
      ...HEALTH_CLASS, CourseId: 1301, CourseName: '医疗质量与安全管理', Cover: 'course/cover-a.svg', Rand: 4, RandName: '必修',
      TimeReq: 2400, CourseTeacher: '王立新 主任医师',
      CourseIntr1_Content: intro('医疗质量与患者安全') + '<p>课程配有讲义，可在“学习”中打开。</p>',
      CourseIntr2_Content: '<p>王立新，岫原市第一人民医院医务部主任。</p>',
      coursewares: [
        { ID: 130101, ContentType: 'media', CourseWareName: '第一讲 医疗质量管理概述', file: 'course/lesson-1.mp4', YxscSec: 600 },
        { ID: 130102, ContentType: 'url', CourseWareName: '第二讲 患者安全目标', ...SPLIT, YxscSec: 720 },
        { ID: 130103, ContentType: 'ebook', CourseWareName: '第二讲 讲义', file: 'course/lesson-2-handout.pdf', YxscSec: 0 },
        { ID: 130104, ContentType: 'media', CourseWareName: '第三讲 医疗不良事件报告', file: 'course/lesson-3.mp4', YxscSec: 360 },
        { ID: 802, ContentType: 'homework', CourseWareName: '医疗安全 章节练习', YxscSec: 0 },
      ],
    },
    {
      ...HEALTH_CLASS, CourseId: 1302, CourseName: '医院感染预防与控制', Cover: 'course/cover-b.svg', Rand: 3, RandName: '必修',
      TimeReq: 1800, CourseTeacher: '李静 副主任护师',
      CourseIntr1_Content: intro('医院感染的预防与控制'), CourseIntr2_Content: '<p>李静，院感科负责人。</p>',
      coursewares: [
        { ID: 130201, ContentType: 'ebook', CourseWareName: '院感防控指南', file: 'course/lesson-2-handout.pdf', YxscSec: 0 },
        { ID: 130202, ContentType: 'media', CourseWareName: '第一讲 手卫生规范', file: 'course/lesson-3.mp4', YxscSec: 300 },
        { ID: 130203, ContentType: 'url', CourseWareName: '第二讲 消毒与隔离', ...SPLIT, YxscSec: 600 },
      ],
    },
    {
      ...HEALTH_CLASS, CourseId: 1303, CourseName: '临床用药安全', Cover: 'course/cover-c.svg', Rand: 2, RandName: '选修',
      TimeReq: 1200, CourseTeacher: '陈敏 主任药师',
      CourseIntr1_Content: intro('临床合理用药'), CourseIntr2_Content: '<p>陈敏，临床药学部主任。</p>',
      coursewares: [
        { ID: 130301, ContentType: 'ebook', CourseWareName: '用药安全手册', file: 'course/lesson-2-handout.pdf', YxscSec: 0 },
        { ID: 130302, ContentType: 'media', CourseWareName: '第一讲 高警示药品管理', file: 'course/lesson-3.mp4', YxscSec: 600 },
      ],
    },
    ...HEALTH_TOPICS.map((topic, i) => simpleCourse(1304 + i, topic, HEALTH_CLASS)),
    simpleCourse(1201, '继续教育政策解读', PUBLIC_CLASS, 'course/cover-a.svg'),
    simpleCourse(1202, '专业技术人员职业道德', PUBLIC_CLASS, 'course/cover-b.svg'),
    offlineCourse(),
  ];
}
