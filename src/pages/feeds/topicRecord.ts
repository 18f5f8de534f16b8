// Rules of a topic's page kept apart from the screen: when opening pulls, the Flag taking part uses,
// and what the administrator's menu offers.
import type { Recommend } from '../../store/feed/officialRecords';

export const TOPIC_REFRESH_MS = 1800 * 1000;
export const MENU_EDIT_DESCRIPT = '修改描述';
export const MENU_ADD_RECOMMEND = 'admin加入推荐';
export const MENU_DROP_RECOMMEND = 'admin撤销推荐';

/** Opening pulls when the list was never pulled or its last pull is half an hour old or more. */
export function topicNeedsRefresh(lastRefresh: unknown, now: number): boolean {
  if (lastRefresh === null || lastRefresh === undefined || lastRefresh === '') return true;
  return now - Number(lastRefresh) >= TOPIC_REFRESH_MS;
}

/** The member's current Flag: the last one set, else the first held. */
export function currentFlag(cabin: { last_flag?: unknown; flags?: unknown } | undefined): string {
  const last = cabin?.last_flag;
  if (typeof last === 'string' && last !== '') return last;
  const first = Array.isArray(cabin?.flags) ? cabin.flags[0] : undefined;
  return typeof first === 'string' ? first : '';
}

export function isTopicRecommended(list: readonly Pick<Recommend, 'target_type' | 'target_id'>[] | undefined, topicId: string): boolean {
  return (list ?? []).some((r) => r?.target_type === 'topic' && String(r.target_id) === topicId);
}

export function topicMenuEntries(recommended: boolean): string[] {
  return [MENU_EDIT_DESCRIPT, recommended ? MENU_DROP_RECOMMEND : MENU_ADD_RECOMMEND];
}

/** Route parameters read as text, missing ones empty. */
export const paramText = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** After a post is sent from a topic or tag page: a public post comes first in the list, so show its top. */
export function scrollUnlessPrivate(list: { current: { scrollToTop(): void } | null }): (publish: { private?: unknown } | undefined) => void {
  return (publish) => {
    if (Number(publish?.private) !== 1) list.current?.scrollToTop();
  };
}
