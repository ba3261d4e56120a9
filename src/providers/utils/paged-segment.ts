import { signal } from '@angular/core';
import { PagedList, PagedListOptions } from './paged-list';

/**
 * One segment of a page with several lists: its own list, paging figures and end-of-list mark. The
 * page has one infinite-scroll control, which follows the mark of the segment shown.
 */
export class PagedSegment<K extends string, T> {
  /** Scrolling has met this segment's last page. */
  readonly ended = signal(false);
  readonly list: PagedList<K, T>;

  constructor(options: PagedListOptions<K, T>) {
    this.list = new PagedList(options);
  }

  /** The scroll control as this segment's list sees it: switching it off or on sets this segment's mark. */
  scrollControl(target: HTMLIonInfiniteScrollElement) {
    const ended = this.ended;
    return {
      get disabled() {
        return ended();
      },
      set disabled(value: boolean) {
        ended.set(value);
      },
      complete: () => target.complete(),
    };
  }
}
