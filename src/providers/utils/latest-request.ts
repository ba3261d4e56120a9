/**
 * For loads that replace one list or figure (search text, filters, year): each load takes a ticket,
 * and only the reply to the newest ticket may change the screen. A late reply to an earlier load is
 * set aside.
 */
export class LatestRequest {
  private newest = 0;

  /** Starts a load and answers its ticket. */
  begin(): number {
    return ++this.newest;
  }

  /** True while no later load has begun. */
  isCurrent(ticket: number): boolean {
    return ticket === this.newest;
  }
}
