import { describe, expect, it, vi } from 'vitest';
import { PagedList, PageReply } from './paged-list';

type Reply = PageReply<'plans', string>;

/** A fetch whose replies the test releases one by one, in any order. */
function controlledFetch() {
  // Entries stand in call order, so pending[1] is the second fetch whatever page it asked. The
  // promise executor runs at once and reload asks before its first await, so the entry exists as
  // soon as reload has been called.
  const pending: { page: number; resolve: (r: Reply) => void; reject: (e: unknown) => void }[] = [];
  const fetch = vi.fn((page: number) => new Promise<Reply>((resolve, reject) => pending.push({ page, resolve, reject })));
  return { fetch, pending };
}

/**
 * The result of 1 is what lets accept take the reply as a page and not as a failure record.
 */
const page = (pageIndex: number, pageCount: number, plans: string[]): Reply => ({ result: 1, pageIndex, pageCount, plans });
const scroll = () => ({ disabled: false, complete: vi.fn() });

/** Behaves as Ionic's control: switched off, it drops the load in progress; only a completed load lets it fire again. */
function ionicScroll() {
  // loading and fired are separate because switching off clears only loading. Fire, switch off,
  // complete: complete finds loading false and leaves fired true, so canFireAgain stays false even
  // once disabled is false again. Fire, complete, switch off: both are cleared first, and enabling
  // it later lets it fire.
  const state = { loading: false, fired: false, disabled: false };
  return {
    fire() {
      state.loading = state.fired = true;
      return this;
    },
    get disabled() {
      return state.disabled;
    },
    set disabled(value: boolean) {
      state.disabled = value;
      if (value) state.loading = false;
    },
    complete: vi.fn(() => {
      if (state.loading) state.loading = state.fired = false;
    }),
    get canFireAgain() {
      return !state.disabled && !state.fired;
    },
  };
}

describe('PagedList', () => {
  it('ends showing the reply to the newest load when an earlier reply arrives late', async () => {
    const { fetch, pending } = controlledFetch();
    const list = new PagedList({ fetch, listField: 'plans' });
    const first = list.reload();
    const second = list.reload();
    // The second load is answered first. When the old reply then arrives its ticket is no longer
    // current, so neither its rows nor its page count of 3 may get in.
    pending[1].resolve(page(1, 1, ['new']));
    await second;
    pending[0].resolve(page(1, 3, ['old']));
    await first;
    expect(list.items()).toEqual(['new']);
    expect(list.pageCount).toBe(1);
  });

  it('appends the next page while pages remain, then switches the scroll off without asking', async () => {
    const replies = [page(1, 2, ['a', 'b']), page(2, 2, ['c'])];
    const fetch = vi.fn(async () => replies.shift());
    const list = new PagedList({ fetch, listField: 'plans' });
    await list.reload();
    const infinite = scroll();
    await list.doInfinite(infinite);
    expect(list.items()).toEqual(['a', 'b', 'c']);
    expect([list.ipage, list.pageIndex]).toEqual([2, 2]);
    // After the append pageIndex is 2 and pageCount is 2, so this call completes the control,
    // switches it off and asks nothing. The two fetches are the reload and page 2, while complete
    // ran once in each doInfinite.
    await list.doInfinite(infinite);
    expect(infinite.disabled).toBe(true);
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(infinite.complete).toHaveBeenCalledTimes(2);
  });

  it('re-enables the scroll, able to fire again, and starts from page 1 on refresh', async () => {
    const fetch = vi.fn(async (p: number) => page(p, 2, [`p${p}`]));
    const list = new PagedList({ fetch, listField: 'plans' });
    await list.reload();
    const infinite = ionicScroll();
    await list.doInfinite(infinite.fire());
    // Page 2 of 2 is already in, so this second firing finds the end and switches the control off.
    // The refresh reaches the same control because doInfinite remembered it.
    await list.doInfinite(infinite.fire());
    const refresher = { complete: vi.fn() };
    await list.doRefresh(refresher);
    expect(infinite.canFireAgain).toBe(true);
    expect(list.items()).toEqual(['p1']);
    expect(list.ipage).toBe(1);
    expect(refresher.complete).toHaveBeenCalled();
  });

  it('keeps list and figures on a failure record and hands its text on', async () => {
    // The record's result of 0 makes accept call onFailure and return false, so the second reload
    // stops before it touches rows or figures and pageCount remains 4 from the first reply.
    const replies: Reply[] = [page(1, 4, ['a']), { result: 0, content: '验证token无效' }];
    const onFailure = vi.fn();
    const list = new PagedList({ fetch: async () => replies.shift(), listField: 'plans', onFailure });
    await list.reload();
    await list.reload();
    expect(onFailure).toHaveBeenCalledWith('验证token无效');
    expect(list.items()).toEqual(['a']);
    expect(list.pageCount).toBe(4);
  });

  it('completes the controls after a transport failure and changes nothing', async () => {
    const fetch = vi.fn(async (p: number) => (p === 1 ? page(1, 3, ['a']) : Promise.reject('offline')));
    const list = new PagedList({ fetch, listField: 'plans' });
    await list.reload();
    const infinite = scroll();
    await list.doInfinite(infinite);
    expect(list.items()).toEqual(['a']);
    // ipage moves only after an accepted reply, so the next scroll asks page 2 again and no page
    // is skipped.
    expect(list.ipage).toBe(1);
    expect(infinite.complete).toHaveBeenCalled();
  });

  it('keeps the rows and the next page to ask after a failed refresh', async () => {
    const fetch = vi.fn(async (p: number) => page(p, 3, [`p${p}`]));
    const list = new PagedList({ fetch, listField: 'plans' });
    await list.reload();
    await list.doInfinite(scroll());
    // Only the next call rejects; later calls use the paging implementation again. The refresh
    // asks page 1 and fails, ipage stays 2, and the following scroll therefore asks page 3.
    fetch.mockRejectedValueOnce('offline');
    await list.doRefresh({ complete: vi.fn() });
    expect([list.items(), list.ipage, list.pageIndex]).toEqual([['p1', 'p2'], 2, 2]);
    await list.doInfinite(scroll());
    expect(fetch).toHaveBeenLastCalledWith(3);
    expect(list.items()).toEqual(['p1', 'p2', 'p3']);
  });

  it('sets aside an append when a replacing load began meanwhile', async () => {
    const { fetch, pending } = controlledFetch();
    const list = new PagedList({ fetch, listField: 'plans' });
    const first = list.reload();
    pending[0].resolve(page(1, 3, ['a']));
    await first;
    // The append takes its ticket and asks page 2 before the reload begins, so pending[1] belongs
    // to the append and pending[2] to the reload. The reload draws a newer ticket, which makes the
    // append's reply stale.
    const append = list.doInfinite(scroll());
    const reload = list.reload();
    pending[2].resolve(page(1, 1, ['x']));
    await reload;
    pending[1].resolve(page(2, 3, ['b']));
    await append;
    expect(list.items()).toEqual(['x']);
  });

  it('neither ends nor pages the list when scrolled to the end while a replacing load is on its way', async () => {
    const { fetch, pending } = controlledFetch();
    const list = new PagedList({ fetch, listField: 'plans' });
    const first = list.reload();
    pending[0].resolve(page(1, 1, ['old']));
    await first;
    const infinite = ionicScroll();
    await list.doInfinite(infinite.fire()); // the old list's end switches the control off
    const search = list.reload();
    // The reload has switched the control on again, but the figures still read page 1 of 1 from
    // the old list. Judged by them, this firing would switch it off and the new list could not
    // page on. The count of two fetches covers the two reloads only.
    await list.doInfinite(infinite.fire()); // scrolled on before the search answers
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(infinite.canFireAgain).toBe(true);
    pending[1].resolve(page(1, 2, ['new']));
    await search;
    const more = list.doInfinite(infinite.fire());
    pending[2].resolve(page(2, 2, ['more']));
    await more;
    expect(fetch).toHaveBeenLastCalledWith(2);
    expect(list.items()).toEqual(['new', 'more']);
  });

  describe('content position', () => {
    /** The page's content, noting which rows showed when it was brought to its top. */
    function content(list: () => PagedList<'plans', string>) {
      // The list is passed as a function because the content has to exist before the list that is
      // built with it. The rows are read at the moment of each scroll, which is what reveals the
      // order of scrolling and replacing.
      const rowsAtTop: string[][] = [];
      return { rowsAtTop, scrollToTop: vi.fn(async () => void rowsAtTop.push(list().items())) };
    }

    it('brings the content to its top before the rows of an accepted replacing load show', async () => {
      const replies = [page(1, 3, ['a']), page(1, 2, ['x'])];
      let list!: PagedList<'plans', string>;
      const shown = content(() => list);
      list = new PagedList({ fetch: async () => replies.shift(), listField: 'plans', content: () => shown });
      await list.reload();
      await list.reload();
      // The first scroll finds the list still empty and the second finds the old row. Had the rows
      // been set before scrolling, this would read a, then x.
      expect(shown.rowsAtTop).toEqual([[], ['a']]);
      expect(shown.scrollToTop).toHaveBeenCalledWith(0);
      expect(list.items()).toEqual(['x']);
    });

    // All three end the same way inside reload: accept refuses the record and the empty reply, and
    // a rejection is first turned into an empty reply.
    it.each([
      ['a failure record', () => Promise.resolve<Reply>({ result: 0, content: '验证token无效' })],
      ['nothing', () => Promise.resolve<Reply>(undefined)],
      ['a transport failure', () => Promise.reject('offline')],
    ])('leaves the content where it is after %s', async (_, failed) => {
      let list!: PagedList<'plans', string>;
      const shown = content(() => list);
      const fetch = vi.fn(async (p: number) => page(p, 3, [`p${p}`]));
      list = new PagedList({ fetch, listField: 'plans', content: () => shown });
      await list.reload();
      fetch.mockImplementationOnce(failed);
      await list.reload();
      // The single entry comes from the first, successful reload.
      expect(shown.rowsAtTop).toEqual([[]]);
    });

    it('moves neither for a reply set aside as late nor for an appended page', async () => {
      const { fetch, pending } = controlledFetch();
      let list!: PagedList<'plans', string>;
      const shown = content(() => list);
      list = new PagedList({ fetch, listField: 'plans', content: () => shown });
      const first = list.reload();
      const second = list.reload();
      pending[1].resolve(page(1, 3, ['new']));
      await second;
      pending[0].resolve(page(1, 3, ['old']));
      await first;
      const more = list.doInfinite(scroll());
      pending[2].resolve(page(2, 3, ['more']));
      await more;
      expect(list.items()).toEqual(['new', 'more']);
      expect(shown.rowsAtTop).toEqual([[]]);
    });

    it('sets aside a reply whose load was overtaken while the content was brought to its top', async () => {
      let reachTop: (() => void) | undefined;
      const shown = { scrollToTop: vi.fn(async () => {}) };
      // Holds the first scroll to the top open until reachTop is called; later scrolls finish at
      // once, so the second reload can overtake the first.
      shown.scrollToTop.mockImplementationOnce(() => new Promise<void>((resolve) => (reachTop = resolve)));
      const replies = [page(1, 3, ['old']), page(1, 1, ['new'])];
      const list = new PagedList({ fetch: async () => replies.shift(), listField: 'plans', content: () => shown });
      const first = list.reload();
      // The scroll starts only after the reply has passed through several promise steps, so the
      // test waits until it is really pending.
      await vi.waitFor(() => expect(reachTop).toBeDefined());
      await list.reload();
      reachTop?.();
      await first;
      expect(list.items()).toEqual(['new']);
      expect(list.pageCount).toBe(1);
    });

    it('asks no page while the content is brought to its top', async () => {
      let reachTop: (() => void) | undefined;
      const shown = { scrollToTop: vi.fn(async () => {}) };
      const fetch = vi.fn(async (p: number) => page(p, 3, [`p${p}`]));
      const list = new PagedList({ fetch, listField: 'plans', content: () => shown });
      await list.reload();
      shown.scrollToTop.mockImplementationOnce(() => new Promise<void>((resolve) => (reachTop = resolve)));
      const reload = list.reload();
      await vi.waitFor(() => expect(reachTop).toBeDefined());
      // The figures, page 1 of 3, would allow page 2 here. What stops it is that reload counts as
      // running until its scroll and its rows are done.
      await list.doInfinite(scroll()); // the old list's end, still in view
      reachTop?.();
      await reload;
      expect(fetch).toHaveBeenCalledTimes(2);
      expect(list.items()).toEqual(['p1']);
    });
  });
});
