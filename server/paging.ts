/** A list reply: page `pageIndex` (from 1) of `rows`, `pageSize` to a page. */
export function pagedReply<T>(rows: T[], pageIndex: number, pageSize: number) {
  return {
    result: 1,
    pageIndex,
    pageSize,
    totalCount: rows.length,
    pageCount: Math.ceil(rows.length / pageSize),
    pageData: rows.slice((pageIndex - 1) * pageSize, pageIndex * pageSize),
  };
}
