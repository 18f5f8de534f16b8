// The room workers' success actions, as they come from the stand-in, land in the real feed slice.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes, type Action } from '../ActionTypes';
import type { AppStore } from '../store';
import { createTestStore } from '../../test/storeHelpers';
import { looseAction } from '../../test/looseAction';
import { HttpClient } from '../../net/HttpClient';
import { JOIN_ROOM_MESSAGE } from '../../app/UiConstants';
import { MEMBERS, startStandIn, type StandIn } from '../../test/standIn';
import { fetchMissedSpaceRoomMessages, MISSED_PAGES } from '../../workers/spaceRoom';

// Vitest hoists `vi.mock` above the imports, so the factory loads its module with a dynamic import
// instead of using a top-level binding.
vi.mock('../../net/HttpClient', async () => (await import('../../test/standInHttp')).httpModule);
// Keeps the module's other exports and silences toasts and alerts.
vi.mock('../../components/feedback', async (importOriginal) => ({ ...(await importOriginal<object>()), showToast: () => {}, showAlert: () => {} }));

// One stand-in for the file: each case works on its own rooms, discussion or member.
let standIn: StandIn;
/**
 * The store is new for each test, while what the service holds carries over from one test to the
 * next.
 */
let store: AppStore;
beforeAll(async () => {
  standIn = await startStandIn();
});
beforeEach(() => {
  store = createTestStore().store;
});
afterAll(() => standIn.close());

/**
 * Reads the slice afresh on each call. A reference kept from before a dispatch would still show
 * the old slice.
 */
const feed = () => store.getState().feed;
/** Dispatches and waits for the worker's `cb`. */
const send = (type: Action['type'], payload: Record<string, unknown>) =>
  new Promise<unknown[]>((resolve) => store.dispatch(looseAction(type, payload, { cb: (...args: unknown[]) => resolve(args) })));
/**
 * The token is set on the shared `HttpClient`, so it holds for later requests until another
 * `signIn` replaces it.
 */
const signIn = (uid: string) => HttpClient.jwt(standIn.tokenOf(uid));

describe('space rooms from the stand-in', () => {
  it('the list, a join and a leave keep the member counts the service holds', async () => {
    signIn(MEMBERS.zhou);
    store.dispatch({ type: ActionTypes.GET_SPACE_ROOM_LIST_REQUEST, payload: {} });
    // This dispatch carries no `cb`, so the test waits for the refresh time, which is null until
    // the list has landed.
    await vi.waitFor(() => expect(feed().spaceRoomRefreshTime).not.toBeNull());
    expect(feed().spaceMyRoomList).toEqual([601, 602]);
    expect(feed().spaceUnsubRoomList).toEqual([603]);
    expect(feed().officialDiscussIDList).toEqual([501]);
    // Read before the join, so the checks below compare with what the service sent and not with a
    // fixed number.
    const members = feed().contentStorage['room-603'].room_member!;

    await send(ActionTypes.SUBSCRIBE_SPACE_ROOM_REQUEST, { roomId: 603, mode: 1 });
    expect(feed().spaceMyRoomList).toEqual([601, 602, 603]);
    expect(feed().spaceUnsubRoomList).toEqual([]);
    expect(feed().contentStorage['room-603']).toMatchObject({ is_member: 1, room_member: members + 1 });
    // The head of the room's list is a line made on the client: its negative id keeps it apart
    // from the service's positive ones.
    const [notice] = feed().feedDataDict['spaceroom-603'];
    expect(notice).toBeLessThan(-1);
    expect(feed().contentCache.get(`spaceroommsg-${notice}`).message).toBe(JOIN_ROOM_MESSAGE);

    await send(ActionTypes.SUBSCRIBE_SPACE_ROOM_REQUEST, { roomId: 603, mode: -1 });
    expect(feed().spaceMyRoomList).toEqual([601, 602]);
    expect(feed().spaceUnsubRoomList).toEqual([603]);
    expect(feed().contentStorage['room-603'].room_member).toBe(members);
    // Leaving removes the field altogether; 0 would mark a follower.
    expect(feed().contentStorage['room-603']).not.toHaveProperty('is_member');
  });
});

describe('discussion votes from the stand-in', () => {
  it('a first vote and a move of side leave the counts a fresh fetch shows', async () => {
    signIn(MEMBERS.qing);
    await send(ActionTypes.GET_DISCUSS_REQUEST, { discussId: 501 });
    const seeded = feed().contentCache.get('discuss-501');
    await send(ActionTypes.SET_DISCUSS_VOTE_REQUEST, { discuss_id: 501, vote: 0 });
    expect(feed().contentCache.get('discuss-501')).toMatchObject({ user_vote: 0, claim_count: seeded.claim_count + 1, counterclaim_count: seeded.counterclaim_count });
    await send(ActionTypes.SET_DISCUSS_VOTE_REQUEST, { discuss_id: 501, vote: 1 });
    // Taken before the second fetch, which lays the service's counts over the cached record. Read
    // later, both sides of the comparison would be the same record.
    const local = feed().contentCache.get('discuss-501');
    await send(ActionTypes.GET_DISCUSS_REQUEST, { discussId: 501 });
    const fetched = feed().contentCache.get('discuss-501');
    expect([local.user_vote, local.claim_count, local.counterclaim_count]).toEqual([fetched.user_vote, fetched.claim_count, fetched.counterclaim_count]);
  });
});

describe('discussion answers and status from the stand-in', () => {
  it('a posted answer is filed from the reply with the member\'s own record, once, and not as unread', async () => {
    signIn(MEMBERS.lin);
    // The member's own record has to be in the store before posting, since the filed answer is
    // expected to carry its uid and nickname.
    store.dispatch({ type: ActionTypes.GET_ME_PAGE_INFO_SUCCESS, payload: { user_info: { uid: MEMBERS.lin, nickname: '林小雨', avatar: '/a.png', sex: 0 } } });
    store.dispatch({ type: ActionTypes.PULL_FEED_REQUEST, payload: { key: 'answer', uniqueId: 501, startPos: -1, direction: 'down', trigger: 'auto' } });
    // The first page must land before the answer is posted, so that the checks on head and repeats
    // run against a loaded list.
    await vi.waitFor(() => expect(feed().feedDataDict['answer-501']?.length).toBeGreaterThan(0));
    const before = feed().unread_space_count;
    const [reply] = (await send(ActionTypes.NEW_DISCUSS_ANSWER_REQUEST, { discussId: 501, content: '我站正方', answerId: null, replyId: 1, replyNickname: '林小雨', replyUid: MEMBERS.lin, vote: 0, quote: true, imageUrlList: [], mediaType: 'TEXT' })) as [{ code: number; answer_id: number }];
    expect(reply.code).toBe(0);
    // The new id must stand at the head and nowhere else in the list.
    const [first, ...rest] = feed().feedDataDict['answer-501'];
    expect(first).toBe(reply.answer_id);
    expect(rest).not.toContain(reply.answer_id);
    expect(feed().contentCache.get(`answer-${reply.answer_id}`)).toMatchObject({
      discuss_id: 501, user_id: MEMBERS.lin, author_nickname: '林小雨', reply_nickname: '林小雨', liked: false, like_count: 0, comment_list: [],
      content: { descript: '我站正方', vote: 0, quete_id: 1, digest: '房子是安全感。' },
    });
    expect(feed().unread_space_count).toBe(before);
  });

  it('an administrator\'s status change stores the discussion with its content parsed; a member is refused and nothing moves', async () => {
    signIn(MEMBERS.zhou);
    await send(ActionTypes.GET_DISCUSS_REQUEST, { discussId: 503 });
    // Sent with an empty `cb` and not through `send`, which would hang here if a refusal did not
    // call back.
    store.dispatch({ type: ActionTypes.UPDATE_DISCUSS_STATUS_REQUEST, payload: { discussId: 503, status: 'NORMAL' }, cb: () => {} });
    // Nothing is expected to change, so there is no condition to wait for; the pause gives the
    // reply time to arrive before the status is read.
    await new Promise((r) => setTimeout(r, 200));
    expect(feed().contentCache.get('discuss-503').status).toBe('CREATE');
    signIn(MEMBERS.qing);
    await send(ActionTypes.UPDATE_DISCUSS_STATUS_REQUEST, { discussId: 503, status: 'NORMAL' });
    expect(feed().contentCache.get('discuss-503')).toMatchObject({ status: 'NORMAL', content: { descript: '周末加班算不算常态？——欢迎理性发言。' } });
  });
});

describe('pub rooms from the stand-in', () => {
  it('a created room is cached, subscribed, and joined as the room the member is in', async () => {
    signIn(MEMBERS.zhou);
    const [room] = (await send(ActionTypes.NEW_SPACE_PUB_ROOM_REQUEST, { name: '周末夜谈', descript: '随便聊聊', publish: false, default_on_mic: true })) as [{ id: number }];
    expect(feed().contentCache.get(`spacepub-${room.id}`)).toMatchObject({ id: room.id, name: '周末夜谈' });

    store.dispatch({ type: ActionTypes.SUB_SPACE_PUB_ROOM_REQUEST, payload: { roomId: room.id } });
    // No `cb` here either, so the cached flag itself is polled.
    await vi.waitFor(() => expect(feed().contentCache.get(`spacepub-${room.id}`).subscribed).toBe(1));

    await send(ActionTypes.JOIN_SPACE_PUB_ROOM, { roomId: room.id, role: 'GUEST' });
    expect(feed().spacePubRoom).toMatchObject({ id: room.id });
    expect(feed().spacePubRoom!.user_list!.map((u) => u.uid)).toContain(MEMBERS.zhou);
    expect(feed().spacePubBulletList).toEqual([]);
  });
});

describe('catching up a space room from the stand-in', () => {
  it('pages back to the newest message held; too much missed or a refusal says it is not whole', async () => {
    signIn(MEMBERS.zhou);
    const sent: number[] = [];
    // Sends five messages more than the catch-up can bring at ten a page, so that the last case
    // below really runs past its limit.
    for (let n = 1; n <= MISSED_PAGES * 10 + 5; n += 1) {
      const reply = await HttpClient.postJSON('/h5/new_space_room_message/', { body: { roomId: 602, content: `补${n}`, mediaType: 'TEXT' } });
      sent.push((reply as unknown as { message: { id: number } }).message.id);
    }
    const ids = (r: { messages: Record<string, any>[] }) => r.messages.map((m) => m.id);
    const newestFirst = [...sent].reverse();

    // The id held is the 26th from the end, which leaves 25 newer messages. That takes more than
    // one page, and the message held is not returned itself.
    const some = await fetchMissedSpaceRoomMessages(602, sent[sent.length - 26]);
    expect([ids(some), some.whole]).toEqual([newestFirst.slice(0, 25), true]);
    expect(some.messages[0].content).toEqual({ descript: `补${sent.length}` });
    // With no message held there is nothing to page back to: the newest ten come back and count as
    // whole.
    const fresh = await fetchMissedSpaceRoomMessages(602, null);
    expect([ids(fresh), fresh.whole]).toEqual([newestFirst.slice(0, 10), true]);
    // An id just below the first one sent leaves all of them missed. The newest `MISSED_PAGES *
    // 10` are returned, and `whole` is false because the five oldest were not reached.
    const tooMany = await fetchMissedSpaceRoomMessages(602, sent[0] - 1);
    expect([ids(tooMany), tooMany.whole]).toEqual([newestFirst.slice(0, MISSED_PAGES * 10), false]);
    // A refused room gives an empty result marked as not whole; the call does not throw.
    expect(await fetchMissedSpaceRoomMessages(699, null)).toEqual({ messages: [], whole: false });
  });
});
