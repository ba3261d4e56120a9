/** A banner slide, as the server sends it. */
export interface HomePicData {
  ID?: string | number;
  Title?: string;
  PicURL?: string;
  GoURL?: string | number | null;
  CourseID?: string | number;
}

/** An information item. */
export interface Notice {
  ID?: any;
  sysID?: any;
  orgName?: string;
  orgID?: any;
  noticeTitle?: string;
  typeName?: string;
  notice_content?: string;
  operationUser?: string;
  createTime?: string;
  updateTime?: string;
  state?: any;
  isTop?: any;
}
