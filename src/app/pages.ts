import { Type } from '@angular/core';

/** Every page name the app knows. A name is opened only once its page is registered below. */
export type PageName =
  | 'AboutPage' | 'AddCourseListPage' | 'CourseChoosePage' | 'CourseListPage' | 'CourseStudyPage'
  | 'CreditPage' | 'DiscoverPage' | 'DownloadInfoPage' | 'ExaminationPage' | 'FeedbackPage'
  | 'HomePage' | 'HomeworkPage' | 'IframeUrlPage' | 'IndexPopoverPage' | 'LocalCoursePage'
  | 'LocalCoursewarePage' | 'LoginPage' | 'ModifyInfoPage' | 'MyExamPage' | 'MycenterPage'
  | 'MycourseListPage' | 'MyplanListPage' | 'NoticeDetailPage' | 'PayInfoPage' | 'PaymentPage'
  | 'PersonInfoPage' | 'PersonalPage' | 'PhoneLoginPage' | 'PlanDetailPage' | 'PlanListPage'
  | 'RegisterPage' | 'ResetpwdPage' | 'SearchPage' | 'SettingsPage';

export interface PageEntry {
  /** Short address name, also the page's folder name. */
  segment: string;
  /** Loads the page's lazy chunk the first time it is needed. */
  load: () => Promise<Type<unknown>>;
}

/** The page registry, alphabetical by name. */
export const PAGES: Partial<Record<PageName, PageEntry>> = {
  HomePage: { segment: 'home', load: () => import('../pages/home/home.page').then((m) => m.HomePage) },
  LoginPage: { segment: 'login', load: () => import('../pages/login/login.page').then((m) => m.LoginPage) },
};

export function pageBySegment(segment: string): PageName | undefined {
  return (Object.keys(PAGES) as PageName[]).find((name) => PAGES[name]?.segment === segment);
}

/** Loads a registered page; an unregistered name answers undefined (its page is not built yet). */
export async function loadPage(name: PageName): Promise<Type<unknown> | undefined> {
  const entry = PAGES[name];
  if (!entry) {
    console.warn(`page ${name} is not available in this build`);
    return undefined;
  }
  return entry.load();
}
