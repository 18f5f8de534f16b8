// Where a banner tap may lead. Links and parameters come from the service, so a web address opens only
// the link page and a route name opens only screens that show content.
import { navigate, type UncheckedNavigate } from '../../app/NavigationService';

const WEB_LINK = /^(http|https):\/\//i;

/** Content screens a banner may open; nothing that changes the account or needs administrator rights. */
export const BANNER_ROUTES: ReadonlySet<string> = new Set([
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
]);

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
  return { name: text, params: parseLinkParams(params) };
}

export function toLink(link: unknown, params: unknown, go: UncheckedNavigate = navigate as UncheckedNavigate): void {
  const target = linkTarget(link, params);
  if (target) go(target.name, target.params, target.key);
}
