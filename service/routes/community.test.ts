// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startService, type RunningService } from '../server';
import { h5Caller } from '../testClient';
import { issueToken } from '../state';
import { EXAM, EXAM_ASKED } from './invite';

/**
 * The whole file shares one running service, so what a test changes stays for those after it.
 * Coins, votes, letters and the invitation quota all carry over, which makes the order of the
 * tests matter.
 */
let svc: RunningService;
let call: ReturnType<typeof h5Caller>;
/**
 * These ids must match members the service starts with. The cases below count on QING being an
 * administrator and on LIN and ZHOU not being one.
 */
const LIN = 'a0000000000000000000000000000001';
const ZHOU = 'a0000000000000000000000000000002';
const QING = 'a0000000000000000000000000000003';
const tokens: Record<string, string> = {};

beforeAll(async () => {
  svc = await startService({ quiet: true, testApi: true });
  call = h5Caller(svc);
  // Tokens are issued straight from the service's state, so no test has to go through a sign-in
  // first.
  for (const uid of [LIN, ZHOU, QING]) tokens[uid] = issueToken(svc.state, uid);
});
afterAll(() => svc.close());

/**
 * Calls a route as the given member. The method defaults to POST, so reading routes must pass
 * 'GET' as the fourth argument. The token is looked up at the time of the call, which lets a later
 * test add a member to `tokens`.
 */
const as = (uid: string, name: string, fields: Record<string, unknown> = {}, method: 'GET' | 'POST' = 'POST') => call(name, fields, { token: tokens[uid], method });

describe('rights on writes', () => {
  // Columns are title, caller, route, fields and expected code. Missing rights give 403, while a
  // letter that isn't the caller's gives 1. Both rows on application 1 are refused and so leave it
  // undecided; the next test needs it that way to accept it.
  it.each([
    ['a circle is edited by its owner only', ZHOU, 'update_quanzi_info', { channelId: 9, type: 'descript', value: '改' }, 403],
    ['the owner edits the circle', LIN, 'update_quanzi_info', { channelId: 9, type: 'descript', value: '用镜头记录每一天' }, 0],
    ['an administrator edits any circle', QING, 'update_quanzi_info', { channelId: 10, type: 'gender', value: 2 }, 0],
    ['only administrators decide founding applications', LIN, 'adm_approve_order', { key: 'ordernewqz', orderId: 1, result: true }, 403],
    ['a rejection needs a reason', QING, 'adm_approve_order', { key: 'ordernewqz', orderId: 1, result: false }, 1],
    ['only administrators edit tags', LIN, 'update_taginfo', { tagId: 21, key: 'descript', value: '光影' }, 403],
    ['a letter is deleted from its reader\'s inbox only by the reader', ZHOU, 'delete_slow_post_list', { id: 1 }, 1],
    ['a sent letter is deleted only by its writer', LIN, 'delete_outbox_post', { id: 1 }, 1],
  ])('%s', async (_name, uid, route, fields, code) => {
    expect((await as(uid, route, fields)).code).toBe(code);
  });

  // The second decision comes with a reason, so it can't fail for lacking one: the message shows
  // that the application was already closed. The circle is then looked up in the list of ZHOU, the
  // applicant, not of QING who approved it, and role 1 is expected there.
  it('an accepted application founds the circle for its applicant, once', async () => {
    expect((await as(QING, 'adm_approve_order', { key: 'ordernewqz', orderId: 1, result: true })).code).toBe(0);
    expect((await as(QING, 'adm_approve_order', { key: 'ordernewqz', orderId: 1, result: false, reason: '重复' })).message).toBe('该申请已处理');
    const mine = await as(ZHOU, 'get_subscribed_channels', {}, 'GET');
    expect((mine.channel_list as { name: string; role: number }[]).find((c) => c.name === '城市骑行')).toMatchObject({ role: 1 });
  });

  // Code 99 is not a bare failure here: the reply still carries a list of circles to offer. The
  // fourth member is used because this one belongs to no circle.
  it('a member without circles gets code 99 with the hot ones', async () => {
    const reply = await call('get_subscribed_channels', {}, { token: issueToken(svc.state, 'a0000000000000000000000000000004'), method: 'GET' });
    expect(reply.code).toBe(99);
    expect((reply.hot_channel_list as unknown[]).length).toBeGreaterThan(0);
  });
});

describe('letters', () => {
  // No addressee is given, so the test can't know which of the two other members receives the
  // letter. It reads both inboxes and carries on as whichever holds it. The text sits inside
  // `content`, itself a JSON string, hence the parsing in each search.
  it('a drifting letter reaches a stranger under a pen name; its reader learns only sex, tags and year', async () => {
    expect((await as(ZHOU, 'new_slow_post', { type: 'ANONYMOUS', descript: '愿你安好' })).code).toBe(0);
    const readers = [LIN, QING];
    const boxes = await Promise.all(readers.map((uid) => as(uid, 'get_slow_post_list', { page: 0 }, 'GET')));
    // `Promise.all` keeps the order of its input, so an index into `boxes` is also the index of
    // the reader. If nobody got the letter it is -1, and the next line stops the test before that
    // index is used.
    const at = boxes.findIndex((b) => (b.list as { content: string }[]).some((l) => JSON.parse(l.content).descript === '愿你安好'));
    expect(at).toBeGreaterThanOrEqual(0);
    const got = (boxes[at].list as { nickname: string; content: string; user_id: string }[]).find((l) => JSON.parse(l.content).descript === '愿你安好')!;
    expect(got.nickname).not.toBe('周一鸣');
    // Searching the serialised row catches the writer's id in whichever field it might turn up,
    // not just in `user_id`.
    expect(JSON.stringify(got)).not.toContain(ZHOU);
    const info = await as(readers[at], 'get_slow_post_anonymous_info', { userId: got.user_id }, 'GET');
    // The full key list is compared, so one extra field on the card fails the test.
    expect(Object.keys(info.info as object).sort()).toEqual(['sex', 'type', 'year']);
  });

  // Follows one letter both ways. `user_id` in a letter is a handle, not a member id: it opens the
  // card and serves as the address of an answer, and neither side's replies contain the other's
  // real id.
  it('the pen-name card is given by letter, to that letter\'s reader only; the member id never works', async () => {
    // Fixes QING as the receiver, so that unlike in the test above the inbox to read is known
    // beforehand. The matching request at the end of the test names no member.
    await fetch(`${svc.url}/__test/letter-drift-to`, { method: 'POST', body: JSON.stringify({ uid: QING }) });
    expect((await as(LIN, 'new_slow_post', { type: 'ANONYMOUS', descript: '远方的你' })).code).toBe(0);
    const box = await as(QING, 'get_slow_post_list', { page: 0 }, 'GET');
    const got = (box.list as { id: number; content: string; user_id: string }[]).find((l) => JSON.parse(l.content).descript === '远方的你')!;
    expect(got.user_id).not.toBe(LIN);
    // Asks for a card as a given member, so the three checks below differ only in who asks and by
    // which id.
    const card = (uid: string, userId: string) => as(uid, 'get_slow_post_anonymous_info', { userId }, 'GET');
    expect((await card(QING, got.user_id)).code).toBe(0);
    // QING is the rightful reader here, yet the writer's real id is refused.
    expect((await card(QING, LIN)).code).toBe(1);
    // The handle that just worked for QING is refused to someone who didn't receive the letter.
    expect((await card(ZHOU, got.user_id)).code).toBe(1);
    // the writer's outbox names the reader by handle too
    const sent = await as(LIN, 'get_outbox_slow_post_list', { page: 0 }, 'GET');
    expect(JSON.stringify(sent)).not.toContain(QING);
    // an answer by the handle reaches the writer, again without the reader's id
    expect((await as(QING, 'new_slow_post', { type: 'ANONYMOUS', descript: '收到啦', toUid: got.user_id, replyId: got.id })).code).toBe(0);
    const back = await as(LIN, 'get_slow_post_list', { page: 0 }, 'GET');
    // This proves the answer arrived; without it the check below would also pass on an empty
    // inbox.
    expect((back.list as { content: string }[]).some((l) => JSON.parse(l.content).descript === '收到啦')).toBe(true);
    expect(JSON.stringify(back)).not.toContain(QING);
    await fetch(`${svc.url}/__test/letter-drift-to`, { method: 'POST', body: JSON.stringify({}) });
  });

  // LIN's inbox holds a drifting letter by now, as QING answered in the test before. The date is a
  // valid one far ahead, so the refusal comes from `replyId`, as its message confirms: the letter
  // is treated as one that doesn't exist.
  it('a drifting letter cannot be answered as a friend letter', async () => {
    const box = await as(LIN, 'get_slow_post_list', { page: 0 }, 'GET');
    const drifting = (box.list as { id: number; type: string }[]).find((l) => l.type === 'ANONYMOUS')!;
    expect((await as(LIN, 'new_slow_post', { type: 'FRIEND', descript: '你是谁', time: '2099-1-1', replyId: drifting.id })).message).toBe('回信的信件不存在');
  });

  // Moves the service's idea of today instead of waiting.
  it('the test clock brings a dated letter on its day', async () => {
    expect((await as(ZHOU, 'new_slow_post', { type: 'FRIEND', descript: '到那天再读', time: '2098-5-2', toUid: QING })).code).toBe(0);
    // A function rather than a value, because the inbox has to be fetched anew after each change
    // of the clock.
    const reads = async () => ((await as(QING, 'get_slow_post_list', { page: 0 }, 'GET')).list as { content: string }[]).some((l) => JSON.parse(l.content).descript === '到那天再读');
    expect(await reads()).toBe(false);
    await fetch(`${svc.url}/__test/letter-clock`, { method: 'POST', body: JSON.stringify({ today: '2098-5-2' }) });
    expect(await reads()).toBe(true);
    // An empty body puts the clock back, and the letter disappears from the inbox again. So
    // arrival is worked out on reading, not stored once the day has come. The tests that follow
    // also need the ordinary date.
    await fetch(`${svc.url}/__test/letter-clock`, { method: 'POST', body: JSON.stringify({}) });
    expect(await reads()).toBe(false);
  });

  // LIN sends all of these, so the letter addressed to LIN is one to oneself, and it is answered
  // as if the recipient didn't exist. 30 February has the form of a date but is no calendar day,
  // and a text of spaces counts as empty.
  it.each([
    [{ type: 'SLOW', descript: '给未来', time: '2027-1-1' }, '给未来的信最早明年送达'],
    [{ type: 'FRIEND', descript: '你好', time: '2027-2-30', toUid: ZHOU }, '请选择送达日期'],
    [{ type: 'FRIEND', descript: '你好', time: '2099-1-1', toUid: LIN }, '收信人不存在'],
    [{ type: 'ANONYMOUS', descript: '  ' }, '信件内容为1到5000个字'],
  ])('refuses %o', async (fields, message) => {
    expect((await as(LIN, 'new_slow_post', fields)).message).toBe(message);
  });

  // Both sides are checked, since an empty inbox alone could also mean the letter was lost. The
  // outbox shows it at once, though it is dated 2099.
  it('a letter dated later waits: the reader sees it only from its day on', async () => {
    expect((await as(LIN, 'new_slow_post', { type: 'FRIEND', descript: '明年见', time: '2099-3-1', toUid: ZHOU })).code).toBe(0);
    const inbox = await as(ZHOU, 'get_slow_post_list', { page: 0 }, 'GET');
    expect((inbox.list as { content: string }[]).some((l) => JSON.parse(l.content).descript === '明年见')).toBe(false);
    const outbox = await as(LIN, 'get_outbox_slow_post_list', { page: 0 }, 'GET');
    expect((outbox.list as { content: string }[]).some((l) => JSON.parse(l.content).descript === '明年见')).toBe(true);
  });
});

describe('invitations and the quiz', () => {
  // Looks the code up in the service's own state, to show that it is registered to LIN and unused,
  // not merely sent back.
  it('a requested code is one the sign-up accepts; the quota runs out', async () => {
    const reply = await as(LIN, 'request_invite_code');
    const code = (reply.new_invite_list as { value: string }[])[0].value;
    expect(svc.state.inviteCodes.get(code)).toMatchObject({ owner: LIN, used_by: null });
    expect((reply.new_invite_list as { status: string }[])[0].status).toBe('NORMAL');
    // With the request above these make three; the fourth is refused. The quota is per member,
    // since QING can still request a code in the next test.
    await as(LIN, 'request_invite_code');
    await as(LIN, 'request_invite_code');
    expect((await as(LIN, 'request_invite_code')).message).toBe('您暂时不能申请邀请码，请等待开放通知。');
  });

  // Codes come from three sources: those already held, those requested and the one earned in the
  // quiz. All are put to the same two checks, form and acceptance.
  it('every code a member holds, requests or earns fits the four-character sign-up field and passes its check', async () => {
    const held = ((await as(QING, 'get_my_invite_codes', {}, 'GET')).invite_list as { value: string }[]).map((c) => c.value);
    const requested = ((await as(QING, 'request_invite_code')).new_invite_list as { value: string }[]).map((c) => c.value);
    const answer_list = EXAM.map((q) => ({ id: q.id, answer: q.right }));
    const earned = (await call('get_exam_score_request', { phone: '13900000022', answer_list })).inviteCode as string;
    const codes = [...held, ...requested, earned];
    // The quiz gives one, so the held and requested codes must add up to two. The exact count
    // keeps the loop from passing on an empty list.
    expect(codes).toHaveLength(3);
    for (const [i, code] of codes.entries()) {
      expect(code).toMatch(/^[A-HJ-NP-Z2-9]{4}$/);
      // The code is sent in lower case, so the check must accept either case. The index gives each
      // check a nickname of its own.
      expect((await call('check_invite_code2', { inviteCode: code.toLowerCase(), nickname: `新朋友${i}` })).code).toBe(0);
    }
  });

  // The two numbers belong together: 51 questions are sent, 50 are asked, and the spare is the one
  // at index 50.
  it('the quiz hands out fifty questions to ask and a spare the client never shows', async () => {
    const { exam } = await call('get_exam_request', { phone: '13900000023' }, { method: 'GET' });
    expect(exam).toHaveLength(51);
    expect(EXAM_ASKED).toBe(50);
  });

  // right answers of the fifty asked; the spare counts for nothing
  it.each([
    [0, true, 0, false],
    [39, true, 78, false],
    [40, false, 80, true],
    [50, false, 100, true],
  ])('%i right (the spare answered right: %s) score %i; a code only at a pass (%s)', async (right, spareRight, score, coded) => {
    // Answers are 0 or 1, so `1 - q.right` is the wrong one. With `right` at 39, questions 0 to 38
    // are right and 39 to 49 wrong, which at 2 points each gives 78. The spare at index 50 is
    // right in that row; were it counted, the score would reach 80 and pass. With 40 right and the
    // spare wrong, 80 does pass.
    const answer_list = EXAM.map((q, i) => ({ id: q.id, answer: i === EXAM_ASKED ? (spareRight ? q.right : 1 - q.right) : i < right ? q.right : 1 - q.right }));
    const reply = await call('get_exam_score_request', { phone: '13900000021', answer_list });
    expect(reply.score).toBe(score);
    expect(typeof reply.inviteCode === 'string').toBe(coded);
  });
});

describe('rooms', () => {
  // `as const` keeps 'GET' and 'POST' as literal types, which `as` requires. Rows run in order on
  // the shared state: the voice token row needs LIN to be outside room 701, which LIN joins in a
  // later test. The two rows on room 703 make the same request and differ only in the caller.
  it.each([
    ['only the owner buys room capacity', ZHOU, 'exp_space_room', { roomId: 602 }, 'POST', 403],
    ['a subscriber who has not joined may not write', QING, 'new_space_room_message', { roomId: 601, content: '你好', mediaType: 'TEXT' }, 'POST', 1],
    ['a room with other members is not dismissed', ZHOU, 'dismiss_space_room', { roomId: 601 }, 'GET', 1],
    ['the voice token is only for someone in the room', LIN, 'get_rtc_token', { roomId: 701 }, 'GET', 1],
    ['a listener may not vote', LIN, 'space_pub_room_vote', { roomId: 701, userId: ZHOU }, 'POST', 1],
    ['a closed room is not entered by a member who does not run it', ZHOU, 'join_space_pub_room', { roomId: 703, role: 'VISITOR' }, 'GET', 1],
    ['its owner may enter a closed live room, to open it', LIN, 'join_space_pub_room', { roomId: 703, role: 'VISITOR' }, 'GET', 0],
    ['only administrators change a discussion\'s status', LIN, 'update_discuss_status', { discuss_id: 501, status: 'CLOSE' }, 'POST', 403],
    ['a closed discussion takes no answers', LIN, 'new_discuss_answer', { discuss_id: 502, content: '晚了', vote: 0 }, 'POST', 1],
  ] as const)('%s', async (_name, uid, route, fields, method, code) => {
    expect((await as(uid, route, fields, method)).code).toBe(code);
  });

  it('a private room lets in only whom its members invited, on every way in', async () => {
    const CHEN = 'a0000000000000000000000000000004';
    // Adding the token here lets `as` speak for a fourth member.
    tokens[CHEN] = issueToken(svc.state, CHEN);
    const room = ((await as(ZHOU, 'new_space_room', { name: '私密小屋', descript: '只给受邀的人', private: 1 })).room as { id: number }).id;
    expect((await as(ZHOU, 'new_space_room_message', { roomId: room, content: '只给受邀的人看', mediaType: 'TEXT' })).code).toBe(0);
    // Tries five ways in: subscribing in either mode, reading messages, listing members and
    // writing. It returns the codes in that order.
    const outsider = async () => [
      (await as(CHEN, 'subscribe_space_room', { roomId: room, mode: 0 })).code,
      (await as(CHEN, 'subscribe_space_room', { roomId: room, mode: 1 })).code,
      (await as(CHEN, 'get_space_room_message_list', { uniqueId: room, startPos: -1, direction: 'down' }, 'GET')).code,
      (await as(CHEN, 'get_space_room_member', { uniqueId: room }, 'GET')).code,
      (await as(CHEN, 'new_space_room_message', { roomId: room, content: '我进来了', mediaType: 'TEXT' })).code,
    ];
    expect(await outsider()).toEqual([1, 1, 1, 1, 1]);
    // The second round shows that the refused attempts left nothing behind, such as a half-made
    // membership, that would open the room next time.
    expect(await outsider()).toEqual([1, 1, 1, 1, 1]);
    // LIN isn't in the room and so can't invite. Only the invitation from ZHOU, who made it,
    // counts.
    expect((await as(LIN, 'invite_join_room', { roomId: room, userId: CHEN })).code).toBe(1);
    expect((await as(ZHOU, 'invite_join_room', { roomId: room, userId: CHEN })).code).toBe(0);
    // The invitation alone is enough to read; CHEN subscribes in the step after.
    expect((await as(CHEN, 'get_space_room_message_list', { uniqueId: room, startPos: -1, direction: 'down' }, 'GET')).code).toBe(0);
    expect((await as(CHEN, 'subscribe_space_room', { roomId: room, mode: 1 })).code).toBe(0);
    expect((await as(CHEN, 'new_space_room_message', { roomId: room, content: '谢谢邀请', mediaType: 'TEXT' })).code).toBe(0);
  });

  // A step costs the new limit less the old one. From 150 coins, going to 40 costs 20 and going to
  // 100 costs 60, which leaves 70. The step to 200 costs 100, so it fails with 70 coins and takes
  // the balance to 0 with exactly 100.
  it('capacity costs the owner the difference in coins, step by step, up to 200, while the coins last', async () => {
    const lin = svc.state.members.get(LIN)!;
    // The balance is set by hand for the sums below and put back at the end, as later tests share
    // this member.
    const held = lin.coin;
    lin.coin = 150;
    expect(await as(LIN, 'exp_space_room', { roomId: 602 })).toMatchObject({ code: 0, member_limit: 40 });
    expect(await as(LIN, 'exp_space_room', { roomId: 602 })).toMatchObject({ code: 0, member_limit: 100 });
    expect(lin.coin).toBe(70);
    expect(await as(LIN, 'exp_space_room', { roomId: 602 })).toMatchObject({ code: 1, message: '金币数量不足，您当前剩余70金币' });
    lin.coin = 100;
    expect(await as(LIN, 'exp_space_room', { roomId: 602 })).toMatchObject({ code: 0, member_limit: 200 });
    // No coins are left at this point, yet the reply speaks of the limit, so reaching the top is
    // reported ahead of lacking coins.
    expect(await as(LIN, 'exp_space_room', { roomId: 602 })).toMatchObject({ code: 1, message: '房间无法扩容或者已经到达上限' });
    expect(lin.coin).toBe(0);
    lin.coin = held;
  });

  it('a top-up takes the coins and adds 30 minutes a coin; more coins than held are refused', async () => {
    expect((await as(LIN, 'join_space_pub_room', { roomId: 701, role: 'VISITOR' }, 'GET')).code).toBe(0);
    const before = svc.state.members.get(LIN)!.coin;
    expect((await as(LIN, 'space_pub_room_add_duration', { roomId: 701, coin: 2 })).code).toBe(0);
    expect(svc.state.members.get(LIN)!.coin).toBe(before - 2);
    const info = await as(LIN, 'get_space_pub_room_info', { roomId: 701 }, 'GET');
    // The room starts at 60 minutes, and 2 coins at 30 minutes each add another 60, giving 120.
    expect((info.room as { duration: number }).duration).toBe(60 + 60);
    // One coin less than the request below asks for.
    svc.state.members.get(LIN)!.coin = 1;
    expect((await as(LIN, 'space_pub_room_add_duration', { roomId: 701, coin: 2 })).message).toBe('金币不足');
  });

  // `type` tells whether this was the member's first vote in the discussion. Changing sides
  // succeeds with false, while voting for the side already held is refused with code 1.
  it('a first vote counts once; moving to the other side is reported as not first', async () => {
    expect(await as(QING, 'set_discuss_vote', { discuss_id: 501, vote: 0 })).toMatchObject({ code: 0, type: true });
    expect(await as(QING, 'set_discuss_vote', { discuss_id: 501, vote: 1 })).toMatchObject({ code: 0, type: false });
    expect((await as(QING, 'set_discuss_vote', { discuss_id: 501, vote: 1 })).code).toBe(1);
  });
});
