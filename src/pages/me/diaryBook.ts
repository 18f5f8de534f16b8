// How a diary book reads its entries' dates: month captions between months, and the day and weekday of a card.
import { toDate, type TimeInput } from '../../app/AppUtils';

export const WEEKDAY_NAMES = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

/** Entries older than this are pulled again when the book opens. */
export const BOOK_RELOAD_MS = 1800 * 1000;

export function bookNeedsPull(refreshedAt: number | null | undefined, now: number): boolean {
  return typeof refreshedAt !== 'number' || now - refreshedAt >= BOOK_RELOAD_MS;
}

export function monthCaption(createTime: TimeInput): string {
  const d = toDate(createTime);
  return d ? `·${d.getFullYear()}年${d.getMonth() + 1}月·` : '';
}

/**
 * The caption each row stands under, or null: the first drawn entry and each entry whose month differs
 * from the drawn entry above it. A row without its record is not drawn and is skipped over.
 */
export function bookCaptions(records: readonly ({ create_time?: TimeInput } | null | undefined)[]): (string | null)[] {
  let above: string | null = null;
  return records.map((r) => {
    if (!r) return null;
    const caption = monthCaption(r.create_time);
    if (caption === above) return null;
    above = caption;
    return caption;
  });
}

export function dayOfCard(createTime: TimeInput): { day: string; weekday: string } {
  const d = toDate(createTime);
  if (!d) return { day: '', weekday: '' };
  return { day: String(d.getDate()).padStart(2, '0'), weekday: WEEKDAY_NAMES[d.getDay()] };
}
