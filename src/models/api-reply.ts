/** A request field value as the HTTP client encodes it (undefined: the bare field name). */
export type FieldValue = string | number | boolean | null | undefined;

/** Named request fields, sent in the order they were put in. */
export type RequestFields = Record<string, FieldValue | FieldValue[]>;

/** The parsed JSON reply of a server call. An empty or false body yields `{}`. */
export interface ApiReply {
  result?: number | string;
  message?: string;
  content?: string;
  data?: any;
  pageData?: any[];
  pageIndex?: number;
  pageSize?: number;
  totalCount?: number;
  pageCount?: number;
  token?: string;
  userInfo?: Record<string, any>;
  RefToken?: string;
  key?: string;
  learnTimeMinute?: number | string;
  [field: string]: any;
}

/** What several operations complete with after a failure reply. */
export interface FailureRecord {
  result: 0;
  content: string;
}
