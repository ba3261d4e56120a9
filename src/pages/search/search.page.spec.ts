/*
 * Opens the work-unit picker through the real NavigationService and replaces just the department
 * search with a mock. Typing is simulated by ionInput events on the search bar, and results are
 * read back from the rendered rows. Each mocked search returns a promise that stays open until the
 * test settles it by its search text, so a test can let overlapping searches finish in whatever
 * order it needs.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/provide';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerIcons } from '../../app/icons';
import { NavigationService } from '../../app/navigation.service';
import { Department } from '../../models/account';
import { DataProvider } from '../../providers/data.service';
import { Deferred, deferred } from '../../testing/fakes';
// Loaded up front, so the registry's lazy load of the page finds it ready.
import './search.page';

const unit = (DepartmentId: string, DepartmentName: string): Department => ({ DepartmentId, DepartmentName });

/** The picker, opened by name as a modal, as its opener would. */
describe('work-unit picker', () => {
  let replies: Map<string, Deferred<Department[] | undefined>>;
  let searchOrz: ReturnType<typeof vi.fn>;
  let navigation: NavigationService;

  beforeEach(() => {
    registerIcons();
    replies = new Map();
    // Replies are keyed by search text, so a repeated text replaces the earlier entry. Settle a
    // reply after the keystroke that asked for it, or the entry is missing or belongs to an older
    // search.
    searchOrz = vi.fn((text: string) => {
      const reply = deferred<Department[] | undefined>();
      replies.set(text, reply);
      return reply.promise;
    });
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular({ mode: 'ios', animated: false, useSetInputAPI: true }),
        { provide: DataProvider, useValue: { searchOrz } },
      ],
    });
    navigation = TestBed.inject(NavigationService);
  });
  // Modals live in the shared document, so one left open by a failed test would be found by the
  // next test's selectors.
  afterEach(() => document.querySelectorAll('ion-modal').forEach((m) => m.remove()));

  async function open() {
    // Kept as a promise and not awaited here: it settles when the modal closes, which the test
    // itself triggers later.
    const closed = navigation.modal('SearchPage');
    await vi.waitFor(() => expect(document.querySelector('ion-modal page-search ion-searchbar')).toBeTruthy(), { timeout: 4000 });
    const bar = document.querySelector('page-search ion-searchbar')!;
    const type = (value: string) => bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    const rows = () => [...document.querySelectorAll('page-search ion-item')].map((row) => row.textContent?.trim());
    return { closed, type, rows };
  }

  it('searches at every keystroke; only the newest text’s reply fills the list, and clearing empties it for good', async () => {
    const { closed, type, rows } = await open();
    type('岫');
    type('岫原');
    type('岫原县');
    expect(searchOrz.mock.calls).toEqual([['岫'], ['岫原'], ['岫原县']]);

    replies.get('岫原县')!.resolve([unit('D1', '岫原县图书馆'), unit('D2', '岫原县文化馆')]);
    replies.get('岫')!.resolve([unit('D9', '岫原市财政局')]); // late: set aside
    await vi.waitFor(() => expect(rows()).toEqual(['岫原县图书馆', '岫原县文化馆']));

    // Clearing starts a newer ticket before the empty text is checked, so the reply to this
    // search, though the last one sent, is already outdated when it arrives.
    type('岫原县图');
    type('');
    replies.get('岫原县图')!.resolve([unit('D1', '岫原县图书馆')]);
    replies.get('岫原')!.reject('连接失败');
    await vi.waitFor(() => expect(rows()).toEqual([]));
    // Three searches from the first burst and one for the longer text; clearing sent none.
    expect(searchOrz).toHaveBeenCalledTimes(4);

    // A single blank is not empty here: it is searched as typed.
    type(' ');
    replies.get(' ')!.resolve([unit('D3', '青溪县林业局')]);
    await vi.waitFor(() => expect(rows()).toEqual(['青溪县林业局']));
    (document.querySelector('page-search ion-item') as HTMLElement).click();
    await expect(closed).resolves.toEqual({ ID: 'D3', department: '青溪县林业局' });
  });

  it('empties the list when a search ends without hits or fails, and the close icon gives nothing', async () => {
    const { closed, type, rows } = await open();
    type('a');
    replies.get('a')!.resolve([unit('D1', '甲')]);
    await vi.waitFor(() => expect(rows()).toEqual(['甲']));
    type('ab');
    replies.get('ab')!.resolve(undefined);
    await vi.waitFor(() => expect(rows()).toEqual([]));
    // The same text again creates a fresh deferred under "a", so the rejection below reaches this
    // third search and not the settled first one.
    type('a');
    replies.get('a')!.reject('连接失败');
    await vi.waitFor(() => expect(searchOrz).toHaveBeenCalledTimes(3));
    expect(rows()).toEqual([]);

    (document.querySelector('page-search ion-buttons ion-button') as HTMLElement).click();
    await expect(closed).resolves.toBeUndefined();
  });
});
