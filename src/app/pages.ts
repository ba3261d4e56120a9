import { Type } from '@angular/core';
import { HomePage } from '../pages/home/home.page';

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
  /** Loads the page's lazy chunk the first time it is needed (the start page's is already there). */
  load: () => Promise<Type<unknown>>;
}

/** The page registry, alphabetical by name. */
export const PAGES: Partial<Record<PageName, PageEntry>> = {
  AboutPage: { segment: 'about', load: () => import('../pages/about/about.page').then((m) => m.AboutPage) },
  AddCourseListPage: {
    segment: 'add-course-list',
    load: () => import('../pages/add-course-list/add-course-list.page').then((m) => m.AddCourseListPage),
  },
  CourseChoosePage: {
    segment: 'course-choose',
    load: () => import('../pages/course-choose/course-choose.page').then((m) => m.CourseChoosePage),
  },
  CourseListPage: {
    segment: 'course-list',
    load: () => import('../pages/course-list/course-list.page').then((m) => m.CourseListPage),
  },
  CourseStudyPage: {
    segment: 'course-study',
    load: () => import('../pages/course-study/course-study.page').then((m) => m.CourseStudyPage),
  },
  CreditPage: { segment: 'credit', load: () => import('../pages/credit/credit.page').then((m) => m.CreditPage) },
  DiscoverPage: { segment: 'discover', load: () => import('../pages/discover/discover.page').then((m) => m.DiscoverPage) },
  DownloadInfoPage: {
    segment: 'download-info',
    load: () => import('../pages/download-info/download-info.page').then((m) => m.DownloadInfoPage),
  },
  ExaminationPage: {
    segment: 'examination',
    load: () => import('../pages/examination/examination.page').then((m) => m.ExaminationPage),
  },
  FeedbackPage: { segment: 'feedback', load: () => import('../pages/feedback/feedback.page').then((m) => m.FeedbackPage) },
  // The start page comes with the start-up files: the builder preloads only those, not lazy chunks.
  HomePage: { segment: 'home', load: () => Promise.resolve(HomePage) },
  HomeworkPage: { segment: 'homework', load: () => import('../pages/homework/homework.page').then((m) => m.HomeworkPage) },
  IframeUrlPage: {
    segment: 'iframe-url',
    load: () => import('../pages/iframe-url/iframe-url.page').then((m) => m.IframeUrlPage),
  },
  IndexPopoverPage: {
    segment: 'index-popover',
    load: () => import('../pages/index-popover/index-popover.page').then((m) => m.IndexPopoverPage),
  },
  LocalCoursePage: {
    segment: 'local-course',
    load: () => import('../pages/local-course/local-course.page').then((m) => m.LocalCoursePage),
  },
  LocalCoursewarePage: {
    segment: 'local-courseware',
    load: () => import('../pages/local-courseware/local-courseware.page').then((m) => m.LocalCoursewarePage),
  },
  LoginPage: { segment: 'login', load: () => import('../pages/login/login.page').then((m) => m.LoginPage) },
  ModifyInfoPage: {
    segment: 'modify-info',
    load: () => import('../pages/modify-info/modify-info.page').then((m) => m.ModifyInfoPage),
  },
  MyExamPage: { segment: 'my-exam', load: () => import('../pages/my-exam/my-exam.page').then((m) => m.MyExamPage) },
  MycenterPage: { segment: 'mycenter', load: () => import('../pages/mycenter/mycenter.page').then((m) => m.MycenterPage) },
  MycourseListPage: {
    segment: 'mycourse-list',
    load: () => import('../pages/mycourse-list/mycourse-list.page').then((m) => m.MycourseListPage),
  },
  MyplanListPage: {
    segment: 'myplan-list',
    load: () => import('../pages/myplan-list/myplan-list.page').then((m) => m.MyplanListPage),
  },
  NoticeDetailPage: {
    segment: 'notice-detail',
    load: () => import('../pages/notice-detail/notice-detail.page').then((m) => m.NoticeDetailPage),
  },
  PayInfoPage: { segment: 'pay-info', load: () => import('../pages/pay-info/pay-info.page').then((m) => m.PayInfoPage) },
  PaymentPage: { segment: 'payment', load: () => import('../pages/payment/payment.page').then((m) => m.PaymentPage) },
  PersonInfoPage: {
    segment: 'person-info',
    load: () => import('../pages/person-info/person-info.page').then((m) => m.PersonInfoPage),
  },
  PersonalPage: { segment: 'personal', load: () => import('../pages/personal/personal.page').then((m) => m.PersonalPage) },
  PhoneLoginPage: {
    segment: 'phone-login',
    load: () => import('../pages/phone-login/phone-login.page').then((m) => m.PhoneLoginPage),
  },
  PlanDetailPage: {
    segment: 'plan-detail',
    load: () => import('../pages/plan-detail/plan-detail.page').then((m) => m.PlanDetailPage),
  },
  PlanListPage: { segment: 'plan-list', load: () => import('../pages/plan-list/plan-list.page').then((m) => m.PlanListPage) },
  RegisterPage: { segment: 'register', load: () => import('../pages/register/register.page').then((m) => m.RegisterPage) },
  ResetpwdPage: { segment: 'resetpwd', load: () => import('../pages/resetpwd/resetpwd.page').then((m) => m.ResetpwdPage) },
  SearchPage: { segment: 'search', load: () => import('../pages/search/search.page').then((m) => m.SearchPage) },
  SettingsPage: { segment: 'settings', load: () => import('../pages/settings/settings.page').then((m) => m.SettingsPage) },
};

export function pageBySegment(segment: string): PageName | undefined {
  return (Object.keys(PAGES) as PageName[]).find((name) => PAGES[name]?.segment === segment);
}

/**
 * Where a page whose chunk failed to load loads it from instead. The browser keeps a module that
 * failed to load as failed under its address for the whole run, so the registry's own import of it
 * would fail at once ever after; the page asks under an address of its own, a new one after each failure.
 */
const retryAddresses = new Map<PageName, string>();
let retries = 0;

/** Loads a registered page; an unregistered name answers undefined (its page is not built yet). */
export async function loadPage(name: PageName): Promise<Type<unknown> | undefined> {
  const entry = PAGES[name];
  if (!entry) {
    console.warn(`page ${name} is not available in this build`);
    return undefined;
  }
  const address = retryAddresses.get(name);
  try {
    if (!address) return await entry.load();
    const page = ((await import(/* @vite-ignore */ address)) as Record<string, Type<unknown> | undefined>)[name];
    if (!page) throw new Error(`page ${name} is not in its chunk`);
    return page;
  } catch (failure) {
    const retry = retryAddress(entry);
    if (retry) retryAddresses.set(name, retry);
    throw failure;
  }
}

/** The address of a page's chunk as its registry entry imports it, with a query not asked before. */
function retryAddress(entry: PageEntry): string | undefined {
  const chunk = /import\(\s*["']([^"']+)["']/.exec(String(entry.load))?.[1];
  if (!chunk) return undefined;
  const address = new URL(chunk, import.meta.url);
  address.searchParams.set('retry', String(++retries));
  return address.href;
}

/**
 * Starts loading a page's code ahead of its first opening. Nothing is reported when that fails: the
 * opening loads it again and tells the user if it still cannot.
 */
export function preloadPage(name: PageName): void {
  loadPage(name).catch((failure) => console.warn(`page ${name} could not be loaded ahead`, failure));
}
