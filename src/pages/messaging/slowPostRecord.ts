// Letter records, the kinds of the writer and the few pure rules the letter screens share.
import { USER_TYPE_LIST } from '../../app/UiConstants';
import type { CascadeNode } from '../../platform/wheelPicker';

export const SLOW_POST_TYPE = Object.freeze({ SLOW: 'SLOW', FRIEND: 'FRIEND', ANONYMOUS: 'ANONYMOUS' });
export type SlowPostType = (typeof SLOW_POST_TYPE)[keyof typeof SLOW_POST_TYPE];

export const SLOW_POST_KIND = Object.freeze({ SLOW_POST: 'SLOW_POST', FRIEND_POST: 'FRIEND_POST', ANONYMOUS_POST: 'ANONYMOUS_POST' });
export type SlowPostKind = (typeof SLOW_POST_KIND)[keyof typeof SLOW_POST_KIND];

export const TYPE_OF_KIND: Readonly<Record<SlowPostKind, SlowPostType>> = Object.freeze({ SLOW_POST: 'SLOW', FRIEND_POST: 'FRIEND', ANONYMOUS_POST: 'ANONYMOUS' });

export function isSlowPostKind(x: unknown): x is SlowPostKind {
  return x === 'SLOW_POST' || x === 'FRIEND_POST' || x === 'ANONYMOUS_POST';
}

export interface SlowPost {
  id: number;
  type: SlowPostType | string;
  user_id: string;
  nickname: string;
  create_time: string;
  digest: string;
  content: { descript?: string } | null;
  unfetch?: number;
  violation?: number;
}

export interface AnonymousSenderInfo {
  sex?: number;
  type?: string;
  year?: number | null;
}

/** The letter's whole text; a record whose content did not come as a text gives none. */
export function letterText(post: SlowPost): string {
  const c = post.content;
  return c && typeof c === 'object' && typeof c.descript === 'string' ? c.descript : '';
}

/** Records of a letter list that can be drawn; anything else is logged and left out. */
export function usableLetters(list: unknown, tag: string): SlowPost[] {
  if (!Array.isArray(list)) return [];
  return list.filter((x): x is SlowPost => {
    const ok = !!x && typeof x === 'object' && typeof (x as SlowPost).id === 'number';
    if (!ok) console.info(`${tag}: skipped a letter without an id`);
    return ok;
  });
}

/** Appends a page, leaving out letters already listed: after deletions a page starts earlier than the last one did. */
export function appendLetters(held: SlowPost[], page: SlowPost[]): SlowPost[] {
  const ids = new Set(held.map((p) => p.id));
  const fresh = page.filter((p) => !ids.has(p.id));
  return fresh.length ? [...held, ...fresh] : held;
}

export const LETTER_PAGE_SIZE = 10;

export const nextLetterPage = (listed: number): number => Math.floor(listed / LETTER_PAGE_SIZE);

/** The delivery day as the service takes it: `2027-3-15`, no leading zeros. */
export const letterDay = (y: number, m: number, d: number): string => `${y}-${m}-${d}`;

const daysIn = (year: number, month: number): number => new Date(year, month, 0).getDate();
const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * The year → month → day cascade: five years, a friend letter from today, a letter to oneself from
 * 1 January of the next year.
 */
export function letterDateWheel(kind: SlowPostKind, today: Date): CascadeNode[] {
  const y0 = today.getFullYear();
  const first = kind === 'SLOW_POST' ? y0 + 1 : y0;
  return range(first, first + 4).map((year) => {
    const thisYear = year === y0;
    const months = range(thisYear ? today.getMonth() + 1 : 1, 12);
    return {
      label: String(year),
      children: months.map((month) => {
        const thisMonth = thisYear && month === today.getMonth() + 1;
        return { label: String(month), children: range(thisMonth ? today.getDate() : 1, daysIn(year, month)).map((d) => ({ label: String(d) })) };
      }),
    };
  });
}

const SEX_LABEL: Readonly<Record<number, string>> = Object.freeze({ 1: '男', 0: '女', 2: '跨性别', 3: '其他', [-1]: '保密' });

export const sexLabel = (sex: unknown): string => (typeof sex === 'number' && sex in SEX_LABEL ? SEX_LABEL[sex] : '');

/** "不婚主义/丁克一族 95后": the first two type labels, then the decade of birth. */
export function senderTags(info: AnonymousSenderInfo): string {
  const codes = typeof info.type === 'string' && info.type ? info.type.split('/') : [];
  const labels = codes
    .slice(0, 2)
    .map((c) => USER_TYPE_LIST[c])
    .filter(Boolean)
    .join('/');
  const year = typeof info.year === 'number' && info.year > 0 ? `${String(info.year).slice(-2)}后` : '';
  return `${labels} ${year}`.trim();
}
