/** An information item, with the platform's own field names; list and detail send it as it is. */
export interface Notice {
  ID: number;
  SysID: string;
  OrgName: string;
  OrgID: number;
  GongGaoTitle: string;
  TypeName: string;
  GongGaoContent: string;
  OperationUser: string;
  CreateTime: string;
  UpdateTime: string;
  State: number;
  IsTop: boolean;
  type: 1 | 2 | 3;
}

export const NOTICE_TYPE_NAMES = { 1: '网站公告', 2: '培训通知', 3: '政策咨询' } as const;

const CENTRE = { OrgName: '岫原市继续教育服务中心', OrgID: 3201 };
const BUREAU = { OrgName: '岫原市人力资源和社会保障局', OrgID: 3200 };
const HEALTH = { OrgName: '岫原市卫生健康委员会', OrgID: 3210 };
const EDUCATION = { OrgName: '岫原市教育局', OrgID: 3220 };

type Org = typeof CENTRE;

// Newest first within each type; ids 101.. are announcements, 201.. training notices, 301.. policy texts.
const ANNOUNCEMENTS: [string, Org][] = [
  ['关于2026年度专业技术人员继续教育学时登记工作的公告', BUREAU],
  ['平台系统升级维护公告', CENTRE],
  ['关于开通手机短信验证码登录的公告', CENTRE],
  ['关于调整公需科目学时认定标准的公告', BUREAU],
  ['2026年度继续教育网络培训课程上线公告', CENTRE],
  ['关于规范继续教育培训收费的公告', BUREAU],
  ['关于电子发票开具方式调整的公告', CENTRE],
  ['平台客服热线服务时间调整公告', CENTRE],
  ['关于启用新版学习客户端的公告', CENTRE],
  ['关于清理长期未登录账号的公告', CENTRE],
  ['关于加强账号实名信息管理的公告', BUREAU],
  ['国庆节期间平台服务安排公告', CENTRE],
  ['关于在线考试系统优化升级的公告', CENTRE],
  ['关于专业科目学时折算办法的公告', BUREAU],
  ['关于学时证明在线打印功能上线的公告', CENTRE],
  ['关于开展学员满意度调查的公告', CENTRE],
  ['关于防范冒充平台工作人员诈骗的提醒', CENTRE],
  ['关于完善个人工作单位信息的公告', CENTRE],
  ['中秋节期间平台服务安排公告', CENTRE],
  ['关于新增在线支付方式的公告', CENTRE],
  ['关于视频课程播放问题处理办法的公告', CENTRE],
  ['关于2025年度学时补录工作的公告', BUREAU],
  ['岫原专业技术人员继续教育平台正式上线运行公告', BUREAU],
];

const TRAINING_NOTICES: [string, Org][] = [
  ['关于举办2026年度公需科目网络培训班的通知', BUREAU],
  ['关于开展卫生系列专业技术人员专业科目培训的通知', HEALTH],
  ['关于组织中小学教师继续教育集中培训的通知', EDUCATION],
  ['关于举办工程技术人员新技术新工艺专题培训的通知', CENTRE],
  ['关于开展“数字经济与创新发展”专题培训的通知', BUREAU],
  ['关于做好2026年度继续教育在线考试工作的通知', CENTRE],
  ['关于举办农业技术人员实用技术培训班的通知', CENTRE],
  ['关于开展专业技术人员职业道德培训的通知', BUREAU],
  ['关于举办会计人员继续教育网络培训的通知', CENTRE],
  ['关于开展基层医疗卫生人员适宜技术培训的通知', HEALTH],
  ['关于举办中小学教师信息技术应用能力提升培训的通知', EDUCATION],
  ['关于开展专业技术人员心理健康与压力管理培训的通知', CENTRE],
];

const POLICY_TEXTS: [string, Org][] = [
  ['《专业技术人员继续教育规定》解读', BUREAU],
  ['岫原市专业技术人员继续教育学时管理办法', BUREAU],
  ['继续教育学时与职称评审衔接政策问答', BUREAU],
  ['公需科目与专业科目学时要求说明', CENTRE],
  ['继续教育学时跨地区互认政策说明', BUREAU],
];

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** "2026-11-20 09:30:00" minus `days` days, at a time that varies a little from item to item. */
function timeBefore(days: number, seq: number): string {
  const d = new Date(Date.UTC(2026, 10, 20) - days * 86_400_000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(9 + (seq % 8))}:${pad((seq * 7) % 60 || 30)}:00`;
}

function content(title: string, org: Org, date: string, extra: string): string {
  const [y, m, d] = date.slice(0, 10).split('-').map(Number);
  return [
    '<p>各有关单位、广大专业技术人员：</p>',
    `<p>现将<strong>${title.replace(/^关于/, '').replace(/的(公告|通知)$/, '')}</strong>有关事项说明如下，请认真阅读并按要求做好相关工作。</p>`,
    '<p><strong>一、适用范围</strong><br>本市各级各类单位在职专业技术人员。</p>',
    '<p><strong>二、具体要求</strong><br>请登录岫原专业技术人员继续教育平台或手机客户端，按时完成学习和学时登记。逾期未完成的，不予补录。</p>',
    extra,
    '<p>咨询电话：0000-12345678（工作日 9:00-17:00）</p>',
    `<p style="text-align:right">${org.OrgName}<br>${y}年${m}月${d}日</p>`,
  ].join('');
}

/** Stands for this server's media address in a body; replaced when the notice is sent. */
export const MEDIA_MARK = '{media}';

// A few items carry the markup the detail page has to cope with: a list with a picture, a table,
// and a script element that must never run.
const EXTRAS: Record<number, string> = {
  101:
    '<ul><li>公需科目：每年不少于30学时</li><li>专业科目：每年不少于60学时</li></ul>' +
    `<p><img src="${MEDIA_MARK}notice/schedule.svg" alt="学时要求示意图"></p>`,
  103: '<p>短信验证码5分钟内有效。</p><script>window.__noticeScriptRan = true;</script>',
  201: '<table border="1"><tr><th>班次</th><th>时间</th></tr><tr><td>第一期</td><td>12月1日—12月15日</td></tr><tr><td>第二期</td><td>12月16日—12月31日</td></tr></table>',
};

// Pinned items lead their list whatever their date; 103 is not the newest announcement.
const PINNED = new Set([103, 201, 301]);

function build(type: 1 | 2 | 3, items: [string, Org][], spacingDays: number): Notice[] {
  return items.map(([title, org], i) => {
    const ID = type * 100 + i + 1;
    const created = timeBefore(i * spacingDays, ID);
    return {
      ID,
      SysID: `XYRD-GG-${ID}`,
      ...org,
      GongGaoTitle: title,
      TypeName: NOTICE_TYPE_NAMES[type],
      GongGaoContent: content(title, org, created, EXTRAS[ID] ?? ''),
      OperationUser: org === CENTRE ? '继教中心管理员' : '系统管理员',
      CreateTime: created,
      UpdateTime: i % 4 === 0 ? `${created.slice(0, 10)} 17:45:00` : created,
      State: 1,
      IsTop: PINNED.has(ID),
      type,
    };
  });
}

export function seedNotices(): Notice[] {
  return [...build(1, ANNOUNCEMENTS, 6), ...build(2, TRAINING_NOTICES, 9), ...build(3, POLICY_TEXTS, 30)];
}
