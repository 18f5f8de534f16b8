// The pager the list paths share: pages of ten after the position the client last holds.
import type { Fields } from './types';

export const PAGE_SIZE = 10;

/** One page of `items` (already in list order) after the position `startPos`. */
export function pageOf<T>(items: T[], fields: Fields, idOf: (item: T) => number, descending: boolean): { page: T[]; end: boolean } {
  const start = Number(fields.startPos);
  let from = items;
  if (fields.direction === 'up' && Number.isFinite(start) && start >= 0) {
    from = items.filter((it) => (descending ? idOf(it) < start : idOf(it) > start));
  }
  const page = from.slice(0, PAGE_SIZE);
  return { page, end: from.length <= PAGE_SIZE };
}
