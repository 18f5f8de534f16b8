// The entries of a post's action menu, decided from the record and the member at the moment of the tap.
import { AppConfig } from '../../app/AppConfig';
import { isLevelOneAdmin } from '../../store/selectors/member';
import { flagSet, isOwnPost, PUBLISH_TYPE, type Publish } from './publishRecord';

/**
 * top, choice and official each stand for both directions, and only the label tells which. Hiding
 * and publishing, or adding and withdrawing a recommendation, have separate actions.
 */
export type MenuAction =
  | 'copy' | 'favorite' | 'share' | 'anonymous' | 'report' | 'edit' | 'delete' | 'private' | 'top' | 'public'
  | 'restrict' | 'choice' | 'recommendAdd' | 'recommendRemove' | 'official';

export interface MenuEntry {
  label: string;
  action: MenuAction;
}

export interface MenuMember {
  uid?: string | null;
  admin?: number | boolean | null;
}

export interface RecommendEntry {
  target_type?: string;
  target_id?: unknown;
}

/** The record the menu reads; question records of the question detail carry `title` and `anwser_count`. */
export type MenuRecord = Pick<Publish, 'id' | 'type' | 'author_id'> & Partial<Publish> & { title?: string };

/**
 * Entries appear in the order of the add calls below, so moving a line moves the entry in the
 * menu.
 */
export function menuEntries(
  post: MenuRecord,
  member: MenuMember | null | undefined,
  recommendList: readonly RecommendEntry[] = [],
  officialUid: string = AppConfig.OFFICIAL_UID,
): MenuEntry[] {
  // A member without a uid is never the author and so gets the report entry.
  const author = isOwnPost(post, member?.uid);
  const admin = isLevelOneAdmin(member?.admin);
  const qaq = post.type === PUBLISH_TYPE.QAQ;
  const isPrivate = flagSet(post.private);
  const out: MenuEntry[] = [];
  const add = (label: string, action: MenuAction) => out.push({ label, action });

  add('复制', 'copy');
  if (!qaq) add('收藏', 'favorite');
  if (qaq) add('分享', 'share');
  if (author && qaq && !flagSet(post.anonymous)) add('改为匿名', 'anonymous');
  if (!author) add('举报', 'report');
  if (author && !qaq) add('编辑', 'edit');
  if (author) add('删除', 'delete');
  if (author && !isPrivate && !qaq) {
    add('仅自己可见', 'private');
    add(flagSet(post.top) ? '取消主页置顶' : '在主页置顶', 'top');
  }
  if (author && isPrivate) add('公开', 'public');
  // The author already has the delete entry from above; the author check keeps an administrator's
  // own post from listing it twice.
  if (admin && !author) {
    add('删除', 'delete');
    add('admin限制访问', 'restrict');
  }
  if (admin) add(flagSet(post.choice) ? 'admin取消精华' : 'admin加入精华', 'choice');
  // Compared with undefined and null, not tested for truth, so a question with 0 answers still
  // qualifies. An empty title does not.
  if (admin && post.anwser_count !== undefined && post.anwser_count !== null && post.title) {
    // Both ids are turned into text, so '7' in the list matches 7 on the record.
    const recommended = recommendList.some((r) => r?.target_type === 'qa' && String(r.target_id) === String(post.id));
    if (recommended) add('admin撤销推荐', 'recommendRemove');
    else add('admin加入推荐', 'recommendAdd');
  }
  // Both the viewer and the post's author must be the official account.
  if (member?.uid && member.uid === officialUid && post.author_id === officialUid) {
    add(flagSet(post.official) ? 'admin取消官方置顶' : 'admin置顶官方', 'official');
  }
  return out;
}
