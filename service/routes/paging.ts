// One page of a list held newest first: "down" gives the newest page, "up" the page after `startPos`.
export const PAGE_SIZE = 10;

export function pageOf<T>(items: readonly T[], fields: Record<string, unknown>, positionOf: (item: T) => unknown, size = PAGE_SIZE): { feed_list: T[]; end: boolean } {
  const start = Number(fields.startPos ?? -1);
  let from = 0;
  if (fields.direction === 'up' && Number.isFinite(start) && start !== -1) {
    const i = items.findIndex((item) => Number(positionOf(item)) === start);
    from = i < 0 ? items.length : i + 1;
  }
  const feed_list = items.slice(from, from + size);
  return { feed_list, end: from + size >= items.length };
}

export const nowText = (): string => new Date().toISOString();
