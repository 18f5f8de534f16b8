/*
 * Pins which entries a post's action menu offers, and in what order, for authors, other members,
 * administrators and the official account. Each case builds a record with post, runs menuEntries
 * through labels and compares only the label texts. The functions are called directly, with no
 * store or rendering, so a failure points at the menu rules or the record helpers they use.
 */
import { describe, expect, it } from 'vitest';
import { menuEntries, type MenuRecord } from './feedMenu';

/**
 * Passed explicitly to menuEntries, so the cases do not depend on the configured official account.
 */
const OFFICIAL = 'off';
const ME = 'me';
const OTHER = 'other';

/**
 * The base is a public, unpinned, unfeatured record by another member; each case overrides only
 * what it is about.
 */
const post = (over: Partial<MenuRecord> = {}): MenuRecord => ({ id: 7, type: 'JILU', author_id: OTHER, private: 0, top: 0, choice: 0, ...over });
const labels = (p: MenuRecord, member: { uid: string; admin?: number }, recommends: { target_type: string; target_id: unknown }[] = []) =>
  menuEntries(p, member, recommends, OFFICIAL).map((e) => e.label);

describe('the action menu', () => {
  it.each<[string, MenuRecord, { uid: string; admin?: number }, string[]]>([
    ["another member's post", post(), { uid: ME }, ['复制', '收藏', '举报']],
    ['own public unpinned post', post({ author_id: ME }), { uid: ME }, ['复制', '收藏', '编辑', '删除', '仅自己可见', '在主页置顶']],
    ['own pinned post', post({ author_id: ME, top: 1 }), { uid: ME }, ['复制', '收藏', '编辑', '删除', '仅自己可见', '取消主页置顶']],
    ['own private post', post({ author_id: ME, private: 1 }), { uid: ME }, ['复制', '收藏', '编辑', '删除', '公开']],
    ['own question, not anonymous', post({ author_id: ME, type: 'QAQ', qa_id: 301 }), { uid: ME }, ['复制', '分享', '改为匿名', '删除']],
    ['own anonymous question', post({ author_id: ME, type: 'QAQ', anonymous: 1 }), { uid: ME }, ['复制', '分享', '删除']],
    ["another member's question", post({ type: 'QAQ' }), { uid: ME }, ['复制', '分享', '举报']],
    ["administrator on another member's featured post", post({ choice: 1 }), { uid: ME, admin: 1 }, ['复制', '收藏', '举报', '删除', 'admin限制访问', 'admin取消精华']],
    ['administrator on own post', post({ author_id: ME }), { uid: ME, admin: 1 }, ['复制', '收藏', '编辑', '删除', '仅自己可见', '在主页置顶', 'admin加入精华']],
    ['administrator on a question record', { ...post(), title: '怎样坚持早起？', anwser_count: 0 }, { uid: ME, admin: 1 }, ['复制', '收藏', '举报', '删除', 'admin限制访问', 'admin加入精华', 'admin加入推荐']],
    ['official account on its own post', post({ author_id: OFFICIAL }), { uid: OFFICIAL }, ['复制', '收藏', '编辑', '删除', '仅自己可见', '在主页置顶', 'admin置顶官方']],
    ['official account on its pinned post', post({ author_id: OFFICIAL, official: 1 }), { uid: OFFICIAL }, ['复制', '收藏', '编辑', '删除', '仅自己可见', '在主页置顶', 'admin取消官方置顶']],
    ["official account on another member's post", post(), { uid: OFFICIAL }, ['复制', '收藏', '举报']],
  ])('%s', (_name, record, member, want) => {
    // The whole array is compared, so a moved, missing or doubled entry fails too.
    expect(labels(record, member)).toEqual(want);
  });

  it('offers to withdraw a question only while it is recommended', () => {
    const question = { ...post(), title: '怎样坚持早起？', anwser_count: 3 };
    // The list holds the id as '7' and the record as 7, which must still match.
    expect(labels(question, { uid: ME, admin: 1 }, [{ target_type: 'qa', target_id: '7' }])).toContain('admin撤销推荐');
    // The same id under another target_type is a different thing, so the question counts as not
    // recommended.
    expect(labels(question, { uid: ME, admin: 1 }, [{ target_type: 'topic', target_id: 7 }])).toContain('admin加入推荐');
  });

  it('decides ownership by the author id alone, with no member signed in', () => {
    expect(labels(post({ author_id: '' }), { uid: '' })).toEqual(['复制', '收藏', '举报']);
  });
});
