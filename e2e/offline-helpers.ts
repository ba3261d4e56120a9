import type { Page } from '@playwright/test';
import { type Control, DEMO, expect, myAppStore, storedData } from './fixtures';

export const OFFLINE_COURSE = '数字化学习与离线课件';
export const OFFLINE_CLASS = '57';
/** The names the lists show: each courseware's name and its address's extension. */
export const FILES = ['第一讲 离线学习概述.mp4', '第二讲 学习指南.pdf', '第三讲 案例分析.mp4', '第四讲 已下架课件.mp4'];
/** The addresses' file names as the server hands them out; the fourth is gone from the server. */
export const SERVED = ['第一讲 离线学习概述.mp4', '第二讲 [上] 学习指南.pdf', '第三讲 案例 分析.mp4', '第四讲 已下架.mp4'];

/** The offline course's records as the study page would hand them to the chooser, from the server's course detail. */
export async function offlineCourseParams(control: Control) {
  const login = await control.apiPost('Account/AppLogin', { data: JSON.stringify({ UserName: DEMO.user, Password: DEMO.password }) });
  const detail = await control.apiPost('StudentCourse/GetCourseDetial', { token: login.token, uid: String(login.userInfo.ID), courseId: '1203' });
  const row = detail.data.ClassCourse;
  return {
    classCourse: {
      ID: row.Id, classID: row.ClassId, className: row.ClassName, courseID: row.CourseId, courseName: row.CourseName,
      courseImgUrl: row.CourseCover, hasDownload: false,
    },
    coursewares: detail.data.MyCourseWareDetail.map((cw: any, i: number) => ({
      ID: cw.ID, coursewareType: cw.ContentType, coursewareUrl: cw.ContentUrl, coursewareName: cw.CourseWareName,
      isFinished: cw.isFinished, readTime: cw.LastPosition, mediaUrl: cw.MediaUrl, index: i + 1,
    })),
  };
}

export function pageAddress(segment: string, params: Record<string, unknown> = {}): string {
  const query = Object.entries(params).map(([name, value]) => `${name}=${encodeURIComponent(JSON.stringify(value))}`);
  return `/#/${segment}${query.length ? '?' + query.join('&') : ''}`;
}

/** The file requests the server received, by their raw paths, in order. */
export async function fileRequests(control: Control): Promise<string[]> {
  return (await control.requests()).filter((r) => r.path.startsWith('offline/')).map((r) => r.path);
}

export function chooser(page: Page) {
  const root = page.locator('page-download-info');
  return {
    root,
    rows: root.locator('ion-item.courseware'),
    row: (name: string) => root.locator('ion-item.courseware', { hasText: name }),
    checkbox: (name: string) => root.locator('ion-item.courseware', { hasText: name }).locator('ion-checkbox'),
    selectAll: root.locator('ion-footer ion-button').first(),
    confirm: root.locator('ion-footer ion-button', { hasText: '确认下载' }),
  };
}

/** Slides a list row open to its end and taps "删除" (again while the page is still coming in and takes no gesture). */
export async function slideAndDelete(page: Page, row: ReturnType<Page['locator']>): Promise<void> {
  const button = row.locator('ion-item-option', { hasText: '删除' });
  await expect(async () => {
    const box = (await row.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, y, { steps: 8 });
    await page.mouse.move(box.x + 20, y, { steps: 8 });
    await page.mouse.up();
    await expect(button).toBeVisible({ timeout: 1000 });
  }).toPass();
  await button.click();
}

/** A stored value of "MyAPP", parsed. */
export async function storedValue(page: Page, key: string): Promise<any> {
  const text = myAppStore(await storedData(page))[key];
  return text === undefined ? undefined : JSON.parse(text);
}

/** The offline files in the browser's file store, as paths below the offline folder. */
export function offlineFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('Disc');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const entries = await new Promise<{ path: string; type: string }[]>((resolve, reject) => {
      const request = db.transaction('FileStorage', 'readonly').objectStore('FileStorage').getAll();
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    db.close();
    const prefix = '/EXTERNAL_STORAGE/download_torven/course_videos/';
    return entries.filter((e) => e.type === 'file' && e.path.startsWith(prefix)).map((e) => e.path.slice(prefix.length)).sort();
  });
}

/** Removes an offline file (a path below the offline folder) behind the app's back. */
export async function removeOutsideApp(page: Page, file: string): Promise<void> {
  await page.evaluate(async (path) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('Disc');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction('FileStorage', 'readwrite');
      tx.objectStore('FileStorage').delete(path);
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  }, '/EXTERNAL_STORAGE/download_torven/course_videos/' + file);
}

/** Makes the browser file store refuse to remove files whose path holds `text`. */
export async function failRemovalsOf(page: Page, text: string): Promise<void> {
  await page.evaluate((marker) => {
    const remove = IDBObjectStore.prototype.delete;
    IDBObjectStore.prototype.delete = function (key: IDBValidKey | IDBKeyRange) {
      if (this.name === 'FileStorage' && String(key).includes(marker)) throw new DOMException('refused', 'DataError');
      return remove.call(this, key);
    };
  }, text);
}
