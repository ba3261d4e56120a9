/** One page of a list as a list operation hands it to a page. */
interface PagingFigures {
  result?: 1;
  pageIndex: number;
  pageSize: number;
  totalCount: number;
  pageCount: number;
}

/** `PagedResult` with its one list field (`courses`, `plans`, `orders`, `exams` or `notices`). */
export type PagedResult<K extends string, T> = PagingFigures & { [key in K]: T[] };
