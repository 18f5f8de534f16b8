// Where a banner tap may lead. Links and parameters come from the service, so a web address opens only
// the link page and a route name opens only screens that show content.
import { navigate, type UncheckedNavigate } from '../../app/NavigationService';

const WEB_LINK = /^(http|https):\/\//i;

/** Screens no control of the client opens: only a banner or a service chat card leads to them. */
export const SERVICE_ONLY_ROUTES = [
  'GroupChatEnrollPage',
  'DiscussPage',
  'UnsubscribedSpaceRoomListPage',
  'AdminPage',
  'MyDongtaiPage',
  'MySharePage',
  'DiarySettingPage',
  'MePageCoursePage',
  'BirthDayPage',
  'ChrismasGiftPage',
] as const;

/**
 * Screens a banner or a service card may open: content screens and the service-only ones. Nothing that
 * changes the account; the administrators' menu checks the member's rights itself on entry.
 */
export const BANNER_ROUTES: ReadonlySet<string> = new Set([
  ...SERVICE_ONLY_ROUTES,
  'PublishDetailPage',
  'DTTopicFeedPage',
  'DTTopicListPage',
  'DTQuestionListPage',
  'QADetailPage',
  'TagFeedPage',
  'TagDetailPage',
  'QZFeedListPage',
  'QZUnsubscribedListPage',
  'ServiceIndexPage',
  'ServiceDetailPage',
  'ProfilePage',
  'LetterPage',
  'UserManualPage',
  'CommentPage',
]);

const ID_TEXT = /^[0-9A-Za-z_-]{1,64}$/;

/** A positive whole number, given as a number or as its digits. */
function postId(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

/**
 * Routes whose screens cannot work from just any parameters: each check gives the parameters the screen
 * gets (unknown fields left out), or null when the link must open nothing.
 */
const NO_PARAMS = () => ({});

const PARAM_CHECKS: Record<string, (params: Record<string, unknown> | undefined) => Record<string, unknown> | null> = {
  // screens that take nothing from a link: a sign-up or a setting never comes prefilled from outside
  ChrismasGiftPage: NO_PARAMS,
  DiarySettingPage: NO_PARAMS,
  MePageCoursePage: NO_PARAMS,
  GroupChatEnrollPage: NO_PARAMS,
  DiscussPage: NO_PARAMS,
  UnsubscribedSpaceRoomListPage: NO_PARAMS,
  AdminPage: NO_PARAMS,
  MyDongtaiPage: NO_PARAMS,
  MySharePage: NO_PARAMS,
  BirthDayPage: (p) => {
    const days = p?.regist_days;
    const time = p?.send_time;
    if (!(typeof days === 'number' ? Number.isSafeInteger(days) && days >= 0 : typeof days === 'string' && /^\d{1,6}$/.test(days))) return null;
    if (!(typeof time === 'number' ? Number.isFinite(time) : typeof time === 'string' && time.length <= 40)) return null;
    return { regist_days: days, send_time: time };
  },
  CommentPage: (p) => {
    const publishId = postId(p?.publishId);
    if (publishId === null) return null;
    const out: Record<string, unknown> = { publishId };
    if (p?.author_id !== undefined && p.author_id !== null) {
      if (typeof p.author_id !== 'string' || !ID_TEXT.test(p.author_id)) return null;
      out.author_id = p.author_id;
    }
    if (p?.anonymous !== undefined && p.anonymous !== null) {
      if (![0, 1, true, false].includes(p.anonymous as never)) return null;
      out.anonymous = p.anonymous ? 1 : 0;
    }
    return out;
  },
};

/** A plain object of parameters, or none: text that is not JSON of an object opens the route bare. */
export function parseLinkParams(params: unknown): Record<string, unknown> | undefined {
  if (typeof params !== 'string' || params.trim() === '') return undefined;
  try {
    const value: unknown = JSON.parse(params);
    if (value && typeof value === 'object' && !Array.isArray(value)) return value as Record<string, unknown>;
  } catch {
    console.warn('activityLink.parseLinkParams: params are not JSON');
  }
  return undefined;
}

export type LinkTarget = { name: string; params?: Record<string, unknown>; key?: string } | null;

/** What a tap on a banner picture opens, or null when the link is neither a web address nor allowed. */
export function linkTarget(link: unknown, params: unknown): LinkTarget {
  if (typeof link !== 'string' || !link) return null;
  const text = link.trim();
  if (WEB_LINK.test(text)) {
    try {
      const u = new URL(text);
      if (u.protocol !== 'http:' && u.protocol !== 'https:') return null;
    } catch {
      return null;
    }
    return { name: 'LinkWebPage', params: { link: text }, key: text };
  }
  if (!BANNER_ROUTES.has(text)) {
    console.warn(`activityLink.linkTarget: route ${text} is not offered to banners`);
    return null;
  }
  const parsed = parseLinkParams(params);
  const check = PARAM_CHECKS[text];
  if (!check) return { name: text, params: parsed };
  const checked = check(parsed);
  if (!checked) {
    console.warn(`activityLink.linkTarget: parameters for ${text} refused`);
    return null;
  }
  return { name: text, params: checked };
}

export function toLink(link: unknown, params: unknown, go: UncheckedNavigate = navigate as UncheckedNavigate): void {
  const target = linkTarget(link, params);
  if (target) go(target.name, target.params, target.key);
}

/** The word a member would say for each screen a banner may open. */
const BANNER_NAMES: Readonly<Record<string, string>> = {
  PublishDetailPage: '动态',
  DTTopicFeedPage: '话题',
  DTTopicListPage: '话题',
  DTQuestionListPage: '问答',
  QADetailPage: '问答',
  TagFeedPage: '标签',
  TagDetailPage: '标签',
  QZFeedListPage: '圈子',
  QZUnsubscribedListPage: '圈子',
  ServiceIndexPage: '资讯',
  ServiceDetailPage: '资讯',
  ProfilePage: '个人主页',
  LetterPage: '信件',
  UserManualPage: '用户手册',
  CommentPage: '评论',
  DiarySettingPage: '日记设置',
  MePageCoursePage: '使用教程',
  BirthDayPage: '生日',
  ChrismasGiftPage: '圣诞礼物',
  DiscussPage: '讨论',
  GroupChatEnrollPage: '入群申请',
  UnsubscribedSpaceRoomListPage: '房间列表',
  AdminPage: '管理',
  MyDongtaiPage: '我的动态',
  MySharePage: '分享',
};

/** A banner's accessible name: it has no title, so it is named by the screen it opens, else plainly 活动. */
export function bannerName(link: unknown): string {
  const text = typeof link === 'string' ? link.trim() : '';
  return (BANNER_ROUTES.has(text) && BANNER_NAMES[text]) || '活动';
}
