/** What opens the homework page (parameter `params`); note the spelling `calssID`. */
export interface HwParams {
  calssID: unknown;
  courseID: unknown;
  HWID: unknown;
  HWName?: string;
}
