// Reading a post record the way every card does: its content, who owns it, how it is shared.
import { AppConfig } from '../../app/AppConfig';
import { BUILD_TEST_ENV } from '../../app/settings';
import { LIKE_TYPE, PUBLISH_TYPE, type LikeType, type Publish, type PublishContent } from '../../store/feedState';

export { LIKE_TYPE, PUBLISH_STATUS, PUBLISH_TYPE } from '../../store/feedState';
export type { Publish, PublishContent, VoteInfo } from '../../store/feedState';

const NO_CONTENT: PublishContent = Object.freeze({});

/** The parsed content; a record whose content did not parse is drawn without it. */
export function contentOf(post: Pick<Publish, 'content'> | null | undefined): PublishContent {
  const c = post?.content;
  return c && typeof c === 'object' ? c : NO_CONTENT;
}

/** Ownership is decided by the author id alone. */
export function isOwnPost(post: Pick<Publish, 'author_id'> | null | undefined, uid: string | null | undefined): boolean {
  return !!post && !!uid && String(post.author_id) === String(uid);
}

export const flagSet = (v: unknown): boolean => Number(v) > 0 || v === true;

export function likeTypeOf(likeType: unknown): LikeType {
  return (LIKE_TYPE as readonly string[]).includes(likeType as string) ? (likeType as LikeType) : 'LIKE';
}

/** The post's share page on the service's web host; `test` is the build's flag, not the run-time choice. */
export function shareAddress(post: Pick<Publish, 'id' | 'type'>, origin: string = AppConfig.DATA_SERVER, buildTest: unknown = BUILD_TEST_ENV): string {
  const type = post.type === PUBLISH_TYPE.QAQ ? 'QAQ' : 'PUBLISH';
  const test = buildTest === null || buildTest === undefined ? '0' : String(buildTest);
  return `${origin}/h5/share/${encodeURIComponent(String(post.id))}/?test=${encodeURIComponent(test)}&type=${type}`;
}

/** What the share button and the menu's "分享" hand to the share panel. */
export function shareInput(post: Publish) {
  const content = contentOf(post);
  return {
    title: content.title || '记录分享',
    description: post.descript ?? null,
    thumbImage: content.image || (Array.isArray(content.images) ? content.images[0] : undefined) || null,
    webpageUrl: shareAddress(post),
  };
}

/** Only web addresses leave the card; anything else (javascript:, file:, intent:) is refused. */
export function isWebAddress(link: unknown): link is string {
  if (typeof link !== 'string') return false;
  try {
    const u = new URL(link.trim());
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}
