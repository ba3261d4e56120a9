import { PageName } from '../app/pages';

/** One entry of the side menu. */
export interface MenuEntry {
  title: string;
  component: PageName;
  left_icon: string;
  needLogin: boolean;
}
