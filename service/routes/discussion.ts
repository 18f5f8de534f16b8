/*
 * Keeps discussions, votes and answers in memory for each `ServiceState` and serves them through
 * member routes, socket events and test endpoints. Handlers that need this data go through
 * `liveState`, which builds the seeded rows on first use and opens debates that are due, so a
 * status is current before it is checked. A member has to vote before answering, because the
 * answer stores the side held at that moment. Status changes by administrators or timers are
 * announced to signed-in sockets, while votes, description edits and joins go to the discussion's
 * own room.
 */
import { fail, ok, type RouteTable } from '../routeTable';
import type { SocketHub } from '../socketHub';
import type { ServiceState } from '../state';
import type { Member } from '../types';
import { registerTestEndpoint } from '../testApi';
import { isAdmin } from '../rights';
import { pageOf } from '../paging';
import { SEEDED_UID } from '../data/members';

/**
 * CREATE waits to be opened, NORMAL takes votes, answers and joins, and CLOSE puts a discussion on
 * the list page. DELETE keeps the row, but its detail is then shown to administrators only.
 */
type Status = 'CREATE' | 'NORMAL' | 'CLOSE' | 'DELETE';

interface DiscussRow {
  id: number;
  title: string;
  content: { descript: string; claim_descript: string; counterclaim_descript: string; images: string[] };
  status: Status;
  open_time: string;
  /**
   * Null until the discussion first opens.
   */
  begin_time: string | null;
  /**
   * For new debates this lies between 1 and 1440. A request for 30 stays 30, 5000 becomes 1440, -5
   * becomes 1, and zero or unreadable input becomes 60.
   */
  duration: number;
  user_id: string;
  cover: string;
  official: boolean;
  /**
   * One vote for each uid, so changing sides replaces the old vote. 0 counts for the claim and 1
   * for the counterclaim.
   */
  votes: Map<string, 0 | 1>;
  /** when it was announced or last opened (ms): the newest stands first among the official ones */
  started_at: number;
  /** opened by the service itself at `open_time` */
  opens_itself: boolean;
}

interface AnswerRow {
  id: number;
  discuss_id: number;
  user_id: string;
  /**
   * `vote` is the side held when the answer was written; changing sides later leaves it alone.
   * `digest` copies the first 30 characters of the quoted answer.
   */
  content: { descript: string; images: string[]; vote: 0 | 1; quete_id?: number; digest?: string };
  reply_uid: string | null;
  reply_nickname: string | null;
  create_time: string;
  likes: Set<string>;
  recommended: boolean;
}

interface DiscussState {
  discussions: Map<number, DiscussRow>;
  answers: AnswerRow[];
  nextAnswerId: number;
  /** discussion id -> uids now in its room */
  inRoom: Map<number, Set<string>>;
}

const { LIN, ZHOU, QING } = SEEDED_UID;
/**
 * Counted in code points, as is the description limit below.
 */
const MAX_ANSWER = 500;
const MAX_DESCRIPT = 2000;

/**
 * Keyed by the service state, so two services in one process share no discussions and the data can
 * be freed with its service.
 */
const states = new WeakMap<ServiceState, DiscussState>();

/**
 * Hands out the live object without opening due debates, so a debate past its time can still read
 * CREATE here until a route or timer opens it.
 */
export function discussStateOf(state: ServiceState): DiscussState {
  return stateOf(state);
}

function stateOf(state: ServiceState): DiscussState {
  let s = states.get(state);
  if (!s) {
    const hour = 3600000;
    const at = (offset: number) => new Date(Date.now() + offset).toISOString();
    // `begin` decides the times. With one, as in 502, it is both opening and beginning time; with
    // null, as in 503, the opening is set 24 hours ahead and the row ranks as if started 96 hours
    // ago.
    const row = (id: number, title: string, status: Status, official: boolean, claim: string, counter: string, begin: string | null): DiscussRow => ({
      id, title, status, official, open_time: begin ?? at(24 * hour), begin_time: begin, duration: 120, user_id: QING, cover: '',
      content: { descript: `${title}——欢迎理性发言。`, claim_descript: claim, counterclaim_descript: counter, images: [] }, votes: new Map(),
      started_at: begin ? Date.parse(begin) : Date.now() - 96 * hour, opens_itself: status === 'CREATE',
    });
    const live = row(501, '年轻人该不该早早买房？', 'NORMAL', true, '该买', '不该买', at(-0.5 * hour));
    // The seeded votes match the sides stored in the seeded answers to 501, in keeping with the
    // rule that answering requires a vote.
    live.votes.set(LIN, 0);
    live.votes.set(ZHOU, 1);
    s = {
      discussions: new Map([
        [501, live],
        [502, row(502, '读纸书还是电子书？', 'CLOSE', false, '纸书', '电子书', at(-72 * hour))],
        [503, row(503, '周末加班算不算常态？', 'CREATE', false, '', '', null)],
      ]),
      answers: [
        { id: 1, discuss_id: 501, user_id: LIN, content: { descript: '房子是安全感。', images: [], vote: 0 }, reply_uid: null, reply_nickname: null, create_time: at(-0.4 * hour), likes: new Set([ZHOU]), recommended: true },
        { id: 2, discuss_id: 501, user_id: ZHOU, content: { descript: '先投资自己更重要。', images: [], vote: 1 }, reply_uid: null, reply_nickname: null, create_time: at(-0.3 * hour), likes: new Set(), recommended: false },
        { id: 3, discuss_id: 502, user_id: QING, content: { descript: '纸书的触感无可替代。', images: [], vote: 0 }, reply_uid: null, reply_nickname: null, create_time: at(-70 * hour), likes: new Set(), recommended: true },
      ],
      nextAnswerId: 4,
      inRoom: new Map(),
    };
    // Stored before it is returned, so later calls get this same object and changes to it last.
    states.set(state, s);
  }
  return s;
}

/**
 * Joining, leaving and pushing must all build the room name here, or messages miss the room; 501
 * gives `discuss:501`.
 */
export const discussRoom = (id: number) => `discuss:${id}`;

/** Tells every signed-in member that a discussion was created, opened, closed or deleted. */
function announceStatus(hub: SocketHub, d: DiscussRow): void {
  const notice = { discuss_id: d.id, status: d.status, begin_time: d.begin_time };
  // Goes through all connected sockets and not a room, because members who have not joined the
  // discussion must hear of it too. Guests are skipped.
  for (const sock of hub.io.sockets.sockets.values()) if (hub.memberOf(sock)) sock.emit('brd-discuss-status-change', notice);
}

/** Timers are capped: a later opening sets a new one when this one ends. */
const MAX_TIMER_MS = 24 * 3600000;
/**
 * Holds the pending timer of a row, so that repeated reads do not set a second one.
 */
const timers = new WeakMap<DiscussRow, ReturnType<typeof setTimeout>>();

function openNow(hub: SocketHub, d: DiscussRow): void {
  timers.delete(d);
  // A pending timer is not cancelled when an administrator changes the status, so it is checked
  // again here; a debate closed meanwhile stays closed.
  if (d.status !== 'CREATE') return;
  d.status = 'NORMAL';
  d.begin_time = new Date().toISOString();
  // Moves the debate to the front of the official ones, which are sorted by this time.
  d.started_at = Date.now();
  announceStatus(hub, d);
}

/** A scheduled debate opens at its open time: those past due at once, the others by a timer. */
function openDue(hub: SocketHub, s: DiscussState): void {
  for (const d of s.discussions.values()) {
    // Skips debates created without a usable opening time, which wait for an administrator, and
    // those whose timer is already running.
    if (d.status !== 'CREATE' || !d.opens_itself || timers.has(d)) continue;
    const wait = Date.parse(d.open_time) - Date.now();
    // NaN is not `<= 0`, so without this check an unreadable time would reach `setTimeout`, fire
    // almost at once and be set again without end.
    if (Number.isNaN(wait)) continue;
    if (wait <= 0) {
      openNow(hub, d);
      continue;
    }
    // With 60 hours to wait, the timer runs for 24, 24 and then 12 hours. Its entry is deleted
    // first, since `openDue` passes over a row that still has one.
    const timer = setTimeout(() => {
      timers.delete(d);
      if (Date.parse(d.open_time) <= Date.now()) openNow(hub, d);
      else openDue(hub, s);
    }, Math.min(wait, MAX_TIMER_MS));
    // Lets the Node process exit while a debate is still waiting; the optional call allows for
    // timers that have no `unref`.
    timer.unref?.();
    timers.set(d, timer);
  }
}

/**
 * Builds the reply form of a row. The vote value is the index of its counter, so votes 0, 1, 1
 * give counts 1 and 2. `user_vote` is null for no vote, which differs from 0, a vote for the
 * claim.
 */
export function discussView(s: DiscussState, d: DiscussRow, viewer: string | null) {
  const counts = [0, 0];
  for (const v of d.votes.values()) counts[v] += 1;
  return {
    id: d.id,
    title: d.title,
    content: JSON.stringify(d.content),
    status: d.status,
    open_time: d.open_time,
    begin_time: d.begin_time,
    duration: d.duration,
    claim_count: counts[0],
    counterclaim_count: counts[1],
    user_vote: viewer ? (d.votes.get(viewer) ?? null) : null,
    user_id: d.user_id,
    cover: d.cover,
    answer_count: s.answers.filter((a) => a.discuss_id === d.id).length,
    unfetch_count: 0,
  };
}

/**
 * The author's name and avatar are looked up at each read and fall back to blanks if the member is
 * gone, while `reply_nickname` is the name stored when the answer was written. A null viewer gives
 * `liked: false`.
 */
function answerView(state: ServiceState, a: AnswerRow, viewer: string | null) {
  const author = state.members.get(a.user_id);
  return {
    id: a.id,
    discuss_id: a.discuss_id,
    user_id: a.user_id,
    author_avatar: author?.avatar ?? '',
    author_nickname: author?.nickname ?? '',
    author_gender: author?.sex ?? 0,
    author_honor: author?.honor ?? 0,
    reply_nickname: a.reply_nickname,
    content: JSON.stringify(a.content),
    create_time: a.create_time,
    liked: viewer ? a.likes.has(viewer) : false,
    like_count: a.likes.size,
    comment_count: 0,
    comment_list: [],
  };
}

/**
 * Also narrows the type, so a caller may use the row without a further check for undefined.
 */
const visible = (d: DiscussRow | undefined, viewer: Member): d is DiscussRow => !!d && (d.status !== 'DELETE' || isAdmin(viewer));

export function registerDiscussion(routes: RouteTable, hub: SocketHub): void {
  // Every reader sees a scheduled debate open once its time has come.
  const liveState = (state: ServiceState): DiscussState => {
    const s = stateOf(state);
    openDue(hub, s);
    return s;
  };
  const officials = (ctx: { state: ServiceState; member: Member }) => {
    const s = liveState(ctx.state);
    // Debates still waiting are included, so the cover can show one before it opens. With none
    // left, the reply is code 99 and not an empty list.
    const list = [...s.discussions.values()].filter((d) => d.official && (d.status === 'NORMAL' || d.status === 'CREATE')).sort((a, b) => b.started_at - a.started_at);
    return list.length ? ok({ official: list.map((d) => discussView(s, d, ctx.member.uid)) }) : fail(99, '暂无官方讨论');
  };
  routes.member('get_official_discuss', 'GET', officials);
  routes.member('get_official_discuss2', 'GET', officials);

  routes.member('get_discuss_list', 'GET', (ctx) => {
    const s = liveState(ctx.state);
    // the list page is of ended discussions; the live one has its own cover card
    const list = [...s.discussions.values()].filter((d) => d.status === 'CLOSE').sort((a, b) => b.id - a.id);
    const { page, end } = pageOf(list, ctx.fields, (d) => d.id, true);
    return ok({ feed_list: page.map((d) => discussView(s, d, ctx.member.uid)), end });
  });

  routes.member('get_discuss_detail', 'GET', (ctx) => {
    const s = liveState(ctx.state);
    // A missing or non-numeric id becomes NaN, which matches no key, so it gets the same reply as
    // an unknown id.
    const d = s.discussions.get(Number(ctx.fields.discussId));
    return visible(d, ctx.member) ? ok({ discuss: discussView(s, d, ctx.member.uid) }) : fail(1, '讨论不存在');
  });

  routes.member('get_discuss_answers', 'GET', (ctx) => {
    const s = liveState(ctx.state);
    const id = Number(ctx.fields.uniqueId);
    const key = ctx.fields.key;
    // Only the key `recommendanswer` narrows the list; with another key or none, all answers of
    // the discussion come back, newest first.
    const list = s.answers.filter((a) => a.discuss_id === id && (key !== 'recommendanswer' || a.recommended)).sort((a, b) => b.id - a.id);
    const { page, end } = pageOf(list, ctx.fields, (a) => a.id, true);
    return ok({ feed_list: page.map((a) => answerView(ctx.state, a, ctx.member.uid)), end });
  });

  routes.member('get_discuss_answer', 'GET', (ctx) => {
    const a = liveState(ctx.state).answers.find((x) => x.id === Number(ctx.fields.answerId));
    return a ? ok({ data: answerView(ctx.state, a, ctx.member.uid) }) : fail(1, '回答不存在');
  });

  routes.member('get_discuss_optimal', 'GET', (ctx) => {
    const s = liveState(ctx.state);
    const likes = new Map<string, number>();
    // Adds up likes by author over all of that author's answers. Authors without likes are entered
    // with 0, so they still appear at the end.
    for (const a of s.answers) if (a.discuss_id === Number(ctx.fields.discussId)) likes.set(a.user_id, (likes.get(a.user_id) ?? 0) + a.likes.size);
    const data = [...likes.entries()]
      .sort((a, b) => b[1] - a[1])
      .flatMap(([uid, like_count]) => {
        // An author no longer among the members is dropped, as there is no avatar or nickname to
        // show.
        const m = ctx.state.members.get(uid);
        return m ? [{ uid, avatar: m.avatar, nickname: m.nickname, like_count }] : [];
      });
    return ok({ data });
  });

  routes.member('new_discuss_answer', 'POST', (ctx) => {
    const s = liveState(ctx.state);
    const d = s.discussions.get(Number(ctx.fields.discuss_id));
    if (!d || d.status !== 'NORMAL') return fail(1, '讨论未开放');
    const text = typeof ctx.fields.content === 'string' ? ctx.fields.content.trim() : '';
    // Entries that are not strings are removed before the cut, so they do not use up the nine
    // places.
    const images = Array.isArray(ctx.fields.imageUrlList) ? ctx.fields.imageUrlList.filter((u): u is string => typeof u === 'string').slice(0, 9) : [];
    if (text === '' && images.length === 0) return fail(1, '说点什么吧');
    // Spreading counts code points, so an emoji that takes two units in `length` counts as one
    // character.
    if ([...text].length > MAX_ANSWER) return fail(1, '回答最多500个字');
    // The side is the one the service holds; a member who has not voted may not answer.
    const vote = d.votes.get(ctx.member.uid);
    if (vote === undefined) return fail(1, '投票后才可发言');
    // The quoted answer must belong to the same discussion. If it is not found, the answer is
    // still accepted, just without a quote.
    const quoted = ctx.fields.replyId ? s.answers.find((a) => a.id === Number(ctx.fields.replyId) && a.discuss_id === d.id) : undefined;
    const row: AnswerRow = {
      id: s.nextAnswerId++,
      discuss_id: d.id,
      user_id: ctx.member.uid,
      content: { descript: text, images, vote, ...(quoted ? { quete_id: quoted.id, digest: [...quoted.content.descript].slice(0, 30).join('') } : {}) },
      reply_uid: quoted?.user_id ?? null,
      reply_nickname: quoted ? (ctx.state.members.get(quoted.user_id)?.nickname ?? null) : null,
      create_time: new Date().toISOString(),
      likes: new Set(),
      recommended: false,
    };
    s.answers.push(row);
    // The author's own sockets get no broadcast, since the reply to this request already carries
    // the new answer's id and content.
    const except = ctx.hub.socketsOf(ctx.member.uid);
    // Those in the room get the answer; every other signed-in member only the count.
    for (const sock of ctx.hub.io.sockets.sockets.values()) {
      if (except.includes(sock) || !hub.memberOf(sock)) continue;
      // One payload serves all readers, hence the null viewer: no receiver has liked a brand new
      // answer.
      if (sock.rooms.has(discussRoom(d.id))) sock.emit('brd-new-discuss-answer', JSON.stringify(answerView(ctx.state, row, null)));
      else sock.emit('brd-new-discuss-count', d.id);
    }
    return ok({ answer_id: row.id, content: JSON.stringify(row.content) });
  });

  routes.member('like_discuss_answer_comment', 'GET', (ctx) => {
    if (ctx.fields.type !== 'answer') return fail(1, '评论不存在');
    const a = liveState(ctx.state).answers.find((x) => x.id === Number(ctx.fields.unique_id));
    if (!a) return fail(1, '回答不存在');
    // A toggle: the second call takes the like back. The reply gives the state after the change.
    if (a.likes.has(ctx.member.uid)) a.likes.delete(ctx.member.uid);
    else a.likes.add(ctx.member.uid);
    return ok({ status: a.likes.has(ctx.member.uid), like_count: a.likes.size });
  });

  routes.member('set_discuss_vote', 'POST', (ctx) => {
    const s = liveState(ctx.state);
    const d = s.discussions.get(Number(ctx.fields.discuss_id));
    if (!d || d.status !== 'NORMAL') return fail(1, '讨论未开放');
    const vote = Number(ctx.fields.vote);
    // Runs after the conversion, so the text '1' passes, while NaN or 2 is refused before it could
    // reach the counters, which have two places.
    if (vote !== 0 && vote !== 1) return fail(1, '参数错误');
    const before = d.votes.get(ctx.member.uid);
    if (before === vote) return fail(1, '你已经投过这一方了');
    d.votes.set(ctx.member.uid, vote);
    // These are changes, not totals. A first vote for the claim sends 1 and 0; moving there from
    // the other side sends 1 and -1. Receivers must add them to the counts they hold.
    const notice = { user_id: ctx.member.uid, user_nickname: ctx.member.nickname, discuss_id: d.id, claim_count: vote === 0 ? 1 : before === undefined ? 0 : -1, counterclaim_count: vote === 1 ? 1 : before === undefined ? 0 : -1 };
    hub.pushToRoom(discussRoom(d.id), 'brd-new-discuss-vote', JSON.stringify(notice));
    // True for a first vote, false for a change of side.
    return ok({ type: before === undefined });
  });

  // Administrators open, close and delete discussions.
  routes.member('update_discuss_status', 'POST', (ctx) => {
    if (!isAdmin(ctx.member)) return fail(403, '没有权限');
    const s = liveState(ctx.state);
    const d = s.discussions.get(Number(ctx.fields.discuss_id));
    const status = ctx.fields.status as Status;
    if (!d) return fail(1, '讨论不存在');
    // The cast above checks nothing at run time; this list is what keeps an unknown status out of
    // the row.
    if (!['CREATE', 'NORMAL', 'CLOSE', 'DELETE'].includes(status)) return fail(1, '参数错误');
    // Has to come before the assignment, or the old status would be lost. Sending NORMAL to an
    // open discussion leaves its place among the official ones unchanged.
    if (status === 'NORMAL' && d.status !== 'NORMAL') d.started_at = Date.now();
    d.status = status;
    // Reopening a closed discussion keeps its first beginning time.
    if (status === 'NORMAL' && !d.begin_time) d.begin_time = new Date().toISOString();
    announceStatus(hub, d);
    return ok({ discuss: discussView(s, d, ctx.member.uid) });
  });

  routes.member('update_discuss_descript', 'POST', (ctx) => {
    if (!isAdmin(ctx.member)) return fail(403, '没有权限');
    const d = liveState(ctx.state).discussions.get(Number(ctx.fields.discuss_id));
    // A deleted discussion cannot be edited, even though an administrator can still read its
    // detail.
    if (!d || d.status === 'DELETE') return fail(1, '讨论不存在');
    const descript = typeof ctx.fields.descript === 'string' ? ctx.fields.descript.trim() : '';
    if (descript === '') return fail(1, '说明不能为空');
    if ([...descript].length > MAX_DESCRIPT) return fail(1, `说明最多${MAX_DESCRIPT}个字`);
    // Replaces the description alone; side labels and images are carried over, and the room
    // receives the whole content.
    d.content = { ...d.content, descript };
    hub.pushToRoom(discussRoom(d.id), 'brd-new-discuss-update', JSON.stringify({ ...d.content, user_id: ctx.member.uid, discuss_id: d.id }));
    return ok({ content: JSON.stringify(d.content) });
  });

  routes.member('new_discuss', 'POST', (ctx) => {
    if (!isAdmin(ctx.member)) return fail(403, '没有权限');
    const f = ctx.fields;
    // Gives the trimmed text, or the fallback for blank or non-string input. An empty fallback
    // marks a required field, which is then refused below.
    const text = (v: unknown, fallback: string) => (typeof v === 'string' && v.trim() !== '' ? v.trim() : fallback);
    const title = text(f.title, '');
    const descript = text(f.content, '');
    if (title === '') return fail(1, '请输入标题');
    if (descript === '') return fail(1, '请输入说明');
    const s = liveState(ctx.state);
    // Deleted rows stay in the map, so their ids are not given out again. After the seeded 503
    // comes 504; the 0 covers an empty map, where the maximum would be -Infinity.
    const id = Math.max(0, ...s.discussions.keys()) + 1;
    // An unreadable time counts as none: the current time is stored, and the debate waits for an
    // administrator instead of opening by itself.
    const scheduled = typeof f.open_time === 'string' && !Number.isNaN(Date.parse(f.open_time));
    const openTime = scheduled ? (f.open_time as string) : new Date().toISOString();
    const images = Array.isArray(f.imageUrlList) ? f.imageUrlList.filter((u): u is string => typeof u === 'string').slice(0, 9) : [];
    // an administrator's debate is the service's own: its cover card shows it until it ends
    const d: DiscussRow = {
      id, title, status: 'CREATE', official: true, open_time: openTime, begin_time: null,
      duration: Math.max(1, Math.min(24 * 60, Number(f.duration) || 60)), user_id: ctx.member.uid, cover: images[0] ?? '',
      content: { descript, claim_descript: text(f.claimDescript, '支持'), counterclaim_descript: text(f.counterclaimDescript, '反对'), images },
      votes: new Map(), started_at: Date.now(), opens_itself: scheduled,
    };
    s.discussions.set(id, d);
    announceStatus(hub, d);
    // one already due opens at once, after its announcement
    openDue(hub, s);
    return ok({ discuss: discussView(s, d, ctx.member.uid) });
  });

  routes.member('pull_discuss_comment', 'GET', () => ok({ comment_list: [] }));

  hub.on('join-discuss-room', true, (ctx, data) => {
    const id = Number((data as { discussId?: unknown } | null)?.discussId);
    const s = liveState(ctx.state);
    const d = s.discussions.get(id);
    if (!d || d.status !== 'NORMAL') return { code: -1, data: '讨论未开放' };
    ctx.socket.join(discussRoom(id));
    // Holds uids and not sockets, so a member with two tabs open counts once.
    const inRoom = s.inRoom.get(id) ?? new Set<string>();
    inRoom.add(ctx.member!.uid);
    s.inRoom.set(id, inRoom);
    // Sent from the joining socket, which is thereby left out; it learns the count from the return
    // value.
    ctx.socket.to(discussRoom(id)).emit('brd-new-discuss-join', JSON.stringify({ count: inRoom.size, nickname: ctx.member!.nickname, discuss_id: id }));
    return { code: 0, data: { count: inRoom.size } };
  });

  hub.on('leave-discuss-room', true, (ctx, data) => {
    const id = Number((data as { discussId?: unknown } | null)?.discussId);
    // No status is checked, so leaving works after a discussion has closed. The socket leaves
    // before the push and so does not receive its own notice.
    ctx.socket.leave(discussRoom(id));
    const inRoom = liveState(ctx.state).inRoom.get(id);
    inRoom?.delete(ctx.member!.uid);
    // The count is 0 when nobody has joined this discussion since the service started.
    hub.pushToRoom(discussRoom(id), 'brd-new-discuss-leave', JSON.stringify({ count: inRoom?.size ?? 0, discuss_id: id }));
    return { code: 0, data: null };
  });

  registerTestEndpoint('discuss-official-message', (body) => {
    hub.pushToRoom(discussRoom(Number(body.id)), 'brd-discuss-official-message', String(body.message ?? ''));
    return { ok: true };
  });

  registerTestEndpoint('discuss-status', (body, deps) => {
    const d = liveState(deps.state).discussions.get(Number(body.id));
    // Sets the status without announcing it and leaves `started_at` as it was, unlike the
    // administrators' route. An unknown id changes nothing and answers `ok: false`.
    if (d) d.status = body.status as Status;
    if (d && d.status === 'NORMAL' && !d.begin_time) d.begin_time = new Date().toISOString();
    return { ok: !!d };
  });
}
