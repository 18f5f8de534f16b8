// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { startService, type RunningService } from './server';
import { h5Caller } from './testClient';
import { issueToken } from './state';
import { awardExp, dailyVisit, featuredPost, LEVEL_EXP, levelFor } from './growth';
import { NEW_MEMBER_DEFAULTS } from './data/members';
import type { Member } from './types';

const LIN = 'a0000000000000000000000000000001';
const NEW = 'b0000000000000000000000000000001';
const DAY = 24 * 3600 * 1000;
let svc: RunningService;
let call: ReturnType<typeof h5Caller>;
let token: string;
let me: Member;

// Every test gets its own service, and the previous one is closed first; the last is left to
// afterAll. Growth counters hang on the state object, so a new state starts them at zero.
beforeEach(async () => {
  await svc?.close();
  svc = await startService({ quiet: true });
  call = h5Caller(svc);
  // The same object goes into the members map, and awards change a member in place, so tests can
  // read exp and coin from it after a request.
  me = { ...NEW_MEMBER_DEFAULTS, uid: NEW, sid: 20001, phone: '13900000009', password: '', nickname: '新朋友', avatar: '', sex: 0, city: '上海', type: 'BH' } as Member;
  svc.state.members.set(NEW, me);
  token = issueToken(svc.state, NEW);
});
afterAll(() => svc?.close());

/**
 * Fields passed in override the defaults of a plain text post.
 */
const post = (fields: Record<string, unknown> = {}) =>
  call('new_publish', { type: 'JILU', content: '今天也在', mediaType: 'TEXT', imageUrlList: [], topics: [], tags: [], ats: [], voteList: [], multiple: false, ...fields }, { token });
const history = async (type: 'coin' | 'exp', t = token) =>
  ((await call('get_user_coin_hists', { type }, { token: t, method: 'GET' })).coin_hists as { type: string; value: number; create_time: string }[]);

describe('experience', () => {
  it('comes from the sign-in, posts, comments and likes, up to 50 a day, and is listed newest first', async () => {
    const first = (await post()).publish as { id: number };
    // 10 for the visit and 10 for the post.
    expect(me.exp).toBe(20); // the day's sign-in and the post
    await call('new_comment', { publishId: first.id, content: '自己顶一下' }, { token });
    await call('like_feed', { feedId: 1001 }, { token });
    await call('like_feed', { feedId: 1001 }, { token });
    await call('like_feed', { feedId: 1001 }, { token });
    // The like is given, taken back and given again, but counts once: 20 + 5 + 1.
    expect(me.exp).toBe(26);
    for (let i = 0; i < 4; i++) await post();
    // Four posts ask for 40 with 24 left under the cap, so they bring 10, 10, 4 and 0.
    expect(me.exp).toBe(50);
    // The award cut down to 4 is booked at its reduced value, and the last post, which earned
    // nothing, leaves no entry.
    expect((await history('exp')).map((h) => `${h.type}${h.value}`)).toEqual(['DTNEW4', 'DTNEW10', 'DTNEW10', 'DTLIKE1', 'DTCOMMENT5', 'DTNEW10', 'VISIT10']);
    const { user_info } = await call('get_me_page_info', {}, { token, method: 'GET' });
    expect(user_info).toMatchObject({ exp: 50, level: 1 });
  });

  it('for a finished check-in and an invited friend comes on top of the cap; the level follows', async () => {
    me.exp = 195;
    await post();
    // 195 + 10 + 10 passes the 200 at which level 2 begins.
    expect(me).toMatchObject({ exp: 215, level: 2 });
    const now = Date.now();
    // The visit and post used 20 of the day's 50, so six comments fill the remaining 30 and the
    // other four give nothing.
    for (let i = 0; i < 10; i++) awardExp(svc.state, me, 'DTCOMMENT', now);
    awardExp(svc.state, me, 'DK21', now);
    awardExp(svc.state, me, 'INVITE', now);
    expect(me.exp).toBe(195 + 50 + 200);
  });

  // Dropping the filler at index 0 makes i + 1 the level: 0 pairs with 1, 200 with 2.
  it.each(LEVEL_EXP.slice(1).map((exp, i) => [exp, i + 1]))('%i experience is level %i', (exp, level) => {
    expect(levelFor(exp)).toBe(level);
    // One point short must still be the level below, 199 being level 1. Level 1 starts at 0 and
    // has nothing beneath it to check.
    if (exp > 0) expect(levelFor(exp - 1)).toBe(level - 1);
  });

  it('of the seeded members agrees with their level', () => {
    // The nickname stands on both sides so that a failure shows which member disagrees.
    for (const m of svc.state.members.values()) expect([m.nickname, levelFor(m.exp)]).toEqual([m.nickname, m.level]);
  });
});

describe('coins', () => {
  it('drop for every tenth comment or like, and are listed', async () => {
    for (let i = 0; i < 9; i++) await call('new_comment', { publishId: 1001, content: `好看${i}` }, { token });
    expect(me.coin).toBe(0);
    // Likes and comments share one counter, so this like is the tenth interaction and earns the
    // coin under its own kind.
    await call('like_feed', { feedId: 1002 }, { token });
    for (let i = 0; i < 10; i++) await call('new_comment', { publishId: 1001, content: `再看${i}` }, { token });
    // The twentieth interaction earns the second coin. Counting goes on after the daily experience
    // cap is reached.
    expect(me.coin).toBe(2);
    expect((await history('coin')).map((h) => h.type)).toEqual(['COMMENT', 'LIKE']);
  });

  it('come for seven days signed in in a row, and a missed day starts the count again', () => {
    const start = Date.now();
    // The clock is passed in, so a week goes by without waiting.
    for (let d = 0; d < 7; d++) dailyVisit(svc.state, me, start + d * DAY);
    expect(me.coin).toBe(1);
    // Days 7 and 8 are missed, so day 9 starts a streak of 1 and day 14 brings it to 6; day 15
    // completes the seven.
    dailyVisit(svc.state, me, start + 9 * DAY);
    for (let d = 10; d < 15; d++) dailyVisit(svc.state, me, start + d * DAY);
    expect(me.coin).toBe(1);
    dailyVisit(svc.state, me, start + 15 * DAY);
    expect(me.coin).toBe(2);
  });

  it('come for every third post featured, once per post', () => {
    // Repeats are ignored, leaving two distinct posts; the third one below brings the coin.
    for (const id of [1, 2, 2, 1]) featuredPost(svc.state, me, id);
    expect(me.coin).toBe(0);
    featuredPost(svc.state, me, 3);
    expect(me.coin).toBe(1);
  });
});

describe('the seeded histories', () => {
  it('hold entries of the last three days only', async () => {
    const lin = issueToken(svc.state, LIN);
    const coins = await history('coin', lin);
    const exps = await history('exp', lin);
    expect(coins.map((h) => h.type)).toEqual(['VISIT7D', 'TAIL3M']);
    // Checked against the clock at the time of the run, for coins and experience alike.
    for (const h of [...coins, ...exps]) expect(Date.now() - Date.parse(h.create_time)).toBeLessThanOrEqual(3 * DAY);
    expect(exps.map((h) => h.type)).toEqual(['VISIT', 'DTNEW', 'DTCOMMENT']);
  });
});
