import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createScriptedStore, renderWithStore } from '../../../test/frame';
import { nextFrame, requests } from '../../../test/postScreens';
import { ActionTypes } from '../../../store/ActionTypes';
import { HttpClient } from '../../../net/HttpClient';
import { COS_STORAGE_HOST } from '../../../app/settings';

const ui = vi.hoisted(() => ({
  params: {} as Record<string, unknown>,
  toasts: [] as string[],
  alerts: [] as string[],
  confirms: [] as { message: string; ok: () => void; options: any }[],
  sheets: [] as { items: string[]; handlers: Record<string, () => void> }[],
  navigations: [] as unknown[][],
  list: { onScroll: undefined as undefined | ((e: unknown) => void), refreshes: [] as string[], toTop: 0, rows: [] as number[] },
  pick: ['u5', '陈默'] as [string, string],
}));
// Reads `ui.params` at the time of the call, so the object that `open` assigns before rendering is
// the one the page sees.
vi.mock('@react-navigation/native', async (orig) => ({ ...(await orig<object>()), useRoute: () => ({ params: ui.params }) }));
vi.mock('../../../app/NavigationService', async (orig) => ({
  ...(await orig<object>()),
  // Keeps the whole argument list, and `goBack` writes `['back']` into the same log, so one
  // assertion covers both the kind of navigation and how often it happened.
  navigate: (...a: unknown[]) => void ui.navigations.push(a),
  goBack: () => void ui.navigations.push(['back']),
}));
vi.mock('../../../components/feedback', async (orig) => ({
  ...(await orig<object>()),
  // A typed toast is stored with its type in front, such as `error:对方已在房间中`, while a plain one is
  // stored as it is. An assertion on the text thereby also checks the type.
  showToast: (t: string, type?: string) => void ui.toasts.push(type ? `${type}:${t}` : t),
  showAlert: (t: string) => void ui.alerts.push(t),
  // The question stays unanswered until a test calls the stored `ok`, which makes it possible to
  // check that nothing was sent before the confirmation.
  showConfirm: (message: string, ok: () => void, options: unknown) => void ui.confirms.push({ message, ok, options }),
  showActionSheet: (items: string[], handlers: Record<string, () => void>) => void ui.sheets.push({ items, handlers }),
}));
// The list stands in by its handle and its scroll callback; its rows are the message item's own test.
vi.mock('../../../components/feed/VyFeedList', async () => {
  // The factory is lifted above the static imports, so it loads the React helpers it needs by
  // itself.
  const { forwardRef, useImperativeHandle } = await import('react');
  return {
    VyFeedList: forwardRef(function FakeList(props: { onScroll?: (e: unknown) => void; renderItem: (info: { item: number }) => React.ReactNode; ListHeaderComponent?: React.ReactNode }, ref) {
      // Stored again on every render, so `scroll` reaches the page's current callback and not one
      // from an earlier render.
      ui.list.onScroll = props.onScroll;
      // The methods look up `ui.list` when called, so they write into the object `open` put there
      // for the current test. `refreshes` keeps the refresh types in order and `toTop` counts the
      // jumps to the newest message.
      useImperativeHandle(ref, () => ({ refreshData: (t: string) => void ui.list.refreshes.push(t), scrollToTop: () => void ui.list.toTop++, scrollToEnd: () => {} }));
      // Rows go through the page's own `renderItem`, so a test that seeds messages gets real
      // message items; without seeded messages the list is empty.
      return (
        <>
          {props.ListHeaderComponent ?? null}
          {ui.list.rows.map((item) => <React.Fragment key={item}>{props.renderItem({ item })}</React.Fragment>)}
        </>
      );
    }),
  };
});
// The member search stands in as a handle whose opening picks at once.
vi.mock('../../../components/AtUserModal', () => ({
  AtUserModal: (props: { onRef?: (h: unknown) => void }) => {
    // The handle is handed over during rendering, as soon as the component is drawn. `show` calls
    // back synchronously with `ui.pick`, so an invitation needs no further step from the test.
    props.onRef?.({ show: (cb: (id: string, name: string) => void) => void cb(...ui.pick), hide: () => {} });
    return null;
  },
}));

/**
 * `asked` keeps the arguments of each fetch, and `answer` is the resolver of the latest one. The
 * fetch stays pending until a test calls it, which leaves room for live messages or an unmount in
 * between.
 */
const missed = vi.hoisted(() => ({ asked: [] as unknown[][], answer: null as null | ((r: { messages: unknown[]; whole: boolean }) => void) }));
vi.mock('../../../workers/spaceRoom', () => ({
  fetchMissedSpaceRoomMessages: (...a: unknown[]) => {
    missed.asked.push(a);
    return new Promise((r) => (missed.answer = r));
  },
}));

const { SpaceUserRoomPage } = await import('./SpaceUserRoomPage');
const { SpaceRoomPicture } = await import('./SpaceRoomMessageItem');

/**
 * The base case is a visitor: the user is u1, the room belongs to u2, and there is no `is_member`
 * field. Its 3 members of 20 leave room to join, and 30 coins are half of the 60 the capacity test
 * asks for.
 */
const ME = { uid: 'u1', nickname: '林小雨', coin: 30 };
const baseRoom = { id: 601, name: '夜读小屋', descript: '一起读书', type: 'QZ', owner_id: 'u2', private: 0, room_member: 3, member_limit: 20 };

/**
 * Overrides are laid over the base room and cabin, so a test names just what differs. u9 is on the
 * block list unless a test replaces it.
 */
function open(room: Record<string, unknown>, cabin: Record<string, unknown> = {}, messages: Record<string, unknown> = {}) {
  Object.assign(ui, { toasts: [], alerts: [], confirms: [], sheets: [], navigations: [] });
  // Row ids are cut from the cache keys: `spaceroommsg-7` splits at the hyphen and gives 7. Rows
  // therefore follow the order in which the messages were listed.
  ui.list = { onScroll: undefined, refreshes: [], toTop: 0, rows: Object.keys(messages).map((k) => Number(k.split('-')[1])) };
  ui.params = { roomId: 601 };
  const s = createScriptedStore({ cabin: { userInfo: ME, myBlockUidList: ['u9'], draftCache: {}, ...cabin }, feed: { contentStorage: { 'room-601': { ...baseRoom, ...room } }, contentCache: { ...messages } } });
  const view = renderWithStore(s.store, <SpaceUserRoomPage />);
  return { s, view };
}
/**
 * The first join action, which also carries the page's live callbacks. It is undefined until the
 * frame after rendering has run.
 */
const entered = (s: ReturnType<typeof open>['s']) => requests(s, ActionTypes.ENTER_SPACE_ROOM)[0];
/**
 * Wrapped in `act` so that the state changes caused by the offset are on screen before the next
 * assertion.
 */
const scroll = (y: number) => act(() => ui.list.onScroll!({ nativeEvent: { contentOffset: { y } } }));
/**
 * Payloads of everything put into the list, in dispatch order; a single message has `newMessage`,
 * a batch has `newMessageList`.
 */
const posted = (s: ReturnType<typeof open>['s']) => requests(s, ActionTypes.NEW_SPACE_ROOM_MESSAGE_SUCCESS).map((a) => a.payload);

beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => {}));

describe('opening and closing', () => {
  // The empty refresh log right after rendering proves that the work waits for the frame.
  // Unmounting must then send exactly one leave action for the same room.
  it('in the next frame the list refreshes and the room is joined; closing leaves it', async () => {
    const { s, view } = open({});
    expect(ui.list.refreshes).toEqual([]);
    await nextFrame();
    expect(ui.list.refreshes).toEqual(['auto']);
    expect(entered(s).payload).toEqual({ roomId: 601 });
    view.unmount();
    expect(requests(s, ActionTypes.LEAVE_SPACE_ROOM).map((a) => a.payload)).toEqual([{ roomId: 601 }]);
  });
});

describe('live messages', () => {
  // Each message ends at a different point: 1 at the sender check before parsing, 2 at the block
  // list after parsing, 3 at the JSON parse, and 4 gets through with its markup untouched. One
  // jump to the newest message matches the one accepted.
  it('own and blocked members\' messages stay out, a broken one is skipped, the rest go in parsed', async () => {
    const { s } = open({ is_member: 1 });
    await nextFrame();
    const cb = entered(s).cbOnNewMessageReceived;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    act(() => {
      cb({ id: 1, user_id: 'u1', content: '{"descript":"我自己"}' });
      cb({ id: 2, user_id: 'u9', content: '{"descript":"被拉黑的人"}' });
      cb({ id: 3, user_id: 'u2', content: '{坏的' });
      cb({ id: 4, user_id: 'u2', content: '{"descript":"<b>晚上好</b>"}' });
    });
    expect(posted(s)).toEqual([{ newMessage: { id: 4, user_id: 'u2', content: { descript: '<b>晚上好</b>' } }, roomId: 601 }]);
    expect(warn.mock.calls.flat().join(' ')).toContain('message 3');
    // The log may name the id but must not contain what a member wrote.
    expect(warn.mock.calls.flat().join(' ')).not.toContain('坏的');
    expect(ui.list.toTop).toBe(1);
  });

  // Both comparisons with 40 are strict, so 41 starts the waiting, exactly 40 changes nothing, and
  // 39 ends it. The contents are objects here, which also covers the path that needs no parsing.
  it('read away at 41: three arrivals wait on "3条新消息"; back under 40 they go in in time order', async () => {
    const { s } = open({ is_member: 1 });
    await nextFrame();
    const cb = entered(s).cbOnNewMessageReceived;
    scroll(41);
    act(() => [5, 6, 7].forEach((id) => cb({ id, user_id: 'u2', content: { descript: `第${id}条` } })));
    expect(posted(s)).toEqual([]);
    expect(screen.getByText('3条新消息')).toBeTruthy();
    scroll(40);
    expect(posted(s)).toEqual([]);
    scroll(39);
    // One batch, not three actions, with the newest message first although they arrived as 5, 6,
    // 7.
    expect(posted(s).map((p) => p.newMessageList.map((m: { id: number }) => m.id))).toEqual([[7, 6, 5]]);
    expect(screen.queryByText('3条新消息')).toBeNull();
  });

  // A flushed buffer is sent as a list even when it holds one message, unlike a live message that
  // goes in directly.
  it('the new-messages button flushes the buffer and scrolls to the newest', async () => {
    const { s } = open({ is_member: 1 });
    await nextFrame();
    scroll(100);
    act(() => entered(s).cbOnNewMessageReceived({ id: 8, user_id: 'u2', content: {} }));
    fireEvent.click(screen.getByText('1条新消息'));
    expect(posted(s)).toEqual([{ newMessageList: [{ id: 8, user_id: 'u2', content: {} }], roomId: 601 }]);
    expect(ui.list.toTop).toBe(1);
  });

  // The notice carries a change, not a total, and reaches the store as -1.
  it('a member-count notice moves the room\'s count', async () => {
    const { s } = open({});
    await nextFrame();
    act(() => entered(s).cbSpaceMemberMessage({ count: -1, room_id: 601 }));
    expect(requests(s, ActionTypes.SPACE_ROOM_MEMBER_UPDATE).map((a) => a.payload)).toEqual([{ count: -1, roomId: 601 }]);
  });

  // The service says 5 and the record says 3, so the correction is sent as the difference 2. The
  // room is found in `unsub_list` the first time and in `room_list` later, so both lists have to
  // be searched.
  it('joined, and joined again on a new connection, the header count is put right to the service\'s', async () => {
    const get = vi.spyOn(HttpClient, 'getJSON').mockResolvedValue({ code: 0, message: '', room_list: [], unsub_list: [{ ...baseRoom, room_member: 5 }] });
    try {
      const { s } = open({});
      await nextFrame();
      // The async `act` lets the mocked request and the promise steps behind it finish before the
      // assertions.
      await act(async () => entered(s).cbJoined!());
      expect(get).toHaveBeenCalledWith('/h5/get_space_room_list/');
      expect(requests(s, ActionTypes.SPACE_ROOM_MEMBER_UPDATE).map((a) => a.payload)).toEqual([{ count: 2, roomId: 601 }]);
      // Now held as the service's: a second look that agrees changes nothing, a failed one neither.
      s.set({ feed: { contentStorage: { 'room-601': { ...baseRoom, room_member: 5 } } } as never });
      // Two one-time answers for the two rejoins below: the first equals the held 5, the second is
      // a failure with code -1. The total of correction actions has to stay at 1 after both.
      get.mockResolvedValueOnce({ code: 0, message: '', room_list: [{ ...baseRoom, room_member: 5 }] }).mockResolvedValueOnce({ code: -1, message: '网络错误' });
      await act(async () => entered(s).cbOnRejoined!());
      await act(async () => entered(s).cbOnRejoined!());
      expect(requests(s, ActionTypes.SPACE_ROOM_MEMBER_UPDATE)).toHaveLength(1);
    } finally {
      // Restored in `finally`, so a failed assertion does not leave the request mocked for later
      // tests.
      get.mockRestore();
    }
  });

  // Checks the layout by computed style: neither the strip nor its button may be positioned
  // absolutely, as either could then cover the last message. With the count at 0 the strip is gone
  // altogether.
  it('the mention notice lies in a strip under the list, not over its newest message', async () => {
    const { s } = open({ is_member: 1, at_count: 1 });
    await nextFrame();
    const strip = screen.getByTestId('space-room-mention-strip');
    expect(strip.contains(screen.getByText('当前有1人@你'))).toBe(true);
    expect(getComputedStyle(strip).position).not.toBe('absolute');
    expect(getComputedStyle(screen.getByTestId('space-room-mention')).position).not.toBe('absolute');
    s.set({ feed: { contentStorage: { 'room-601': { ...baseRoom, is_member: 1, at_count: 0 } } } as never });
    expect(screen.queryByTestId('space-room-mention-strip')).toBeNull();
  });

  it('a message\'s relative time moves on while the room stays open', async () => {
    // The clock is fixed 30 seconds after the message was written, which reads 刚刚. Advancing three
    // minutes makes it 3 minutes 30 seconds old, shown as 3分钟前, without any new data from the
    // store.
    vi.useFakeTimers({ now: new Date('2027-01-02T10:00:00Z') });
    try {
      open({ is_member: 1 }, {}, { 'spaceroommsg-7': { id: 7, user_id: 'u2', author_nickname: '周一鸣', create_time: '2027-01-02T09:59:30Z', content: { descript: '早' } } });
      expect(within(screen.getByTestId('space-room-message-7')).getByText('刚刚')).toBeTruthy();
      act(() => void vi.advanceTimersByTime(3 * 60000));
      expect(within(screen.getByTestId('space-room-message-7')).getByText('3分钟前')).toBeTruthy();
    } finally {
      vi.useRealTimers();
    }
  });

  // The held count stays at 2 between the press and the scroll, so each of them sends its own
  // clear action. An offset of 10 is enough: clearing does not depend on the limit of 40.
  it('"当前有2人@你" clears on a press and on a scroll', async () => {
    const { s } = open({ is_member: 1, at_count: 2 });
    await nextFrame();
    fireEvent.click(screen.getByText('当前有2人@你'));
    scroll(10);
    expect(requests(s, ActionTypes.CLEAR_SPACE_ROOM_AT_COUNT)).toHaveLength(2);
  });
});

describe('back on a new connection', () => {
  const msg = (id: number) => ({ id, user_id: 'u2', content: { descript: `第${id}条` } });
  // Flattens payloads so that their shape stays visible: a single message becomes its id, a batch
  // becomes an array of ids.
  const ids = (s: ReturnType<typeof open>['s']) => posted(s).map((p) => p.newMessage?.id ?? p.newMessageList.map((m: { id: number }) => m.id));
  // Brings the page to the point where the catch-up fetch is pending and message 8 has come in
  // live. The list holds -7, 5 and 4 at first; when the member is at the newest message, the test
  // adds 8 to the stored list itself after the page has dispatched it.
  async function rejoined(readingAway: boolean) {
    const opened = open({ is_member: 1 });
    opened.s.set({ feed: { feedDataDict: { 'spaceroom-601': [-7, 5, 4] } } as never });
    await nextFrame();
    if (readingAway) scroll(41);
    act(() => entered(opened.s).cbOnRejoined!());
    // one comes live while the catch-up is on its way
    act(() => entered(opened.s).cbOnNewMessageReceived(msg(8)));
    if (!readingAway) opened.s.set({ feed: { feedDataDict: { 'spaceroom-601': [8, -7, 5, 4] } } as never });
    return opened;
  }
  // Resolves the pending fetch and waits for the page's handling of it. `whole` set to false
  // stands for a gap too large to fill.
  const answer = (messages: unknown[], whole = true) => act(async () => missed.answer!({ messages, whole }));
  // `open` resets `ui` but not this log, so it is emptied here.
  beforeEach(() => void (missed.asked = []));

  // The negative id does not count, which makes 5 the newest one held. Of 8, 7 and 6 the list
  // already has 8, so one batch of 7 and 6 follows, and the two jumps belong to the live message
  // and the batch.
  it('asks for what came after the newest message held and puts in only what the list lacks', async () => {
    const { s } = await rejoined(false);
    expect(missed.asked).toEqual([[601, 5]]);
    await answer([msg(8), msg(7), msg(6)]);
    expect(ids(s)).toEqual([8, [7, 6]]);
    expect(ui.list.toTop).toBe(2);
  });

  // 8 already waits in the buffer and 9 comes from blocked u9, so two of the four are added to the
  // one waiting, giving 3. Although 6 and 7 arrive after 8, the flush sends 8, 7, 6.
  it('while the member reads older messages, the missed ones wait on the button with the live ones, once each, and go in in order', async () => {
    const { s } = await rejoined(true);
    await answer([msg(8), msg(7), msg(6), { ...msg(9), user_id: 'u9' }]);
    expect(posted(s)).toEqual([]);
    expect(screen.getByText('3条新消息')).toBeTruthy();
    scroll(0);
    expect(ids(s)).toEqual([[8, 7, 6]]);
  });

  // The second `auto` is the restart. The buffered 8 is dropped along with its count, so scrolling
  // back afterwards puts nothing into the list.
  it('when too much was missed the list starts again from the newest page, the button gone', async () => {
    const { s } = await rejoined(true);
    await answer([msg(30), msg(29)], false);
    expect(ui.list.refreshes).toEqual(['auto', 'auto']);
    expect(screen.queryByText('1条新消息')).toBeNull();
    scroll(0);
    expect(posted(s)).toEqual([]);
  });

  // The fetch cannot be called back, so its answer still arrives after the unmount and has to be
  // ignored; the 8 was put in before that.
  it('an answer after the room was closed changes nothing', async () => {
    const { s, view } = await rejoined(false);
    view.unmount();
    await answer([msg(9)]);
    expect(ids(s)).toEqual([8]);
  });
});

describe('the bottom bar', () => {
  // Mode 0 subscribes and mode 1 joins. The toast is checked after the test plays the success
  // answer, since the page shows it from the callback.
  it.each([
    ['a visitor subscribes', {}, '订阅', 0, '订阅成功'],
    ['a visitor joins', {}, '加入', 1, '加入成功'],
  ])('%s', (_n, room, label, mode, toast) => {
    const { s } = open(room);
    fireEvent.click(screen.getByText(label, { exact: true }));
    const [sent] = requests(s, ActionTypes.SUBSCRIBE_SPACE_ROOM_REQUEST);
    expect(sent.payload).toEqual({ roomId: 601, mode });
    act(() => sent.cb());
    expect(ui.toasts).toEqual([toast]);
  });

  // `is_member` 0 is a subscriber who has not joined, and 20 of 20 makes the room full. Ending the
  // subscription sends mode -1, and its success closes the screen.
  it('a full room offers "加入（已满）", disabled; a subscriber ends the subscription after the question and the screen closes', () => {
    const { s } = open({ is_member: 0, room_member: 20 });
    expect(screen.getByTestId('space-join').getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByText('加入（已满）')).toBeTruthy();
    fireEvent.click(screen.getByText('已订阅'));
    expect(ui.confirms[0]).toMatchObject({ message: '（取消后将收不到消息提醒）', options: { title: '确认要取消订阅吗', destructive: 1 } });
    act(() => ui.confirms[0].ok());
    const [sent] = requests(s, ActionTypes.SUBSCRIBE_SPACE_ROOM_REQUEST);
    expect(sent.payload.mode).toBe(-1);
    act(() => sent.cb());
    expect(ui.navigations).toEqual([['back']]);
  });

  it('a member gets the input instead', () => {
    open({ is_member: 1 });
    expect(screen.queryByTestId('space-subscribe-toolbar')).toBeNull();
    expect(screen.getByText('我要发言')).toBeTruthy();
  });
});

describe('the room menu', () => {
  // Opens the menu and runs the handler stored under the label on the latest sheet. It does not
  // check that the label is among the sheet's offered items.
  const choose = (entry: string) => {
    fireEvent.click(screen.getByTestId('space-room-menu'));
    act(() => ui.sheets.at(-1)!.handlers[entry]());
  };

  // The refusal comes before any question, as an alert, and no request leaves the page.
  it('the owner of a room with 2 members may not dismiss it', () => {
    const { s } = open({ owner_id: 'u1', is_member: 1, room_member: 2 });
    choose('解散房间');
    expect(ui.alerts).toEqual(['空房间才允许解散']);
    expect(requests(s, ActionTypes.DISMISS_SPACE_ROOM_REQUEST)).toEqual([]);
  });

  // A count of 1 is the owner alone, the highest count at which dismissing is allowed. The screen
  // closes on the success answer, not on the confirmation.
  it('the owner alone dismisses after the question, and the screen closes', () => {
    const { s } = open({ owner_id: 'u1', is_member: 1, room_member: 1 });
    choose('解散房间');
    act(() => ui.confirms[0].ok());
    const [sent] = requests(s, ActionTypes.DISMISS_SPACE_ROOM_REQUEST);
    act(() => sent.cb());
    expect(ui.navigations).toEqual([['back']]);
  });

  // The step from 40 to 100 costs 60. With 30 coins the shortfall shows after the question was
  // confirmed, and exactly 60 is enough, so the price itself is the boundary.
  it.each([
    ['too few coins: the toast, no request', 30, 40, '金币数量不足，您当前剩余30金币', 0],
    ['enough coins: the request, then the new capacity', 60, 40, '扩容成功，当前房间上限为100人', 1],
  ])('capacity %s', (_n, coin, limit, toast, sent) => {
    const { s } = open({ owner_id: 'u1', is_member: 1, member_limit: limit }, { userInfo: { ...ME, coin } });
    choose('扩容房间');
    expect(ui.confirms[0].message).toBe('当前房间人数上限为40，扩容后人数上限为100，扩容到下一级需要60金币，确定要扩容房间吗？');
    act(() => ui.confirms[0].ok());
    const requested = requests(s, ActionTypes.EXP_SPACE_ROOM_REQUEST);
    expect(requested).toHaveLength(sent);
    if (sent) act(() => requested[0].cb());
    expect(ui.toasts).toEqual([toast]);
  });

  // A limit of 200 has no next step, so the page answers with the toast at once and never asks.
  it('a capacity not on the ladder is refused without a question', () => {
    open({ owner_id: 'u1', is_member: 1, room_member: 150, member_limit: 200 });
    choose('扩容房间');
    expect(ui.toasts).toEqual(['房间无法扩容或者已经到达上限']);
    expect(ui.confirms).toEqual([]);
  });

  // Any code other than 0 takes the same path and shows the reply's own message as an error toast,
  // whether it is a refusal or a lost connection.
  it.each([
    ['code 0: the toast', { code: 0 }, ['邀请已发送']],
    ['a refusal: its message', { code: 2, message: '对方已在房间中' }, ['error:对方已在房间中']],
    ['no network (code -1): its message', { code: -1, message: '网络连接失败，请检查网络设置' }, ['error:网络连接失败，请检查网络设置']],
  ])('an invitation answered with %s', async (_n, reply, toasts) => {
    const post = vi.spyOn(HttpClient, 'postJSON').mockResolvedValue(reply);
    open({ is_member: 1 });
    choose('邀请用户');
    // An empty async `act` gives the awaited reply time to arrive, because the toast is shown
    // after it.
    await act(async () => {});
    expect(post).toHaveBeenCalledWith('/h5/invite_join_room/', { body: { userId: 'u5', roomId: 601 } });
    expect(ui.toasts).toEqual(toasts);
    post.mockRestore();
  });
});

describe('the quote view', () => {
  // The quoted message is in the cache, so pressing the quote opens the view without a request.
  // The source must end in a single `/100x100`; a second size added by the avatar would make a
  // different address.
  it('draws the quoted sender with one size variant of the avatar', () => {
    const quoting = { id: 8, user_id: 'u3', author_nickname: '许嘉宁', content: { descript: '同意', quote_id: 7, digest: '今晚读到第几章了？' }, reply_nickname: '周一鸣' };
    const quoted = { id: 7, user_id: 'u2', author_nickname: '周一鸣', author_avatar: `http://vytest.${COS_STORAGE_HOST}/userphoto/a.png`, content: { descript: '今晚读到第几章了？' } };
    open({ is_member: 1 }, {}, { 'spaceroommsg-8': quoting, 'spaceroommsg-7': quoted });
    fireEvent.click(screen.getByTestId('space-room-quote-8'));
    const view = within(screen.getByTestId('space-room-quote-view'));
    expect(view.getByText('今晚读到第几章了？')).toBeTruthy();
    const sources = view.getAllByTestId('user-avatar').map((a) => a.querySelector('img')?.getAttribute('src'));
    expect(sources).toEqual([`http://vytest.${COS_STORAGE_HOST}/userphoto/a.png/100x100`]);
  });
});

describe('a picture in the room', () => {
  // The picture has no visible text, so its accessible name is what a screen reader has to go by.
  it('is a button named 图片', () => {
    renderWithStore(createScriptedStore({}).store, <SpaceRoomPicture uri="https://h/spacephoto/p_300x200.jpg" />);
    expect(screen.getByRole('button', { name: '图片' })).toBe(screen.getByTestId('space-room-picture'));
  });
});
