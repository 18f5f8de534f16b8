// What the circle screens read from a circle record, and the ways into a circle's home.
import { NavigationService } from '../../app/NavigationService';
import { CropSuffix } from '../../app/AppUtils';
import { isAdmin } from '../../store/selectors/member';

export type ChannelInfo = Record<string, any>;

export const CHANNEL_KEY = Object.freeze({ QA: 'QA', EXCLUSIVE: 'EXCLUSIVE', OFFICIAL: 'OFFICIAL' });
export const CHANNEL_GENDER = Object.freeze({ ALL: 2, MALE: 1, FEMALE: 0 });
export const CHANNEL_STATUS = Object.freeze({ NEW: 'NEW', NORMAL: 'NORMAL' });

/** Seconds after which the circle tab asks for the unread counts again. */
export const UNREAD_REFRESH_SECONDS = 600;
/** Hours after which the rooms page loads the circles' rooms again. */
export const ROOMS_REFRESH_HOURS = 3;

export const isQA = (c: ChannelInfo | null | undefined): boolean => c?.key === CHANNEL_KEY.QA;
export const isExclusive = (c: ChannelInfo | null | undefined): boolean => c?.key === CHANNEL_KEY.EXCLUSIVE;

/** The picture's size variant; nothing while the record has no picture. */
export function circlePicture(c: ChannelInfo | null | undefined, crop: string = CropSuffix.SQUARE): string {
  const avatar = c?.avatar;
  return typeof avatar === 'string' && avatar !== '' ? `${avatar}${crop}` : '';
}

/** "<n>条未读" (above 99 "99+条未读") on a highlighted pill, or "暂无更新". */
export function unreadPill(count: unknown): { text: string; highlight: boolean } {
  const n = Number(count) || 0;
  if (n <= 0) return { text: '暂无更新', highlight: false };
  return { text: `${n > 99 ? '99+' : n}条未读`, highlight: true };
}

/** The circle tab asks for counts never loaded, or loaded 600 s ago or more. */
export function unreadCountsDue(lastRefresh: number | null | undefined, now: number): boolean {
  if (lastRefresh === null || lastRefresh === undefined) return true;
  return now - Number(lastRefresh) >= UNREAD_REFRESH_SECONDS * 1000;
}

/** The rooms are loaded again when never loaded, or more than 3 hours ago. */
export function roomsDue(lastRefresh: unknown, now: number): boolean {
  if (lastRefresh === null || lastRefresh === undefined || lastRefresh === '') return true;
  return now - Number(lastRefresh) > ROOMS_REFRESH_HOURS * 3_600_000;
}

/** "仅限男生" / "仅限女生" for a restricted circle; nothing for everyone or no choice yet. */
export function genderLabel(gender: unknown): string {
  if (gender === CHANNEL_GENDER.MALE) return '仅限男生';
  if (gender === CHANNEL_GENDER.FEMALE) return '仅限女生';
  return '';
}

/** The all-circles list hides the QA circle and circles restricted to the other sex. */
export function listedInAllCircles(c: ChannelInfo, sex: unknown): boolean {
  if (isQA(c)) return false;
  const gender = Number(c.gender);
  return !(c.gender !== undefined && c.gender !== null && gender < 2 && gender !== Number(sex));
}

/** A category circle is joined from the all-circles list by administrators only. */
export function joinDimmed(c: ChannelInfo, admin: unknown): boolean {
  return isExclusive(c) && !isAdmin(admin);
}

export const isOwner = (c: ChannelInfo | null | undefined, uid: unknown): boolean => !!c?.owner_id && c.owner_id === uid;

/** The circle id a navigation key carries after its first underscore ("x_123" gives "123"). */
export function circleIdFromKey(key: string | null | undefined): string {
  const i = (key ?? '').indexOf('_');
  return i < 0 ? '' : String(key).slice(i + 1);
}

/**
 * The fading title bar: 0 up to 100, then rising in steps of 0.01, 1 past L (the cover less the
 * header and the status bar).
 */
export function titleBarOpacity(y: number, windowWidth: number, headerHeight: number, statusBarHeight: number): number {
  const limit = (windowWidth * 3) / 4 - headerHeight - statusBarHeight;
  if (y > limit) return 1;
  if (y > 100) return Math.floor(((y - 100) / limit) * 100) / 100;
  return 0;
}

/** The circle's home, returned to when it is open already. */
export function openCircleHome(c: ChannelInfo): void {
  NavigationService.navigate('QZFeedListPage', { channelId: c.id, channelName: c.name }, String(c.id));
}
