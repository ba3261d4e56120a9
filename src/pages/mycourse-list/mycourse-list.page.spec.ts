/*
 * Checks that the course list page sends no request without a plan ID, whichever way a load is
 * started. The page class is built without its template, so the test calls the lifecycle hooks
 * itself and the plan inputs stay undefined.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService, PageNav } from '../../app/navigation.service';
import { DataProvider } from '../../providers/data.service';
import { fakeAlertProvider } from '../../testing/fakes';
import { MycourseListPage } from './mycourse-list.page';

describe('MycourseListPage opened without a plan', () => {
  let data: { getPlanCourseList: ReturnType<typeof vi.fn> };
  let page: MycourseListPage;

  beforeEach(() => {
    // A successful one-page reply, so a request that slipped through would be counted rather than
    // fail for some other reason.
    data = { getPlanCourseList: vi.fn(async () => ({ result: 1, pageIndex: 1, pageCount: 1, courses: [] })) };
    TestBed.configureTestingModule({
      providers: [
        fakeAlertProvider().provider,
        { provide: DataProvider, useValue: data },
        { provide: NavigationService, useValue: { navFor: () => new PageNav(() => null) } },
        { provide: ElementRef, useValue: new ElementRef(document.createElement('page-mycourse-list')) },
      ],
    });
    page = TestBed.runInInjectionContext(() => new MycourseListPage());
  });

  it('asks nothing on its first load, on each return to it, or on a refresh', async () => {
    page.ngOnInit();
    // Each entry raises the page's counter, from 1 to 2, 3 and 4; reloads start above 2, so three
    // entries make two attempts.
    for (let i = 0; i < 3; i++) page.ionViewWillEnter();
    const refresher = { complete: vi.fn() };
    (page as unknown as { doRefresh(e: Event): void }).doRefresh({ target: refresher } as unknown as Event);
    // The refresh is not awaited by the page, so its completion has to be seen before the call
    // count means anything.
    await vi.waitFor(() => expect(refresher.complete).toHaveBeenCalled());
    expect(data.getPlanCourseList).not.toHaveBeenCalled();
  });
});
