/** A home-page banner slide; `picture` is a file under media/, turned into `PicURL` when sent. */
export interface Banner {
  ID: number;
  Title: string;
  picture: string;
  GoURL: string;
  /** an outside page (see routes/outside-page.ts) whose address becomes `GoURL` when sent */
  outsidePage?: string;
}

export function seedBanners(): Banner[] {
  return [
    { ID: 1, Title: '岫原专业技术人员继续教育平台', picture: 'banner-1.svg', GoURL: '', outsidePage: 'platform-guide' },
    { ID: 2, Title: '2026年度公需科目培训', picture: 'banner-2.svg', GoURL: '57' },
    { ID: 3, Title: '学时登记说明', picture: 'banner-3.svg', GoURL: '' },
  ];
}
