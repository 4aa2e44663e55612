import { asInt, isMap, type JsonMap } from '../utils/json_readers';
import { UnknownApiException } from './api_exception';

/** One page of a list, read from the service's paginator object. */
export class PageResult<T> {
  readonly items: readonly T[];
  readonly currentPage: number;
  readonly lastPage: number;
  readonly total: number;

  constructor(items: readonly T[], currentPage: number, lastPage: number, total: number) {
    this.items = items;
    this.currentPage = currentPage;
    this.lastPage = lastPage;
    this.total = total;
  }

  get hasMore(): boolean {
    return this.currentPage < this.lastPage;
  }

  /** A paginator whose "data" is not a list of objects is a failure of the read, not an empty page. */
  static fromPaginator<T = JsonMap>(
    paginator: JsonMap,
    convert: (record: JsonMap) => T = (r) => r as T,
  ): PageResult<T> {
    const data = paginator.data ?? [];
    if (!Array.isArray(data) || !data.every(isMap)) throw UnknownApiException.instance;
    const items = data.map(convert);
    return new PageResult(
      items,
      asInt(paginator.current_page) ?? 1,
      asInt(paginator.last_page) ?? 1,
      asInt(paginator.total) ?? items.length,
    );
  }
}
