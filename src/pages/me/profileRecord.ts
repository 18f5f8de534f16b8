// What a profile draws from a member's record: the name line, the tag row and the menu entries.
import { hasHonor, HonorFlags, userTypeCodes } from '../../components/badges';
import { USER_TYPE_LIST } from '../../app/UiConstants';
import type { CachedUser } from '../../store/cabinState';
import { isAdmin } from '../../store/selectors/member';

/** Bits of `restrict` an administrator switches; both may be set at once. */
export const RestrictFlags = Object.freeze({
  RESTRICT_NEW_PUBLISH: 1,
  RESTRICT_BANNED_TO_POST: 32768,
});

export type ProfileRecord = CachedUser;

export const hasRestrict = (record: ProfileRecord | null | undefined, bit: number): boolean => ((Number(record?.restrict) || 0) & bit) !== 0;

export const isBanned = (record: ProfileRecord | null | undefined): boolean => hasRestrict(record, RestrictFlags.RESTRICT_BANNED_TO_POST);

/** Nickname, the viewer's remark in parentheses, the ban mark, then two no-break spaces. */
export function nameLine(record: ProfileRecord): string {
  const remark = record.remark_name ? `(${String(record.remark_name)})` : '';
  return `${String(record.nickname ?? '')}${remark}${isBanned(record) ? '(已封禁)' : ''}\u00a0\u00a0`;
}

/** 1995 gives "95后"; a year shorter than three characters gives nothing. */
export function yearTag(year: unknown): string | null {
  if (year === null || year === undefined || year === '') return null;
  const tail = String(year).slice(2);
  return tail ? `${tail}后` : null;
}

export interface ProfileTag {
  name: string;
  highlight: boolean;
}

const HONOUR_TAGS: [number, string][] = [
  [HonorFlags.HONOR_TYG, 'Vessa体验官'],
  [HonorFlags.HONOR_XYX, '今日幸运星'],
  [HonorFlags.HONOR_ZQN, '今日早起鸟'],
  [HonorFlags.HONOR_DKXNS, '打卡小能手'],
];

/** The tag row in its order: user types, city, year, constellation, emotion, then the honour tags. */
export function profileTags(record: ProfileRecord): ProfileTag[] {
  const plain: (string | null | undefined)[] = [
    ...(Number(record.type_private) === 1 ? [] : userTypeCodes(record.type).map((code) => USER_TYPE_LIST[code])),
    record.city,
    yearTag(record.year),
    record.constellation,
    record.emotion === '不显示' ? null : record.emotion,
  ];
  const tags: ProfileTag[] = plain.filter((name): name is string => !!name).map((name) => ({ name: String(name), highlight: false }));
  for (const [bit, name] of HONOUR_TAGS) if (hasHonor(record.honor, bit)) tags.push({ name, highlight: true });
  return tags;
}

export const MENU = Object.freeze({
  cover: '修改封面',
  edit: '修改资料',
  remark: '添加备注',
  unfollow: '取消关注',
  report: '举报',
  block: '加入黑名单',
  dislike: '不希望此人在Korrin活跃',
  restrict: 'admin限制发布',
  restrictCancel: 'admin取消限制发布',
  ban: 'admin终生禁言',
  banCancel: 'admin取消终生禁言',
});

/** The action sheet's entries; administrator entries only for an administrator on another member's page. */
export function menuEntries(record: ProfileRecord, isMe: boolean, viewerAdmin: unknown): string[] {
  if (isMe) return [MENU.cover, MENU.edit];
  const entries: string[] = [MENU.remark];
  if (Number(record.followed) === 1) entries.push(MENU.unfollow);
  entries.push(MENU.report, MENU.block, MENU.dislike);
  if (isAdmin(viewerAdmin)) {
    entries.push(hasRestrict(record, RestrictFlags.RESTRICT_NEW_PUBLISH) ? MENU.restrictCancel : MENU.restrict);
    entries.push(isBanned(record) ? MENU.banCancel : MENU.ban);
  }
  return entries;
}

/** The header bar turns solid once the cover has scrolled under it. */
export function headerOpacity(offsetY: number, windowWidth: number, allowance: number): 0 | 1 {
  return offsetY > (windowWidth * 3) / 4 - allowance ? 1 : 0;
}
