/*
 * Checks that the course list page sends no list request when it has no plan, whichever way a load
 * is triggered.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService, PageNav } from '../../app/navigation.service';
import { DataProvider } from '../../providers/data.service';
import { fakeAlertProvider } from '../../testing/fakes';
import { AddCourseListPage } from './add-course-list.page';

describe('AddCourseListPage opened without a plan', () => {
  let data: { getAddCourseList: ReturnType<typeof vi.fn> };
  let page: AddCourseListPage;

  beforeEach(() => {
    // A request would succeed with an empty page, so only the call count can reveal one.
    data = { getAddCourseList: vi.fn(async () => ({ result: 1, pageIndex: 1, pageCount: 1, courses: [] })) };
    TestBed.configureTestingModule({
      providers: [
        fakeAlertProvider().provider,
        { provide: DataProvider, useValue: data },
        { provide: NavigationService, useValue: { navFor: () => new PageNav(() => null) } },
        { provide: ElementRef, useValue: new ElementRef(document.createElement('page-add-course-list')) },
      ],
    });
    // The class is built without rendering, so the PlanID input stays undefined and ngOnInit has
    // to be called by hand.
    page = TestBed.runInInjectionContext(() => new AddCourseListPage());
  });

  it('asks nothing on its first load, a search or a refresh', async () => {
    // The handlers are protected for the template's use, hence the cast.
    const handlers = page as unknown as { doSearch(e: Event): void; doRefresh(e: Event): void };
    page.ngOnInit();
    handlers.doSearch({ detail: { value: '安全' } } as unknown as Event);
    const refresher = { complete: vi.fn() };
    handlers.doRefresh({ target: refresher } as unknown as Event);
    // The refresh runs asynchronously; checking before it completes could miss a late request.
    await vi.waitFor(() => expect(refresher.complete).toHaveBeenCalled());
    expect(data.getAddCourseList).not.toHaveBeenCalled();
  });
});
