import { signal } from '@angular/core';
import { FailureRecord } from '../../models/api-reply';
import { LatestRequest } from './latest-request';
import { equalsOne } from './loose';

/** What a list operation completes with: a page, a failure record, or nothing. */
export type PageReply<K extends string, T> =
  | ({ pageIndex?: number; pageCount?: number; result?: unknown } & { [key in K]?: T[] })
  | FailureRecord
  | undefined;

export interface PagedListOptions<K extends string, T> {
  /** Asks one page (1-based) of the list. */
  fetch: (page: number) => Promise<PageReply<K, T>>;
  /** The reply field that holds the items (`courses`, `plans`, `orders`, `exams`, `notices`). */
  listField: K;
  /** Runs with the failure text of a failure record (as a rule `checkToken`). */
  onFailure?: (content: string) => void;
  /** The page's scrolled content, which a replaced list is shown from the top of (absent before the view is built). */
  content?: () => ScrolledContent | undefined;
}

/** What the list needs of the page's `ion-content`. */
export interface ScrolledContent {
  scrollToTop(duration?: number): Promise<void>;
}

interface Completable {
  complete(): Promise<void> | void;
}

interface InfiniteScrollLike extends Completable {
  disabled: boolean;
}

/**
 * A paged list as every list page keeps it: `ipage` (the last page loaded into the list), and
 * `pageIndex` / `pageCount` as the last reply reported them. Loads that replace the list ask page 1,
 * and only the newest of them may change the list, which then shows from the content's top; the
 * infinite scroll appends the next page while `pageCount` exceeds `pageIndex`.
 */
export class PagedList<K extends string, T> {
  readonly items = signal<T[]>([]);
  /** True once a load that replaces the list has completed with a page. */
  readonly loaded = signal(false);
  ipage = 1;
  pageIndex = 1;
  pageCount = 0;
  private infiniteScroll?: InfiniteScrollLike;
  private readonly latest = new LatestRequest();
  /** The ticket of the newest load that replaces the list. */
  private reloadTicket = 0;
  /** Loads that replace the list and have not answered yet. */
  private reloading = 0;

  constructor(private readonly options: PagedListOptions<K, T>) {}

  /** Replaces the list with page 1 (first load, reload, search, filter or year change). */
  async reload(): Promise<void> {
    const ticket = (this.reloadTicket = this.latest.begin());
    this.enableInfiniteScroll();
    this.reloading += 1;
    try {
      // A transport failure has been reported by the operation: like nothing, it leaves the list as it was.
      const reply = await this.options.fetch(1).catch(() => undefined);
      if (!this.latest.isCurrent(ticket) || !this.accept(reply)) return;
      // To the top while the old rows still show: the new list, shown where a longer one was scrolled
      // to, would bring the infinite scroll into view and page on by itself.
      await this.scrollToTop();
      if (!this.latest.isCurrent(ticket)) return;
      this.ipage = 1;
      this.items.set(reply[this.options.listField] ?? []);
      this.pageIndex = Number(reply.pageIndex);
      this.pageCount = Number(reply.pageCount);
      this.loaded.set(true);
    } finally {
      this.reloading -= 1;
    }
  }

  /** Brings the page's content to its top at once (also for a segment switched to, whose list the content now shows). */
  async scrollToTop(): Promise<void> {
    await this.options.content?.()?.scrollToTop(0);
  }

  /**
   * Pull-to-refresh: page 1 without indicator, then the refresher is completed. `ipage` goes back to 1
   * only with the reply: after a failed refresh the next page is still the one after the rows shown.
   */
  async doRefresh(refresher: Completable): Promise<void> {
    try {
      await this.reload();
    } finally {
      await refresher.complete();
    }
  }

  /** Scrolled near the end: the next page while there is one, else the control switches itself off. */
  async doInfinite(infiniteScroll: InfiniteScrollLike): Promise<void> {
    this.infiniteScroll = infiniteScroll;
    if (this.reloading > 0) {
      // The figures still describe the list being replaced (a user scrolling on while a search is on
      // its way): they cannot say where the new list ends, so the control stays on and asks nothing.
      await infiniteScroll.complete();
      return;
    }
    if (!(this.pageCount > this.pageIndex)) {
      // Completed before it is switched off: Ionic's control drops a load in progress when switched off,
      // takes no completion after that, and would never fire again once re-enabled.
      await infiniteScroll.complete();
      infiniteScroll.disabled = true;
      return;
    }
    // An append is set aside when a load that replaces the list began meanwhile.
    const ticket = this.reloadTicket;
    try {
      const reply = await this.options.fetch(this.ipage + 1);
      if (this.latest.isCurrent(ticket) && this.accept(reply)) {
        this.items.update((items) => [...items, ...(reply[this.options.listField] ?? [])]);
        this.ipage += 1;
        this.pageIndex = Number(reply.pageIndex);
      }
    } catch {
      // A transport failure has been reported by the operation; the list stays as it was.
    } finally {
      await infiniteScroll.complete();
    }
  }

  private enableInfiniteScroll(): void {
    if (this.infiniteScroll) this.infiniteScroll.disabled = false;
  }

  /** A page is accepted; a failure record goes to `onFailure`; nothing changes nothing. */
  private accept(reply: PageReply<K, T>): reply is Exclude<PageReply<K, T>, FailureRecord | undefined> {
    if (!reply) return false;
    if ('result' in reply && reply.result !== undefined && !equalsOne(reply.result)) {
      this.options.onFailure?.((reply as FailureRecord).content ?? '');
      return false;
    }
    return true;
  }
}
