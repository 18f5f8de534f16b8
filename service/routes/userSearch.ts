import { fail, ok, type RouteContextWithMember, type RouteTable } from '../routeTable';
import type { Member } from '../types';
import { followedBy, hasBlocked } from '../data/memberRecords';
import { registerTestEndpoint } from '../testApi';

export const SEARCH_PAGE_SIZE = 20;
const HONOR_GF = 2;

function pageOf(raw: unknown): number | null {
  if (raw === undefined || raw === null) return 0;
  const n = Number(raw);
  return Number.isInteger(n) && n >= 0 ? n : null;
}

function matches(m: Member, keyword: string): boolean {
  return m.nickname.toLowerCase().includes(keyword.toLowerCase()) || String(m.sid) === keyword;
}

/**
 * Without a keyword the members the searcher follows come first, as the likeliest to be named.
 * Members on either side of a block never find each other.
 */
function search(ctx: RouteContextWithMember, withOfficial: boolean) {
  const page = pageOf(ctx.fields.page);
  if (page === null) return fail(1, '参数错误');
  const raw = ctx.fields.keyword;
  const keyword = typeof raw === 'string' || typeof raw === 'number' ? String(raw).trim() : '';
  const me = ctx.member.uid;
  const visible = (m: Member) =>
    m.uid !== me && (withOfficial || (m.honor & HONOR_GF) === 0) && !hasBlocked(ctx.state, me, m.uid) && !hasBlocked(ctx.state, m.uid, me);
  let found: Member[];
  if (keyword) {
    found = [...ctx.state.members.values()].filter((m) => visible(m) && matches(m, keyword));
  } else {
    const followed = followedBy(ctx.state, me);
    const rank = (m: Member) => (followed.includes(m.uid) ? 0 : 1);
    found = [...ctx.state.members.values()].filter(visible).sort((a, b) => rank(a) - rank(b));
  }
  const start = page * SEARCH_PAGE_SIZE;
  const user_list = found.slice(start, start + SEARCH_PAGE_SIZE).map((m) => ({ id: m.uid, name: m.nickname, avatar: m.avatar, honor: m.honor }));
  return ok({ user_list, ended: start + SEARCH_PAGE_SIZE >= found.length });
}

export function registerUserSearch(routes: RouteTable): void {
  // The @ search also offers the official accounts; the plain search is for letters, gifts and invitations.
  routes.member('search_at_user', 'GET', (ctx) => search(ctx, true));
  routes.member('search_user', 'GET', (ctx) => search(ctx, false));

  // The SID search is exact: a SID names one member, so one page holds every match.
  routes.member('get_search_users', 'GET', (ctx) => {
    const raw = ctx.fields.sid;
    const sid = typeof raw === 'string' || typeof raw === 'number' ? String(raw).trim() : '';
    if (!sid) return fail(1, '请输入SID');
    const me = ctx.member.uid;
    const user_list = [...ctx.state.members.values()]
      .filter((m) => String(m.sid) === sid && !hasBlocked(ctx.state, me, m.uid) && !hasBlocked(ctx.state, m.uid, me))
      .map((m) => ({ uid: m.uid, avatar: m.avatar, nickname: m.nickname }));
    return ok({ user_list, ended: true });
  });
}

const SAMPLE_NAMES = ['山间晚风', '听雨的猫', '南方小麦', '夏天的橘子', '慢慢走', '北岛来信', '云朵收集者', '海边读书人'];

// Enough members to page through: `count` of them, named from the sample list with a running number.
registerTestEndpoint('seed-search-members', (body, { state }) => {
  const count = Math.min(Math.max(Number(body.count) || 0, 0), 500);
  const template = [...state.members.values()][0];
  const made: string[] = [];
  for (let i = 0; i < count; i++) {
    const sid = 20000 + state.members.size;
    const uid = `b${String(sid).padStart(31, '0')}`;
    const nickname = `${SAMPLE_NAMES[i % SAMPLE_NAMES.length]}${i + 1}`;
    state.members.set(uid, { ...template, uid, sid, phone: `139${String(sid).padStart(8, '0')}`, nickname, honor: 0, admin: false });
    made.push(uid);
  }
  return { uids: made };
});
