// What comes with the official post: banner entries, recommendations, and the member categories.
import type { Publish } from '../../../store/feedState';
import type { Activity } from '../../../store/feed/officialRecords';

export type OfficialFeed = Publish & { official_quanzi_id?: number; official_quanzi_name?: string };

export const USER_TYPES: readonly { code: string; label: string; descript: string | null }[] = Object.freeze([
  { code: 'BH', label: '不婚主义', descript: '独身主义 / 恋爱不婚' },
  { code: 'LG', label: 'LGBT', descript: null },
  { code: 'DK', label: '丁克一族', descript: '有明确不育计划人士' },
  { code: 'DS', label: '不将就主义', descript: '暂未遇到合适对象 / 佛系青年' },
  { code: 'YZ', label: '其他', descript: '已婚 / 恋爱，尊重并支持多元婚姻观念' },
]);

/** The banner shows unless the member hid the newest activity (or a later one). */
export function bannerShown(activities: readonly Activity[] | null | undefined, activityClose: unknown): boolean {
  if (!activities || !activities.length) return false;
  if (activityClose === null || activityClose === undefined || activityClose === '') return true;
  const last = activities[activities.length - 1];
  return Number(activityClose) < Number(last?.id);
}
