// Paging the contacts against the stand-in, with follows and unfollows filed in between.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes, type PayloadOf } from '../../../store/ActionTypes';
import { createTestStore, type TestAppStore } from '../../../test/storeHelpers';
import { HttpClient } from '../../../net/HttpClient';
import { MEMBERS, startStandIn, type StandIn } from '../../../test/standIn';
import { seedAccountState } from '../../../../service/data/accounts';
import { nextContactPage } from './contactRecord';

vi.mock('../../../net/HttpClient', async () => (await import('../../../test/standInHttp')).httpModule);
// Keeps the rest of the feedback module and silences just the toasts.
vi.mock('../../../components/feedback', async (importOriginal) => ({ ...(await importOriginal<object>()), showToast: () => {} }));

let standIn: StandIn;
let store: TestAppStore;
let members: string[];
/** one that sorts among the first ten, held back to be followed during the paging */
let newcomer: string;

// The order counts: the service must run before members can be seeded, and byName reads their
// nicknames from the service's state. Index 5 of the 26 sorted members falls among the first ten.
beforeAll(async () => {
  standIn = await startStandIn();
  HttpClient.jwt(standIn.tokenOf(MEMBERS.lin));
  members = (await (await fetch(`${standIn.svc.url}/__test/seed-search-members`, { method: 'POST', body: JSON.stringify({ count: 26 }) })).json()).uids;
  newcomer = byName(members)[5];
});
afterAll(() => standIn.close());

// Every test starts with 25 follows, the 26 seeded members less the newcomer, and with a new
// store. The login goes in only after the store is restored, and its follow_count of 25 matches
// the service, since `follow` waits for that number to move.
beforeEach(async () => {
  Object.assign(standIn.svc.state, seedAccountState());
  standIn.svc.state.follows.set(MEMBERS.lin, new Set(members.filter((uid) => uid !== newcomer)));
  const t = createTestStore();
  await t.restored();
  store = t.store;
  store.dispatch({ type: ActionTypes.LOGIN_SUCCESS, payload: { userInfo: { uid: MEMBERS.lin, nickname: '林小雨', follow_count: 25 }, phone: '13800000001', token: 't' } });
});

const cabin = () => store.getState().cabin;
const ids = () => cabin().contactList.map((c) => String(c.id));
/** Members in the service's order of contacts: by nickname, code unit by code unit, then id. */
function byName(uids: string[]): string[] {
  const name = (uid: string) => standIn.svc.state.members.get(uid)!.nickname;
  // Sorts a copy, leaving the caller's array as it was.
  return [...uids].sort((a, b) => (name(a) < name(b) ? -1 : name(a) > name(b) ? 1 : a < b ? -1 : 1));
}
/**
 * Read afresh at each call, so the expected order takes in the follows and unfollows made so far.
 */
const serviceOrder = () => byName([...standIn.svc.state.follows.get(MEMBERS.lin)!]);
/**
 * The refresh time is noted before dispatching, and a change in it is the sign that the answer has
 * been stored. Returning earlier would let the next page number be worked out from the old list.
 */
async function page(payload: PayloadOf<'GET_CONTACT_REQUEST'>): Promise<void> {
  const before = cabin().contactRefreshTime;
  store.dispatch({ type: ActionTypes.GET_CONTACT_REQUEST, payload });
  await vi.waitFor(() => expect(cabin().contactRefreshTime).not.toBe(before));
}
/**
 * Works out each request from the state the previous page left, as the screen does, until
 * nextContactPage gives null. Returns the page numbers asked for.
 */
async function toTheEnd(): Promise<number[]> {
  const asked: number[] = [];
  for (let next = nextContactPage(cabin().contactList, cabin().contactLoadEnded); next; next = nextContactPage(cabin().contactList, cabin().contactLoadEnded)) {
    asked.push(next.payload.startPos);
    // the page numbers a service reading `startPos` as a page number would take
    expect(next.payload.startPos).toBe(Math.floor(cabin().contactList.length / 10));
    await page(next.payload);
    // Ends the test if the paging never reports its end, which would otherwise loop forever.
    expect(asked.length).toBeLessThan(10);
  }
  return asked;
}
/**
 * Status 1 follows and 0 unfollows. It waits until follow_count has moved by one, so the list is
 * read only after the change is in the store.
 */
async function follow(uid: string, status: 0 | 1): Promise<void> {
  const count = cabin().userInfo!.follow_count ?? 0;
  store.dispatch({ type: ActionTypes.FOLLOW_REQUEST, payload: { userId: uid, status } });
  await vi.waitFor(() => expect(cabin().userInfo!.follow_count).toBe(count + (status ? 1 : -1)));
}

describe('paging the contacts', () => {
  it('after a follow filed among the first page, the next pages neither repeat nor skip a contact', async () => {
    await page({ direction: 'down', startPos: 0 });
    expect(ids()).toEqual(serviceOrder().slice(0, 10));
    // one that sorts among the ten held: filed in place at once
    const name = standIn.svc.state.members.get(newcomer)!.nickname;
    const held = cabin().contactList.map((c) => String(c.nickname));
    // Guards the test's own premise: the newcomer must sort strictly between the first and the
    // tenth held, or it would not be filed among them.
    expect(name > held[0] && name < held[9]).toBe(true);
    await follow(newcomer, 1);
    expect(ids()).toHaveLength(11);
    expect(ids()).toContain(newcomer);
    await toTheEnd();
    // With 11 held the next request is floor(11 / 10) = page 1, the service's places 11 to 20. The
    // contact at place 11 is already held, so that page overlaps by one and must not be added
    // twice. All 26 must end up in the service's order.
    expect(ids()).toEqual(serviceOrder());
    expect(new Set(ids()).size).toBe(26);
  });

  it('after an unfollow the next pages skip nothing', async () => {
    await page({ direction: 'down', startPos: 0 });
    await follow(ids()[3], 0);
    // Nine held give floor(9 / 10) = 0, so the first page is asked for again and brings the
    // contact that moved up into tenth place. Going on to page 1 would skip it.
    await toTheEnd();
    expect(ids()).toEqual(serviceOrder());
    expect(ids()).toHaveLength(24);
  });

  it('a follow sorting past the held ones comes with its own page, once', async () => {
    await page({ direction: 'down', startPos: 0 });
    // Taken before the unfollow, after which this member is no longer in the order.
    const last = serviceOrder().at(-1)!;
    await follow(last, 0);
    await follow(last, 1);
    // The member sorts behind contacts not loaded yet, so it isn't added to the ten held; it has
    // to arrive with the last page.
    expect(ids()).toHaveLength(10);
    await toTheEnd();
    expect(ids()).toEqual(serviceOrder());
  });
});
