/*
 * Lets members write letters that arrive on a chosen day or drift to a stranger, and read, page,
 * report and delete them. Letters sit in one array per service state, and inbox and outbox are
 * filtered views of it. A letter stays out of the reader's inbox until its day has come, and the
 * inbox routes look letters up through that view, so an early letter cannot be opened, reported or
 * deleted by its reader. The day comes from a clock that tests can set. Drifting letters show
 * random handles instead of member ids.
 */
import { randomBytes } from 'node:crypto';
import { fail, ok, type RouteTable } from '../routeTable';
import type { ServiceState } from '../state';
import type { Member } from '../types';
import { registerTestEndpoint } from '../testApi';
import { SEEDED_UID } from '../data/members';

type LetterType = 'SLOW' | 'FRIEND' | 'ANONYMOUS';

/**
 * One row serves both sides. Each side has its own deletion flag, so a letter deleted by the
 * reader stays in the writer's outbox, and the other way round.
 */
interface LetterRow {
  id: number;
  type: LetterType;
  from: string;
  to: string;
  text: string;
  /** the day it may be read, `YYYY-MM-DD`; null for a drifting letter */
  deliver: string | null;
  create_time: string;
  /**
   * True until the reader clears it; the unread count is the number of inbox letters with this
   * set.
   */
  unfetch: boolean;
  violation: number;
  deletedByReader: boolean;
  deletedByWriter: boolean;
  replyId: number | null;
  /** What each side of a drifting letter is shown instead of the other's member id. */
  senderHandle: string;
  readerHandle: string;
}

/**
 * Ids grow with each letter, so sorting by id descending means newest first. `nextId` also picks
 * the reader of a drifting letter.
 */
interface LetterState {
  letters: LetterRow[];
  nextId: number;
  /** the test clock's day, `YYYY-MM-DD`; null follows the real one */
  today: string | null;
  /** the next drifting letter's reader, pinned by a test */
  driftTo: string | null;
}

const { LIN, ZHOU, QING } = SEEDED_UID;
const PAGE = 10;
const MAX_TEXT = 5000;

const states = new WeakMap<ServiceState, LetterState>();

/**
 * Creates the seeded letters on first use for a state; later calls return the same object, so
 * callers change it in place.
 */
function letterStateOf(state: ServiceState): LetterState {
  let s = states.get(state);
  if (!s) {
    const row = (id: number, type: LetterType, from: string, to: string, text: string, deliver: string | null, at: string): LetterRow => ({
      id, type, from, to, text, deliver, create_time: at, unfetch: true, violation: 0, deletedByReader: false, deletedByWriter: false, replyId: null, ...handles(),
    });
    s = {
      letters: [
        row(1, 'FRIEND', ZHOU, LIN, '见字如面。最近天气转凉，记得添衣。上次说的那本书我已经读完了，很想听听你的想法。', '2026-12-01', '2026-11-20T10:00:00.000Z'),
        row(2, 'ANONYMOUS', QING, LIN, '陌生人你好，愿你今天也被温柔以待。', null, '2026-12-15T21:00:00.000Z'),
        row(3, 'SLOW', LIN, LIN, '给一年后的自己：希望你还在坚持晨跑。', '2027-06-01', '2026-06-01T08:00:00.000Z'),
      ],
      nextId: 4,
      today: null,
      driftTo: null,
    };
    states.set(state, s);
  }
  return s;
}

/**
 * Fresh for every letter, so two letters from one writer cannot be linked through their handles.
 */
const handles = () => ({ senderHandle: `s-${randomBytes(12).toString('hex')}`, readerHandle: `r-${randomBytes(12).toString('hex')}` });
/**
 * Without a test day this is the UTC date, which can differ from the local one around midnight.
 */
const today = (s: LetterState): string => s.today ?? new Date().toISOString().slice(0, 10);
/**
 * Zero-padded dates sort as text in calendar order. On 2026-12-20 a letter for 2026-12-01 is
 * readable and one for 2027-06-01 is not.
 */
const delivered = (s: LetterState, l: LetterRow): boolean => l.deliver === null || l.deliver <= today(s);
/**
 * Spreading splits by code point, so an emoji made of a surrogate pair is not cut in half.
 */
const digestOf = (text: string): string => [...text].slice(0, 40).join('');

/** `2027-1-5` -> `2027-01-05`, or null when it is not a real day. */
function readDay(raw: unknown): string | null {
  const m = typeof raw === 'string' ? /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(raw) : null;
  if (!m) return null;
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  // Date.UTC rolls impossible days over instead of failing: 2027-2-30 becomes 2 March, and the
  // changed month gives it away.
  if (d.getUTCMonth() !== Number(m[2]) - 1) return null;
  return d.toISOString().slice(0, 10);
}

function penName(m: Member | undefined): string {
  // An empty pen name falls back too. A member with sid 12345 is shown as 匿名旅人345, a missing one
  // without digits.
  return (m?.anonymous_nickname as string | undefined) || `匿名旅人${m ? m.sid % 1000 : ''}`;
}

// The two ends of a drifting letter see each other only by pen name and a handle of this letter.
function listed(state: ServiceState, l: LetterRow, box: 'in' | 'out') {
  const other = state.members.get(box === 'in' ? l.from : l.to);
  const drifting = l.type === 'ANONYMOUS';
  const nickname = drifting ? penName(other) : (other?.nickname ?? '');
  // The handle shown belongs to the other side: the reader gets the sender's, the writer the
  // reader's. Other letter types give the real member id.
  const otherId = box === 'in' ? (drifting ? l.senderHandle : l.from) : drifting ? l.readerHandle : l.to;
  return {
    id: l.id,
    type: l.type,
    user_id: otherId,
    nickname,
    create_time: l.create_time,
    digest: digestOf(l.text),
    content: JSON.stringify({ descript: l.text }),
    unfetch: box === 'in' && l.unfetch ? 1 : 0,
    violation: l.violation,
  };
}

function pageOfLetters(items: LetterRow[], rawPage: unknown) {
  // Pages count from 0; missing, negative or non-numeric input reads page 0. With 25 letters, page
  // 1 answers 'more', and page 2 holds the last five and answers 'end'.
  const page = Math.max(0, Math.floor(Number(rawPage) || 0));
  const slice = items.slice(page * PAGE, page * PAGE + PAGE);
  return { slice, feedEnd: page * PAGE + PAGE >= items.length ? 'end' : 'more' };
}

export function registerLetter(routes: RouteTable): void {
  routes.member('new_slow_post', 'POST', (ctx) => {
    const s = letterStateOf(ctx.state);
    const type = ctx.fields.type as LetterType;
    const text = typeof ctx.fields.descript === 'string' ? ctx.fields.descript.trim() : '';
    if (!['SLOW', 'FRIEND', 'ANONYMOUS'].includes(type)) return fail(1, '信件类型错误');
    if (text === '' || [...text].length > MAX_TEXT) return fail(1, '信件内容为1到5000个字');
    // Only a letter addressed to this member can be answered. The next line also asks for the same
    // type, an arrived letter and one the reader has not deleted.
    const replyTo = ctx.fields.replyId ? s.letters.find((l) => l.id === Number(ctx.fields.replyId) && l.to === ctx.member.uid) : undefined;
    if (ctx.fields.replyId && (!replyTo || replyTo.type !== type || replyTo.deletedByReader || !delivered(s, replyTo))) return fail(1, '回信的信件不存在');
    // A SLOW letter keeps this value: it goes to its own writer.
    let to = ctx.member.uid;
    let deliver: string | null = null;
    if (type !== 'ANONYMOUS') {
      deliver = readDay(ctx.fields.time);
      if (!deliver) return fail(1, '请选择送达日期');
      // For SLOW the earliest day is 1 January of next year: any day in 2026 gives 2027-01-01. A
      // FRIEND letter may arrive today.
      const min = type === 'SLOW' ? `${Number(today(s).slice(0, 4)) + 1}-01-01` : today(s);
      if (deliver < min) return fail(1, type === 'SLOW' ? '给未来的信最早明年送达' : '送达日期不能早于今天');
    }
    if (type === 'FRIEND') {
      // A reply goes to the writer of the original, whatever `toUid` says.
      to = replyTo ? replyTo.from : String(ctx.fields.toUid ?? '');
      if (!ctx.state.members.has(to) || to === ctx.member.uid) return fail(1, '收信人不存在');
    } else if (type === 'ANONYMOUS') {
      // The writer of a drifting letter is found here on the server; the one replying never needs
      // the real id.
      if (replyTo) to = replyTo.from;
      else {
        // Members who never set `receive_post` count as willing; only an explicit 0 opts out.
        const strangers = [...ctx.state.members.values()].filter((m) => m.uid !== ctx.member.uid && m.receive_post !== 0 && m.uid !== SEEDED_UID.OFFICIAL);
        if (strangers.length === 0) return fail(1, '暂时没有可以收信的人');
        const pinned = strangers.find((m) => m.uid === s.driftTo);
        // The pin holds only if that member is eligible. Otherwise the next letter id picks: id 4
        // with three strangers gives 4 % 3 = 1, the second one.
        to = (pinned ?? strangers[s.nextId % strangers.length]).uid;
      }
    }
    s.letters.push({ id: s.nextId++, type, from: ctx.member.uid, to, text, deliver, create_time: new Date().toISOString(), unfetch: true, violation: 0, deletedByReader: false, deletedByWriter: false, replyId: replyTo?.id ?? null, ...handles() });
    return ok();
  });

  // The reader's view: addressed to the member, not deleted by them and already arrived. The
  // filter yields a new array, so sorting leaves the stored order alone.
  const inbox = (state: ServiceState, uid: string) => {
    const s = letterStateOf(state);
    return s.letters.filter((l) => l.to === uid && !l.deletedByReader && delivered(s, l)).sort((a, b) => b.id - a.id);
  };

  routes.member('get_slow_post_unread_count', 'GET', (ctx) => ok({ unread_count: inbox(ctx.state, ctx.member.uid).filter((l) => l.unfetch).length }));

  routes.member('get_slow_post_list', 'GET', (ctx) => {
    const { slice, feedEnd } = pageOfLetters(inbox(ctx.state, ctx.member.uid), ctx.fields.page);
    return ok({ list: slice.map((l) => listed(ctx.state, l, 'in')), feedEnd });
  });

  routes.member('get_outbox_slow_post_list', 'GET', (ctx) => {
    // No delivery check here: the writer sees a letter before its day has come.
    const sent = letterStateOf(ctx.state).letters.filter((l) => l.from === ctx.member.uid && !l.deletedByWriter).sort((a, b) => b.id - a.id);
    const { slice, feedEnd } = pageOfLetters(sent, ctx.fields.page);
    return ok({ list: slice.map((l) => listed(ctx.state, l, 'out')), feedEnd });
  });

  routes.member('delete_slow_post_list', 'POST', (ctx) => {
    const l = inbox(ctx.state, ctx.member.uid).find((x) => x.id === Number(ctx.fields.id));
    if (!l) return fail(1, '信件不存在');
    l.deletedByReader = true;
    return ok();
  });

  routes.member('delete_outbox_post', 'POST', (ctx) => {
    const l = letterStateOf(ctx.state).letters.find((x) => x.id === Number(ctx.fields.id) && x.from === ctx.member.uid && !x.deletedByWriter);
    if (!l) return fail(1, '信件不存在');
    l.deletedByWriter = true;
    return ok();
  });

  routes.member('clear_slow_post_unread_count', 'GET', (ctx) => {
    const l = inbox(ctx.state, ctx.member.uid).find((x) => x.id === Number(ctx.fields.postId));
    if (!l) return fail(1, '信件不存在');
    // Marks this one letter as read, not the whole inbox.
    l.unfetch = false;
    return ok();
  });

  routes.member('update_post_setting', 'POST', (ctx) => {
    const v = Number(ctx.fields.receive_post);
    if (v !== 0 && v !== 1) return fail(1, '参数错误');
    ctx.member.receive_post = v;
    return ok();
  });

  routes.member('send_post_violation', 'POST', (ctx) => {
    const l = inbox(ctx.state, ctx.member.uid).find((x) => x.id === Number(ctx.fields.postId));
    if (!l) return fail(1, '信件不存在');
    // Any value other than 1 takes the mark away again; the letter stays in the inbox either way.
    l.violation = Number(ctx.fields.violation) === 1 ? 1 : 0;
    return ok();
  });

  // Only what a drifting letter's reader may know of its writer, found by the letter's sender handle.
  routes.member('get_slow_post_anonymous_info', 'GET', (ctx) => {
    const handle = String(ctx.fields.userId ?? '');
    // Searching the inbox means that a handle stops working once the reader deletes the letter.
    const letter = inbox(ctx.state, ctx.member.uid).find((l) => l.type === 'ANONYMOUS' && l.senderHandle === handle);
    const m = letter ? ctx.state.members.get(letter.from) : undefined;
    if (!m) return fail(1, '没有找到写信人');
    // Private sex is answered as -1 and private type as an empty string, so the reply keeps its
    // shape.
    return ok({ info: { sex: m.gender_private ? -1 : m.sex, type: m.type_private ? '' : m.type, year: m.year ?? null } });
  });

  registerTestEndpoint('letter-clock', (body, deps) => {
    // A missing or impossible day stores null, which returns to the real clock.
    letterStateOf(deps.state).today = readDay(body.today) ?? null;
    return { today: today(letterStateOf(deps.state)) };
  });
  registerTestEndpoint('letter-drift-to', (body, deps) => {
    // The pin stays for all following drifting letters until it is set again or cleared with an
    // empty uid.
    letterStateOf(deps.state).driftTo = body.uid ? String(body.uid) : null;
    return { ok: true };
  });
  // Returns the raw rows, including deleted and undelivered letters and real member ids; without a
  // uid it returns all of them.
  registerTestEndpoint('letters', (body, deps) => ({ letters: letterStateOf(deps.state).letters.filter((l) => !body.uid || l.to === body.uid || l.from === body.uid) }));
}
