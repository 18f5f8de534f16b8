import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes, type Action } from '../store/ActionTypes';
import { looseAction } from '../test/looseAction';
import { createTestStore, type TestAppStore } from '../test/storeHelpers';
import { cabinReducer } from '../store/cabinReducer';
import type { CabinState } from '../store/cabinState';
import { seedAccountState } from '../../service/data/accounts';
import { HttpClient } from '../net/HttpClient';
import { MEMBERS, startStandIn, type StandIn } from '../test/standIn';

vi.mock('../net/HttpClient', async () => (await import('../test/standInHttp')).httpModule);
const shown = vi.hoisted(() => ({ toasts: [] as string[], atToast: [] as unknown[] }));
/**
 * The toast mock is created before any store exists, so it reads the state through this holder,
 * which beforeEach points at the current store.
 */
const probe = vi.hoisted(() => ({ read: (): unknown => null }));
vi.mock('../components/feedback', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  showToast: (text: string, type?: unknown) => {
    shown.toasts.push(type ? `${String(type)}:${text}` : text);
    // Takes a sample of the state at the very moment of the toast, which makes the order of toast
    // and store change testable.
    shown.atToast.push(probe.read());
  },
}));

const CHEN = 'a0000000000000000000000000000004';
const XU = 'a0000000000000000000000000000005';
let standIn: StandIn;
let store: TestAppStore;
let actions: Action[];

beforeAll(async () => {
  standIn = await startStandIn();
  // Requests carry this token. The 't' that beforeEach puts into the store never reaches the
  // client, as only the sign-in sagas pass a token on.
  HttpClient.jwt(standIn.tokenOf(MEMBERS.zhou));
});

// The social graph changes with every case, so each starts from the seeds.
beforeEach(() => {
  // Object.assign replaces the account fields inside the existing state object, so the running
  // service goes on working with the same object.
  Object.assign(standIn.svc.state, seedAccountState());
  standIn.svc.faults.clear();
  // Emptied for each case, so that index 0 of `seen` is a request of the case itself.
  standIn.svc.state.seen.clear();
  shown.toasts.length = 0;
  shown.atToast.length = 0;
  actions = [];
  // Keeps whole actions, not just their types, because cases look at payloads and count the pages
  // that arrived.
  const recording = (s: CabinState | undefined, a: Action) => (actions.push(a), cabinReducer(s, a));
  store = createTestStore({ reducers: { cabin: recording } }).store;
  // Puts the member into the store without a sign-in request. The counts of 2 and 2 are the
  // starting point for the sums checked later.
  store.dispatch({ type: ActionTypes.LOGIN_SUCCESS, payload: { userInfo: { uid: MEMBERS.zhou, nickname: '周一鸣', follow_count: 2, fans_count: 2 }, phone: '13800000002', token: 't' } });
  // The closure looks up `store` at each call and so reads the live block list, not a copy from
  // now.
  probe.read = () => store.getState().cabin.myBlockUidList;
});
afterEach(() => vi.restoreAllMocks());
afterAll(() => standIn.close());

const cabin = () => store.getState().cabin;
/** Every field but the network state (which each request's pre-check records) is the very same. */
function expectUnchanged(before: CabinState): void {
  // toBe compares by identity, so a list rebuilt with equal entries fails too. The field name is
  // passed along to label a failure.
  for (const [field, value] of Object.entries(cabin())) if (field !== 'netState') expect(value, field).toBe(before[field as keyof CabinState]);
}
const send = (type: Action['type'], payload: Record<string, unknown>, cb?: Action['cb']) => store.dispatch(looseAction(type, payload, { cb }));

describe('follows', () => {
  it('two quick follows of different members both land', async () => {
    // the contacts, all of them loaded: new follows are filed among them
    store.dispatch({ type: ActionTypes.GET_CONTACT_SUCCESS, payload: { contactList: [], direction: 'down', ended: true } });
    send(ActionTypes.FOLLOW_REQUEST, { userId: CHEN, status: 1 });
    // Sent before the first follow has been answered. Neither answer may cancel the other or write
    // back a list without the other's entry.
    send(ActionTypes.FOLLOW_REQUEST, { userId: XU, status: 1 });
    await vi.waitFor(() => expect(cabin().myFollowList.map((f) => f.uid)).toEqual([CHEN, XU]));
    // Contacts are held in name order, not in order of arrival: 许 (U+8BB8) sorts before 陈
    // (U+9648), although CHEN was followed first.
    expect(cabin().contactList.map((c) => c.nickname)).toEqual(['许嘉宁', '陈默'].sort());
    // 2 from the sign-in in beforeEach, plus one for each of the two follows.
    expect(cabin().userInfo?.follow_count).toBe(4);
    expect(shown.toasts).toEqual(['关注成功', '关注成功']);
  });

  it('two quick presses on the same member leave only the second one', async () => {
    standIn.fault('follow_user', { kind: 'delay', ms: 100 });
    send(ActionTypes.FOLLOW_REQUEST, { userId: CHEN, status: 1 });
    send(ActionTypes.FOLLOW_REQUEST, { userId: CHEN, status: 0 });
    await vi.waitFor(() => expect(shown.toasts).toEqual(['已取消关注']));
    // The follow was delayed by 100 ms, so after 150 ms more an answer that still counted would
    // have added a toast and an entry.
    await new Promise((r) => setTimeout(r, 150));
    expect(shown.toasts).toEqual(['已取消关注']);
    expect(cabin().myFollowList).toEqual([]);
  });

  it.each([
    ['a post card', { feedId: 1002 }, { feedId: 1002 }],
    ['a profile', {}, {}],
  ])('a follow from %s carries the post only when there is one', async (_n, extra, expected) => {
    send(ActionTypes.FOLLOW_REQUEST, { userId: CHEN, status: 1, ...extra });
    await vi.waitFor(() => expect(cabin().myFollowList).toHaveLength(1));
    // The exact match shows that feedId is not sent to the service. It stays in the client and
    // comes back only in the success action.
    expect(standIn.seen('follow_user')[0]).toEqual({ test: false, user_id: CHEN, status: 1 });
    const success = actions.find((a) => a.type === ActionTypes.FOLLOW_SUCCESS)!;
    expect(success.payload).toEqual({ userId: CHEN, status: 1, ...expected, userInfo: expect.objectContaining({ uid: CHEN, followed: 1 }) });
  });

  // `as const` keeps the action types and paths as literals, which lets them be passed on as an
  // action type below.
  it.each([
    ['follow', ActionTypes.FOLLOW_REQUEST, 'follow_user', { status: 1 }],
    ['block', ActionTypes.BLOCKLIST_ADD_REQUEST, 'add_blocklist', {}],
  ] as const)('a refused %s shows the message, keeps the lists and fetches the record the service holds', async (_n, type, path, extra) => {
    standIn.fault(path, { kind: 'code', code: 1, message: '操作失败' });
    const before = cabin();
    // The client holds no record; the service has 周一鸣 following 陈默 already.
    send(type, { userId: CHEN, ...extra });
    // The refusal is followed by a fetch of the member's record, so the cache ends up with
    // followed: 1 although the client held nothing before.
    await vi.waitFor(() => expect(cabin().userCache[CHEN]).toMatchObject({ uid: CHEN, followed: 1 }));
    expect(shown.toasts).toEqual(['error:操作失败']);
    // userCache is left out of these fields on purpose, since the fetched record changes it. The
    // others must still be the very same objects.
    for (const field of ['myFollowList', 'contactList', 'myBlockUidList', 'userInfo'] as const) expect(cabin()[field], field).toBe(before[field]);
  });

  it('the fans and follows lists load', async () => {
    send(ActionTypes.GET_MY_FANS_REQUEST, {});
    send(ActionTypes.GET_MY_FOLLOWS_REQUEST, {});
    await vi.waitFor(() => expect(cabin().myFollowList.length).toBeGreaterThan(0));
    await vi.waitFor(() => expect(cabin().fansList.length).toBeGreaterThan(0));
    // Both sides are sorted, so the case checks who is in the list and not the order in which the
    // service returns them.
    expect(cabin().fansList.map((f) => f.id).sort()).toEqual([MEMBERS.lin, XU].sort());
    expect(cabin().fansList.find((f) => f.id === MEMBERS.lin)?.reverse_followed).toBe(1);
  });
});

describe('block list', () => {
  it('a block shows its toast before the store changes, then calls back', async () => {
    const cb = vi.fn();
    send(ActionTypes.BLOCKLIST_ADD_REQUEST, { userId: MEMBERS.lin }, cb);
    await vi.waitFor(() => expect(cb).toHaveBeenCalled());
    expect(shown.toasts).toEqual(['已成功加入黑名单']);
    // One toast was shown, and the block list was still empty at that moment; the uid is in the
    // list only afterwards.
    expect(shown.atToast).toEqual([[]]);
    expect(cabin().myBlockUidList).toEqual([MEMBERS.lin]);
    // The two members follow each other in the seeds, and a block ends both directions: each count
    // goes from 2 to 1.
    expect(cabin().userInfo).toMatchObject({ fans_count: 1, follow_count: 1 });
  });

  it('a failed block shows only the error and leaves every list', async () => {
    standIn.fault('add_blocklist', { kind: 'code', code: 1, message: '操作失败' });
    const before = cabin();
    const cb = vi.fn();
    send(ActionTypes.BLOCKLIST_ADD_REQUEST, { userId: MEMBERS.lin }, cb);
    await vi.waitFor(() => expect(shown.toasts).toEqual(['error:操作失败']));
    // The record is fetched after the toast, so this waits for it before the whole state is
    // compared.
    await vi.waitFor(() => expect(cabin().userCache[MEMBERS.lin]).toBeDefined());
    // Only the refetched record of the member is new.
    expectUnchanged({ ...before, userCache: cabin().userCache });
    expect(cb).not.toHaveBeenCalled();
  });

  it('the list loads and a removal shows no toast', async () => {
    send(ActionTypes.BLOCKLIST_ADD_REQUEST, { userId: CHEN });
    await vi.waitFor(() => expect(cabin().myBlockUidList).toEqual([CHEN]));
    send(ActionTypes.PULL_BLOCKLIST_REQUEST, {});
    // Blocking fills only the uid list; the rows with avatar and nickname come from this pull. The
    // exact match also shows that a row has no further fields.
    await vi.waitFor(() => expect(cabin().myBlockList).toEqual([{ uid: CHEN, avatar: '/storage/userphoto/default_boy.png', nickname: '陈默' }]));
    // Drops the toast of the block, so that the empty list expected below speaks for the removal
    // alone.
    shown.toasts.length = 0;
    send(ActionTypes.BLOCKLIST_REMOVE_REQUEST, { userId: CHEN });
    await vi.waitFor(() => expect(cabin().myBlockUidList).toEqual([]));
    expect(cabin().myBlockList).toEqual([]);
    expect(shown.toasts).toEqual([]);
  });

  it('two quick removals of different members both land, and a refused one keeps its row', async () => {
    for (const uid of [CHEN, XU, MEMBERS.lin]) send(ActionTypes.BLOCKLIST_ADD_REQUEST, { userId: uid });
    await vi.waitFor(() => expect(cabin().myBlockUidList).toHaveLength(3));
    send(ActionTypes.PULL_BLOCKLIST_REQUEST, {});
    await vi.waitFor(() => expect(cabin().myBlockList).toHaveLength(3));
    shown.toasts.length = 0;
    send(ActionTypes.BLOCKLIST_REMOVE_REQUEST, { userId: CHEN });
    // Goes out while the first removal is still running. If either answer restored a list copied
    // earlier, CHEN or XU would reappear in it.
    send(ActionTypes.BLOCKLIST_REMOVE_REQUEST, { userId: XU });
    await vi.waitFor(() => expect(cabin().myBlockList.map((m) => m.uid)).toEqual([MEMBERS.lin]));
    expect(cabin().myBlockUidList).toEqual([MEMBERS.lin]);
    standIn.fault('remove_blocklist', { kind: 'code', code: 1, message: '操作失败' });
    send(ActionTypes.BLOCKLIST_REMOVE_REQUEST, { userId: MEMBERS.lin });
    await vi.waitFor(() => expect(shown.toasts).toEqual(['error:操作失败']));
    // The row leaves only after the service has agreed, so a refused removal has nothing to put
    // back.
    expect(cabin().myBlockList.map((m) => m.uid)).toEqual([MEMBERS.lin]);
  });
});

describe('profiles, remarks and votes', () => {
  it('pulls a profile into the member cache; a refusal also logs a warning', async () => {
    send(ActionTypes.PULL_USERINFO_REQUEST, { userId: MEMBERS.lin });
    await vi.waitFor(() => expect(cabin().userCache[MEMBERS.lin]).toMatchObject({ nickname: '林小雨', followed: 1 }));
    // Installed only now, since the first pull succeeds. It records the warning and keeps it out
    // of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    send(ActionTypes.PULL_USERINFO_REQUEST, { userId: 'nobody' });
    await vi.waitFor(() => expect(shown.toasts).toEqual(['error:该用户不存在']));
    expect(warn).toHaveBeenCalledWith('pullUserInfoRequest: 该用户不存在');
  });

  it('a remark travels as remarkName, an empty one too, and lands in the cached record', async () => {
    send(ActionTypes.PULL_USERINFO_REQUEST, { userId: MEMBERS.lin });
    // The record has to be in the cache before the remark changes, because the case reads the
    // result from that record.
    await vi.waitFor(() => expect(cabin().userCache[MEMBERS.lin]).toBeTruthy());
    // The empty string is how a remark is cleared. A check for truthiness on the way would drop it
    // and leave '小林' in place.
    for (const remark of ['小林', '']) {
      const cb = vi.fn();
      send(ActionTypes.UPDATE_FRIEND_NICKNAME_REQUEST, { friendId: MEMBERS.lin, remark_name: remark }, cb);
      await vi.waitFor(() => expect(cb).toHaveBeenCalled());
      // The action's remark_name is renamed to remarkName for the service, while the cached record
      // keeps the underscore form.
      expect(standIn.seen('update_friend_nickname').at(-1)).toEqual({ test: false, friendId: MEMBERS.lin, remarkName: remark });
      expect(cabin().userCache[MEMBERS.lin].remark_name).toBe(remark);
    }
  });

  it('a "not wanted" vote calls back only when accepted', async () => {
    const cb = vi.fn();
    // The signed-in member votes on itself, which the service refuses. The same callback is used
    // again below, so a single call in total proves that this vote made none.
    send(ActionTypes.DISLIKE_USER, { userId: MEMBERS.zhou }, cb);
    await vi.waitFor(() => expect(shown.toasts).toEqual(['error:不能对自己进行该操作']));
    expect(cb).not.toHaveBeenCalled();
    send(ActionTypes.DISLIKE_USER, { userId: CHEN }, cb);
    await vi.waitFor(() => expect(cb).toHaveBeenCalledOnce());
  });
});

describe('paging the follows', () => {
  /** 周一鸣 follows `n` more members, named so that they sort after the seeded ones. */
  function followMany(n: number): string[] {
    const state = standIn.svc.state;
    const template = state.members.get(CHEN)!;
    const uids: string[] = [];
    for (let i = 0; i < n; i++) {
      // Padded to 31 digits after the 'c'. For i = 3 the new member gets an id ending in 03, sid
      // 30003, phone 13700000003 and the nickname 跑友03.
      const uid = `c${String(i).padStart(31, '0')}`;
      state.members.set(uid, { ...template, uid, sid: 30000 + i, phone: `137${String(i).padStart(8, '0')}`, nickname: `跑友${String(i).padStart(2, '0')}` });
      // Written directly into the service's follows, past the store, so the client learns of these
      // members only by loading pages.
      state.follows.get(MEMBERS.zhou)!.add(uid);
      uids.push(uid);
    }
    return uids;
  }
  const held = () => cabin().contactList.map((c) => String(c.id));
  // Loads pages one after another until the service reports the end. The guard stops after ten
  // rounds, so a list that never ends fails the case instead of hanging it.
  const pageUntilEnd = async () => {
    for (let guard = 0; !cabin().contactLoadEnded && guard < 10; guard++) {
      const before = actions.filter((a) => a.type === ActionTypes.GET_CONTACT_SUCCESS).length;
      // startPos is a page number with ten entries to a page. With 17 held, floor(17 / 10) = 1
      // asks for the second page again, which overlaps with entries already held.
      send(ActionTypes.GET_CONTACT_REQUEST, { direction: 'up', startPos: Math.floor(held().length / 10) });
      // Waits for exactly one more page before the next request, as a page asked for while another
      // loads could be lost.
      await vi.waitFor(() => expect(actions.filter((a) => a.type === ActionTypes.GET_CONTACT_SUCCESS).length).toBe(before + 1));
    }
  };

  it('after unfollowing from a loaded list, the next pages neither repeat nor skip anyone', async () => {
    followMany(23);
    send(ActionTypes.GET_CONTACT_REQUEST, { direction: 'down', startPos: 0 });
    await vi.waitFor(() => expect(held()).toHaveLength(10));
    send(ActionTypes.GET_CONTACT_REQUEST, { direction: 'up', startPos: 1 });
    await vi.waitFor(() => expect(held()).toHaveLength(20));
    // one on each page held, the last at the end of what is held
    for (const uid of [held()[2], held()[11], held()[19]]) {
      // The three ids were read before the loop began, so 2, 11 and 19 are positions in the full
      // list of 20, not in the shrinking one.
      send(ActionTypes.FOLLOW_REQUEST, { userId: uid, status: 0 });
      await vi.waitFor(() => expect(held()).not.toContain(uid));
    }
    // 17 contacts are left and the service's list has moved up by three. Counting on from page 2
    // would miss the three that slid into page 1.
    await pageUntilEnd();
    const all = [...standIn.svc.state.follows.get(MEMBERS.zhou)!];
    // A set as large as the list means no id appears twice; the comparison after it means nobody
    // is missing.
    expect(new Set(held()).size).toBe(held().length);
    expect([...held()].sort()).toEqual([...all].sort());
  });

  it('entries carry what the rows draw, and one without an id is left out', async () => {
    standIn.svc.faults.arm('get_contact_list', { kind: 'reply', reply: () => ({ code: 0, contact_list: [{ nickname: '无名' }, { id: CHEN, nickname: '陈默', honor: 2, reverse_followed: 1 }], end: true }) }, 1);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    send(ActionTypes.GET_CONTACT_REQUEST, { direction: 'down', startPos: 0 });
    // The reply's `end: true` sets this flag, so once it is true the entries have been taken in as
    // well.
    await vi.waitFor(() => expect(cabin().contactLoadEnded).toBe(true));
    expect(cabin().contactList).toEqual([{ id: CHEN, nickname: '陈默', honor: 2, reverse_followed: 1 }]);
  });

  it('a reload takes over from a running next page; a next page while a reload runs is dropped', async () => {
    // Adds enough members for a second page, so that a next page that wrongly landed would show up
    // in the list.
    followMany(15);
    standIn.fault('get_contact_list', { kind: 'delay', ms: 80 });
    send(ActionTypes.GET_CONTACT_REQUEST, { direction: 'up', startPos: 1 });
    send(ActionTypes.GET_CONTACT_REQUEST, { direction: 'down', startPos: 0 });
    // Sent while the reload is running. It is dropped, not queued, since its position refers to a
    // list about to be replaced.
    send(ActionTypes.GET_CONTACT_REQUEST, { direction: 'up', startPos: 1 });
    // Longer than three delays in a row (3 × 80 = 240 ms), so even requests answered one after
    // another would have landed by now.
    await new Promise((r) => setTimeout(r, 300));
    expect(actions.filter((a) => a.type === ActionTypes.GET_CONTACT_SUCCESS).map((a) => a.payload.direction)).toEqual(['down']);
    // Exactly the first page: neither of the two next-page requests added anything to it.
    expect(held()).toHaveLength(10);
  });
});
