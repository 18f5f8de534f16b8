// What an interaction notice says and where a tap on it leads.
type Entry = Record<string, any>;

const ACTION_TEXT: Readonly<Record<string, string>> = Object.freeze({
  LIKE: '赞了你',
  COMMENT: '评论了你',
  REPLY: '回复了你',
  QAA: '回答了你',
  FOLLOW: '关注了你',
  VOTE: '参与了投票',
  CHOICE: '将你的帖子加入精华',
  BIRTH: '祝你生日快乐',
  QRJ: '祝你情人节快乐',
  XN: '祝你新年快乐',
  YXJ: '祝你元宵快乐',
  CHEER: '给你加油',
});

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const present = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && v !== 0;

/** The action drawn after the actor's name; a kind not known here has none. */
export function actionText(n: Entry): string {
  if (n.type === 'TAG-AT') return text(n.message) ? '在评论中艾特了你' : '在动态中艾特了你';
  return typeof n.type === 'string' && Object.prototype.hasOwnProperty.call(ACTION_TEXT, n.type) ? ACTION_TEXT[n.type] : '';
}

export const isAnonymous = (n: Entry): boolean => !!n.anonymous && n.anonymous !== '0';

/** An anonymous actor goes by the name given for the notice, when there is one. */
export function actorName(n: Entry): string {
  if (isAnonymous(n)) return text(n.remark_name) || text(n.from_nickname);
  return text(n.from_nickname);
}

export type NoticeTarget =
  | { name: 'ProfilePage'; params: { userId: string }; key: string }
  | { name: 'PublishDetailPage'; params: { publishId: number; commentId?: unknown; replyNickname?: string; replyUid?: string }; key: number };

/** The actor's profile, for a named actor. */
export function profileTarget(n: Entry): NoticeTarget | null {
  const uid = text(n.from_uid);
  return isAnonymous(n) || !uid ? null : { name: 'ProfilePage', params: { userId: uid }, key: uid };
}

/** Where the message block and the excerpt lead. */
export function noticeTarget(n: Entry): NoticeTarget | null {
  if (n.type === 'FOLLOW') return profileTarget(n);
  if (!present(n.publish_id)) return null;
  const publishId = Number(n.publish_id);
  if (!Number.isFinite(publishId)) return null;
  if (n.type === 'COMMENT' || n.type === 'REPLY') {
    // The post opens with its comment input answering the actor, by the name the notice shows.
    return { name: 'PublishDetailPage', params: { publishId, commentId: n.comment_id, replyNickname: actorName(n), replyUid: text(n.from_uid) }, key: publishId };
  }
  return { name: 'PublishDetailPage', params: { publishId }, key: publishId };
}
