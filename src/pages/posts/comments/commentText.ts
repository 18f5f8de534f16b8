// Text rules shared by the composer, the quick box and the comment rows.
import type { Comment } from '../../../store/feedState';
import { hasHonor, HonorFlags } from '../../../components/badges';
import { flagSet } from '../../../components/feed/publishRecord';
import { isAdmin } from '../../../store/selectors/member';

export const COMMENT_MAX_LENGTH = 500;

/** The composer sends every run of line breaks as one. */
export function squeezeLineBreaks(text: string): string {
  return text.replace(/\n+/g, '\n');
}

/** The quick box drops every second break of a run: an even run becomes one, an odd run of three or more two. */
export function halveLineBreaks(text: string): string {
  return text.replace(/\n{2,}/g, (run) => (run.length % 2 === 0 ? '\n' : '\n\n'));
}

export interface Selection {
  start: number;
  end: number;
}

/**
 * Puts the emoji over the selection (or at the caret) and says where the caret goes; without text or a
 * known selection it is appended. An emoji that would pass the limit is left out whole.
 */
export function insertEmoji(text: string, selection: Selection | null, emoji: string, limit = COMMENT_MAX_LENGTH): { text: string; caret: number | null } {
  if (!text || !selection) {
    const next = (text ?? '') + emoji;
    return next.length > limit ? { text: text ?? '', caret: null } : { text: next, caret: null };
  }
  const start = Math.max(0, Math.min(selection.start, text.length));
  const end = Math.max(start, Math.min(selection.end, text.length));
  const next = text.slice(0, start) + emoji + text.slice(end);
  if (next.length > limit) return { text, caret: null };
  return { text: next, caret: start + emoji.length };
}

export interface NameLine {
  name: string;
  isAuthor: boolean;
  official: boolean;
}

/** The name a commenter is shown under, measured against the post's author and anonymity. */
export function nameLine(comment: Pick<Comment, 'user_id' | 'author_nickname'> & { author_honor?: unknown }, authorId: unknown, anonymous: unknown, myUid: unknown): NameLine {
  const isAuthor = comment.user_id != null && authorId != null && String(comment.user_id) === String(authorId);
  if (isAuthor) {
    if (flagSet(anonymous)) return { name: String(comment.user_id) === String(myUid) ? '匿名的我' : '匿名', isAuthor, official: false };
    return { name: comment.author_nickname ?? '', isAuthor, official: false };
  }
  const official = !flagSet(anonymous) && hasHonor(comment.author_honor as number | undefined, HonorFlags.HONOR_GF);
  return { name: comment.author_nickname ?? '', isAuthor, official };
}

/** Who is answered, as the text's prefix shows it: "楼主" for the post's author. */
export function answeredName(comment: Pick<Comment, 'reply_uid' | 'reply_nickname'>, authorId: unknown): string {
  if (comment.reply_uid != null && authorId != null && String(comment.reply_uid) === String(authorId)) return '楼主';
  return comment.reply_nickname ?? '';
}

export interface MenuRights {
  myUid: unknown;
  admin: unknown;
  authorId: unknown;
}

/** Entries of a comment's menu, in the order shown. */
export function menuEntries(comment: Pick<Comment, 'user_id'>, rights: MenuRights): string[] {
  const mine = comment.user_id != null && String(comment.user_id) === String(rights.myUid);
  const postAuthor = rights.authorId != null && String(rights.myUid) === String(rights.authorId);
  const entries = ['复制'];
  if (!mine) entries.push('举报');
  if (isAdmin(rights.admin) || mine || postAuthor) entries.push('删除');
  return entries;
}
