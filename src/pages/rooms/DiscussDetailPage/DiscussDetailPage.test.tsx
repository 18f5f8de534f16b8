import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createScriptedStore, renderWithStore } from '../../../test/frame';
import { nextFrame, requests } from '../../../test/postScreens';
import { ActionTypes } from '../../../store/ActionTypes';
import { ContentCache } from '../../../store/contentCache';

/**
 * Mock factories run before ordinary constants of the module are set, so the object they write to
 * has to come from vi.hoisted.
 */
const ui = vi.hoisted(() => ({
  params: {} as Record<string, unknown>,
  toasts: [] as string[],
  sheets: [] as { items: string[]; handlers: Record<string, () => void> }[],
  navigations: [] as unknown[][],
  lists: [] as { key: string; uniqueId: unknown; onScroll?: (e: unknown) => void; refreshes: string[]; toTop: number; renderItem: (r: { item: number }) => React.ReactNode; header?: unknown }[],
}));
// The params are read at each call, which lets open set them after the mock is in place.
vi.mock('@react-navigation/native', async (orig) => ({ ...(await orig<object>()), useRoute: () => ({ params: ui.params }) }));
vi.mock('../../../app/NavigationService', async (orig) => ({ ...(await orig<object>()), navigate: (...a: unknown[]) => void ui.navigations.push(a), goBack: () => {} }));
vi.mock('../../../components/feedback', async (orig) => ({
  ...(await orig<object>()),
  // A typed toast is recorded with its type in front, such as "error:text", and a plain one as its
  // text alone.
  showToast: (t: string, type?: string) => void ui.toasts.push(type ? `${type}:${t}` : t),
  // No sheet is drawn. Its handlers are kept so that a test can choose an item by calling it.
  showActionSheet: (items: string[], handlers: Record<string, () => void>) => void ui.sheets.push({ items, handlers }),
}));
// The lists stand in by their handle, scroll callback and rows; each draws its head and the rows of ids 1 and 2.
vi.mock('../../../components/feed/VyFeedList', async () => {
  const { forwardRef, useImperativeHandle, createElement, Fragment } = await import('react');
  return {
    VyFeedList: forwardRef(function FakeList(props: any, ref) {
      // One entry per feedKey stands for a list and carries its counters.
      const entry = { key: props.feedKey, uniqueId: props.uniqueId, onScroll: props.onScroll, refreshes: [] as string[], toTop: 0, renderItem: props.renderItem, header: props.ListHeaderComponent };
      // A list already known under this key is reused, otherwise the new entry is pushed and
      // returned. Refreshes and scrolls thus add up over renders and remounts instead of starting
      // again.
      const held = ui.lists.find((l) => l.key === entry.key) ?? (ui.lists.push(entry), entry);
      // Takes over the callbacks of the latest render; with those of the first, a test would call
      // closures holding old state.
      Object.assign(held, { onScroll: props.onScroll, renderItem: props.renderItem });
      // The handle just counts. scrollToTop doesn't send a scroll event, so the screen still
      // believes it is where the last scroll call put it.
      useImperativeHandle(ref, () => ({ refreshData: (t: string) => void held.refreshes.push(t), scrollToTop: () => void held.toTop++, scrollToEnd: () => {} }));
      // Rows 1 and 2 are drawn whatever the feed holds; an id without a stored answer comes out
      // empty.
      return createElement(Fragment, null, props.ListHeaderComponent ?? null, ...[1, 2].map((id) => createElement(Fragment, { key: id }, props.renderItem({ item: id }))));
    }),
  };
});

const { DiscussDetailPage } = await import('./DiscussDetailPage');

/**
 * Neither stored answer belongs to u1, so both rows are other people's.
 */
const ME = { uid: 'u1', nickname: '林小雨' };
/**
 * begin_time is the moment this module loads and the duration is 120 minutes, so the countdown
 * starts just under two hours. A user_vote of 0 is a cast vote; null is the value for a member who
 * has not voted. The creator is u3, who also wrote answer 2.
 */
const base = { id: 501, title: '年轻人该不该早早买房？', status: 'NORMAL', duration: 120, begin_time: new Date().toISOString(), claim_count: 1, counterclaim_count: 1, user_vote: 0, user_id: 'u3', content: { descript: '欢迎理性发言。' } };
/**
 * The two answers differ in each thing a row decides on: answer 1 has text and vote 1, while
 * answer 2 has a picture without text, vote 0 and a quote of answer 1.
 */
const answers = {
  'answer-1': { id: 1, discuss_id: 501, user_id: 'u2', author_nickname: '周一鸣', content: { descript: '先投资自己更重要。', vote: 1 } },
  'answer-2': { id: 2, discuss_id: 501, user_id: 'u3', author_nickname: '青青', content: { images: ['https://bucket.host/spacephoto/a.jpg'], vote: 0, quete_id: 1, digest: '先投资自己' }, reply_nickname: '周一鸣' },
};

/**
 * Passing null leaves the discussion out of the store, as when the screen opens before its detail
 * is loaded. A record is merged over base, and feed is spread last, so it can replace even the
 * content cache.
 */
function open(record: Record<string, unknown> | null, feed: Record<string, unknown> = {}) {
  // The object is changed in place, because the mocks hold a reference to it.
  Object.assign(ui, { toasts: [], sheets: [], navigations: [], lists: [] });
  ui.params = { discussId: 501 };
  const cache = { ...answers, ...(record ? { 'discuss-501': { ...base, ...record } } : {}) };
  const s = createScriptedStore({ cabin: { userInfo: ME, draftCache: {} }, feed: { contentCache: ContentCache.from(cache), refreshTimeDict: {}, discussBulletList: [], ...feed } });
  const view = renderWithStore(s.store, <DiscussDetailPage />);
  return { s, view };
}
const list = (key: string) => ui.lists.find((l) => l.key === key);
/**
 * The first join request, with the callbacks the screen gave it; calling them stands for messages
 * from the room.
 */
const entered = (s: ReturnType<typeof open>['s']) => requests(s, ActionTypes.ENTER_DISCUSS_ROOM)[0];
/**
 * Looks the list up at call time, so the event reaches the callback of the latest render.
 */
const scroll = (y: number) => act(() => list('answer')!.onScroll!({ nativeEvent: { contentOffset: { y } } }));
/**
 * A payload holds newAnswer when one arrival goes straight in and newAnswerList when held ones go
 * in together.
 */
const filed = (s: ReturnType<typeof open>['s']) => requests(s, ActionTypes.NEW_DISCUSS_ANSWER_SUCCESS).map((a) => a.payload);

// The void matters: Vitest runs a function returned from beforeEach as cleanup, and the spy is
// itself a function.
beforeEach(() => void vi.spyOn(console, 'info').mockImplementation(() => {}));

describe('the form follows the status the record had when the screen got it', () => {
  // Columns are status, header, list key, whether the room is joined, and the refreshes asked for.
  // A closed discussion loads its history without joining; announced and deleted ones have no list
  // at all.
  it.each([
    ['NORMAL', 'discuss-live-header', 'answer', true, ['auto']],
    ['CREATE', 'discuss-live-header', undefined, false, []],
    ['CLOSE', 'discuss-closed-header', 'hisanswer', false, ['auto']],
    ['DELETE', 'discuss-closed-header', undefined, false, []],
  ])('%s: %s, list %s, joined %s', async (status, header, key, joins, refreshes) => {
    const { s, view } = open({ status });
    expect(screen.getByTestId(header)).toBeTruthy();
    // The refresh and the join are looked for a frame after mounting.
    await nextFrame();
    expect(ui.lists.map((l) => l.key)).toEqual(key ? [key] : []);
    if (key) expect(list(key)!.refreshes).toEqual(refreshes);
    expect(requests(s, ActionTypes.ENTER_DISCUSS_ROOM)).toHaveLength(joins ? 1 : 0);
    expect(!!screen.queryByTestId('discuss-input')).toBe(status === 'NORMAL');
    expect(!!screen.queryByText('该讨论已删除')).toBe(status === 'DELETE');
    view.unmount();
    // Leaving must mirror joining: a screen that never entered the room sends no leave request.
    expect(requests(s, ActionTypes.LEAVE_DISCUSS_ROOM).map((a) => a.payload)).toEqual(joins ? [{ discussId: 501 }] : []);
  });

  it('a history loaded earlier in the run is not asked for again', async () => {
    // The key is the feed key and the discussion id joined by a dash; a time stored under it
    // suppresses the first refresh.
    open({ status: 'CLOSE' }, { refreshTimeDict: { 'hisanswer-501': 1 } });
    await nextFrame();
    expect(list('hisanswer')!.refreshes).toEqual([]);
  });

  it('a discussion not stored shows "讨论已结束" and the busy mark until the detail comes, then its form', async () => {
    const { s } = open(null);
    expect(screen.getByTestId('discuss-closed-title').textContent).toBe('讨论已结束');
    expect(screen.getByTestId('discuss-loading')).toBeTruthy();
    const [get] = requests(s, ActionTypes.GET_DISCUSS_REQUEST);
    expect(get.payload).toEqual({ discussId: 501 });
    // The store gets the record before the callback runs, so the screen finds the discussion when
    // it reacts to the reply.
    s.set({ feed: { contentCache: ContentCache.from({ ...answers, 'discuss-501': base }) } });
    act(() => get.cb(base));
    await nextFrame();
    expect(screen.getByTestId('discuss-live-header')).toBeTruthy();
    expect(entered(s).payload).toEqual({ discussId: 501 });
  });

  // Here the change from CREATE to NORMAL must rebuild the screen, unlike a change from NORMAL to
  // CLOSE, which leaves it as it is.
  it('an announced discussion that opens while the member waits becomes the live room: joined, counted, its input and countdown shown', async () => {
    const { s } = open({ status: 'CREATE', begin_time: null, claim_count: 0, counterclaim_count: 1 }, { discussUserCount: 3 });
    await nextFrame();
    // Turned into booleans, the pair reads: no input yet, announcement shown.
    expect([screen.queryByTestId('discuss-input'), screen.getByTestId('discuss-announcement')].map(Boolean)).toEqual([false, true]);
    // The opening reaches the record (the status broadcast or the administrator's own reply).
    s.set({ feed: { contentCache: ContentCache.from({ ...answers, 'discuss-501': { ...base, status: 'NORMAL', claim_count: 0, counterclaim_count: 1 } }), discussUserCount: 3 } });
    await nextFrame();
    expect(screen.getByTestId('discuss-input')).toBeTruthy();
    expect(list('answer')!.refreshes).toEqual(['auto']);
    const join = entered(s);
    expect(join.payload).toEqual({ discussId: 501 });
    // Counted beforehand because opening has already asked for the detail; the check below then
    // sees just the one request the join adds.
    const asked = requests(s, ActionTypes.GET_DISCUSS_REQUEST).length;
    act(() => join.cbJoinRoom(2));
    // After the join the tally is taken again, so that later increments land on the service's total.
    expect(requests(s, ActionTypes.GET_DISCUSS_REQUEST)).toHaveLength(asked + 1);
    expect(requests(s, ActionTypes.UPDATE_BULLET).map((a) => a.payload)).toEqual([{ userCount: 2 }]);
    // The header made for the live room runs its countdown.
    await waitFor(() => expect(screen.getByTestId('discuss-member-line').textContent).toMatch(/^房间人数\d+ {4}1:59:\d+$/), { timeout: 5000 });
  });

  it('a stored record is asked for again on opening, whatever its status', async () => {
    for (const status of ['NORMAL', 'CREATE', 'CLOSE']) {
      const { s, view } = open({ status });
      expect(requests(s, ActionTypes.GET_DISCUSS_REQUEST).map((a) => a.payload)).toEqual([{ discussId: 501 }]);
      // Unmounted before the next status, so that two screens never stand in the document
      // together.
      view.unmount();
    }
  });

  it('a status change while open leaves the body and input as they were', async () => {
    const { s } = open({});
    await nextFrame();
    // The room ends while the member is inside. The input and live header must stay, because the
    // form is fixed by the status at opening.
    s.set({ feed: { contentCache: ContentCache.from({ ...answers, 'discuss-501': { ...base, status: 'CLOSE' } }) } });
    expect(screen.getByTestId('discuss-input')).toBeTruthy();
    expect(screen.getByTestId('discuss-live-header')).toBeTruthy();
  });
});

describe('broadcast answers', () => {
  it('own answers and broken ones stay out; the rest go in parsed and the list goes to the newest', async () => {
    const { s } = open({});
    await nextFrame();
    // Answers arrive as JSON text whose content field is JSON text again, so there are two places
    // where parsing can fail.
    const cb = entered(s).cbOnNewAnswerReceived;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    act(() => {
      // Carries the member's own id, so it is dropped although it parses.
      cb(JSON.stringify({ id: 10, user_id: 'u1', content: '{"descript":"我自己"}' }));
      cb('{不是JSON');
      // The outer record parses and the inner content doesn't, which is why the warning can still
      // name id 11.
      cb(JSON.stringify({ id: 11, user_id: 'u2', content: '{坏的' }));
      cb(JSON.stringify({ id: 12, user_id: 'u2', content: '{"descript":"我方观点","vote":1}' }));
    });
    // Of the four messages just id 12 gets through, with its content as an object and no longer a
    // string.
    expect(filed(s)).toEqual([{ newAnswer: { id: 12, user_id: 'u2', content: { descript: '我方观点', vote: 1 } }, discussId: 501 }]);
    expect(warn.mock.calls.flat().join(' ')).toContain('answer 11');
    // The log names the answer but must not repeat what its author wrote.
    expect(warn.mock.calls.flat().join(' ')).not.toContain('坏的');
    expect(list('answer')!.toTop).toBe(1);
  });

  // Holding starts above 30 and release needs less than 30, so exactly 30 changes nothing: 31
  // holds, 30 still holds, 29 lets go.
  it('scrolled 31 away, three arrivals wait on "3条新消息"; at 30 nothing moves, under 30 they go in at once in time order', async () => {
    const { s } = open({});
    await nextFrame();
    const cb = entered(s).cbOnNewAnswerReceived;
    scroll(31);
    act(() => [20, 21, 22].forEach((id) => cb(JSON.stringify({ id, user_id: 'u2', content: '{}' }))));
    expect(filed(s)).toEqual([]);
    expect(screen.getByText('3条新消息')).toBeTruthy();
    scroll(30);
    expect(filed(s)).toEqual([]);
    scroll(29);
    // One dispatch carries all three. They came as 20, 21, 22 and go in newest first.
    expect(filed(s).map((p) => p.newAnswerList.map((a: { id: number }) => a.id))).toEqual([[22, 21, 20]]);
    expect(screen.queryByText('3条新消息')).toBeNull();
  });

  // Both ways of returning to the newest must release what is held, or an answer would be left
  // waiting behind the member's own.
  it('the button and a send both let the held answers in first and go to the newest', async () => {
    const { s } = open({});
    await nextFrame();
    const cb = entered(s).cbOnNewAnswerReceived;
    scroll(200);
    act(() => cb(JSON.stringify({ id: 30, user_id: 'u2', content: '{}' })));
    fireEvent.click(screen.getByText('1条新消息'));
    act(() => cb(JSON.stringify({ id: 31, user_id: 'u2', content: '{}' })));
    fireEvent.click(screen.getByTestId('discuss-input-pill'));
    fireEvent.change(screen.getByTestId('discuss-input-field'), { target: { value: '我也说一句' } });
    // The async act lets the promises started by the send settle before the checks.
    await act(async () => void fireEvent.click(screen.getByText('发送')));
    // Two separate batches: the button released 30 and the send released 31, each with one scroll
    // to the newest.
    expect(filed(s).map((p) => p.newAnswerList.map((a: { id: number }) => a.id))).toEqual([[30], [31]]);
    expect(list('answer')!.toTop).toBe(2);
    expect(requests(s, ActionTypes.NEW_DISCUSS_ANSWER_REQUEST)).toHaveLength(1);
  });
});

describe('the other room callbacks', () => {
  // Each vote message carries changes to the tally, not totals. The board line is written for
  // everyone, the member included, while the count skips the member's own vote.
  it('arrivals, leaves and votes write the board and the counts; the member\'s own vote is counted only once', async () => {
    const { s } = open({});
    await nextFrame();
    const room = entered(s);
    act(() => {
      room.cbJoinRoom(3);
      room.cbNewJoin({ count: 4, nickname: '周一鸣' });
      // With no nickname the payload has a count and no message, so the board gets no line for a
      // leave.
      room.cbNewLeave({ count: 3 });
      room.cbNewVote({ user_id: 'u2', user_nickname: '周一鸣', discuss_id: 501, claim_count: 1, counterclaim_count: 0 });
      // A -1 on one side with +1 on the other is a changed vote, hence 改票 in place of 投票.
      room.cbNewVote({ user_id: 'u2', user_nickname: '周一鸣', discuss_id: 501, claim_count: -1, counterclaim_count: 1 });
      room.cbNewVote({ user_id: 'u1', user_nickname: '林小雨', discuss_id: 501, claim_count: 0, counterclaim_count: 1 });
      // Something that is not a record must add neither a line nor a count.
      room.cbNewVote('不是记录');
    });
    expect(requests(s, ActionTypes.UPDATE_BULLET).map((a) => a.payload)).toEqual([
      { userCount: 3 },
      { userCount: 4, message: '周一鸣加入了房间' },
      { userCount: 3 },
      { message: '周一鸣投票支持正方' },
      { message: '周一鸣改票支持反方' },
      { message: '林小雨投票支持反方' },
    ]);
    // Two entries for three valid votes: u1's is missing because the message would count it a
    // second time.
    expect(requests(s, ActionTypes.RECEIVE_NEW_DISCUSS_VOTE_COUNT).map((a) => a.payload)).toEqual([
      { discuss_id: 501, claim_count: 1, counterclaim_count: 0 },
      { discuss_id: 501, claim_count: -1, counterclaim_count: 1 },
    ]);
  });

  it('another administrator\'s description change is stored, the member\'s own is not; an official message becomes a line', async () => {
    const { s } = open({});
    await nextFrame();
    const room = entered(s);
    act(() => {
      room.cbDiscussUpdate({ descript: '新的说明', claim_descript: '该买', counterclaim_descript: '不该买', user_id: 'u3', discuss_id: 501 });
      // Sent by the member's own id, so it must not be stored from the broadcast.
      room.cbDiscussUpdate({ descript: '我改的', user_id: 'u1' });
      room.cbDiscussOfficialMessage('辩论将在五分钟后结束');
    });
    // The three texts are moved under content; the sender's id is left out of the payload.
    expect(requests(s, ActionTypes.UPDATE_DISCUSS_DESCRIPT_SUCCESS).map((a) => a.payload)).toEqual([
      { discussId: 501, content: { descript: '新的说明', claim_descript: '该买', counterclaim_descript: '不该买' } },
    ]);
    expect(requests(s, ActionTypes.NEW_DISCUSS_MESSAGE).map((a) => a.payload)).toEqual([{ message: '辩论将在五分钟后结束', discussId: 501 }]);
  });
});

describe('answers in the list', () => {
  // Holds the bubble for 450 ms of real time, past the 400 ms the row sets as its long-press
  // delay, and returns the last sheet opened.
  const longPress = async (id: number) => {
    const bubble = screen.getByTestId(`discuss-bubble-${id}`);
    fireEvent.mouseDown(bubble, { button: 0, buttons: 1 });
    await act(async () => void (await new Promise((r) => setTimeout(r, 450))));
    fireEvent.mouseUp(bubble);
    return ui.sheets.at(-1)!;
  };

  // 复制 needs text and 引用 needs a room that isn't closed; 举报 is there in all three cases.
  it.each([
    ['a text answer in an open room', 'NORMAL', 1, ['复制', '引用', '举报']],
    ['a picture alone in an open room', 'NORMAL', 2, ['引用', '举报']],
    ['a text answer in a closed room', 'CLOSE', 1, ['复制', '举报']],
  ])('long press on %s offers %j', async (_n, status, id, items) => {
    open({ status });
    await nextFrame();
    expect((await longPress(id)).items).toEqual(items);
  });

  it('sides, the creator\'s badge and the quote line', async () => {
    open({});
    await nextFrame();
    // Reads the computed style, since the side is set by the row's direction: row-reverse for vote
    // 1, row for vote 0.
    const direction = (id: number) => window.getComputedStyle(screen.getByTestId(`discuss-answer-${id}`)).flexDirection;
    expect([direction(1), direction(2)]).toEqual(['row-reverse', 'row']);
    // The creator u3 wrote answer 2 alone, so exactly one badge is expected.
    expect(screen.getAllByText('房主')).toHaveLength(1);
    expect(screen.getByTestId('discuss-quote-2').textContent).toBe('周一鸣：先投资自己');
    // each author's avatar opens their page, so it is a button a screen reader names
    expect(screen.getAllByRole('button', { name: '头像' }).map((b) => b.dataset.testid)).toEqual(expect.arrayContaining(['discuss-answer-avatar-1', 'discuss-answer-avatar-2']));
  });

  it('"引用" without a vote says why and opens nothing', async () => {
    // Null is needed here, because the 0 in base already counts as having voted.
    open({ user_vote: null });
    await nextFrame();
    const sheet = await longPress(1);
    act(() => sheet.handlers['引用']());
    expect(ui.toasts).toEqual(['投票后才可发言']);
    expect(screen.queryByTestId('discuss-input-field')).toBeNull();
  });

  it('a quote whose answer is stored opens at once without a request, and closes', async () => {
    const { s } = open({});
    await nextFrame();
    fireEvent.click(screen.getByTestId('discuss-quote-2'));
    expect(requests(s, ActionTypes.GET_DISCUSS_ANSWER_REQUEST)).toEqual([]);
    expect(screen.getByTestId('discuss-quote-modal')).toBeTruthy();
    // The same text stands in the list row and in the popup, so more than one match proves that
    // the popup shows it.
    expect(screen.getAllByText('先投资自己更重要。').length).toBeGreaterThan(1);
    fireEvent.click(screen.getByTestId('discuss-quote-close'));
    expect(screen.queryByTestId('discuss-quote-modal')).toBeNull();
  });

  it('a quote not stored is fetched and opens on the reply', async () => {
    const { s } = open({});
    await nextFrame();
    // Answer 1 is taken out of the store after mounting, while the quoting answer 2 stays and can
    // still be tapped.
    s.set({ feed: { contentCache: ContentCache.from({ 'discuss-501': base, 'answer-2': answers['answer-2'] }) } });
    fireEvent.click(screen.getByTestId('discuss-quote-2'));
    const [get] = requests(s, ActionTypes.GET_DISCUSS_ANSWER_REQUEST);
    expect(get.payload).toEqual({ answerId: 1 });
    // The popup must wait for the reply and not open empty.
    expect(screen.queryByTestId('discuss-quote-modal')).toBeNull();
    act(() => get.cb({ id: 1, author_nickname: '周一鸣', content: { descript: '取来的回答' } }));
    expect(screen.getByText('取来的回答')).toBeTruthy();
  });
});

describe('the closed form\'s pages', () => {
  it('the switch shows the recommended answers and then the best debaters, each under the history block', async () => {
    const { s } = open({ status: 'CLOSE' });
    await nextFrame();
    fireEvent.click(screen.getByText('精选消息'));
    // Switching shows the recommended list for the same discussion, and the screen itself asks for
    // no refresh of it.
    expect(list('recommendanswer')).toMatchObject({ uniqueId: 501, refreshes: [] });
    expect(screen.getByTestId('discuss-history-info')).toBeTruthy();
    fireEvent.click(screen.getByText('最佳辩手'));
    await nextFrame();
    const [asked] = requests(s, ActionTypes.GET_DISCUSS_OPTIMAL);
    expect(asked.payload).toEqual({ discussId: 501 });
    act(() => asked.cb([{ uid: 'u2', nickname: '周一鸣', avatar: 'https://a/b.png', like_count: 5 }, { uid: 'u3', nickname: '青青', like_count: 2 }]));
    // The text runs together rank, name, badge, label and count; 最佳辩手 is given to the first place
    // alone.
    expect(screen.getByTestId('discuss-optimal-0').textContent).toBe('1.周一鸣最佳辩手获得点赞数:5');
    expect(screen.getByTestId('discuss-optimal-1').textContent).toBe('2.青青获得点赞数:2');
    fireEvent.click(screen.getByText('青青'));
    // The user id is passed twice, in the route's params and as the third argument.
    expect(ui.navigations).toEqual([['ProfilePage', { userId: 'u3' }, 'u3']]);
  });

  it('an empty best-debater reply leaves the history block alone; showing the page again asks again', async () => {
    const { s } = open({ status: 'CLOSE' });
    await nextFrame();
    fireEvent.click(screen.getByText('最佳辩手'));
    await nextFrame();
    act(() => requests(s, ActionTypes.GET_DISCUSS_OPTIMAL)[0].cb([]));
    expect(screen.queryByTestId('discuss-optimal-0')).toBeNull();
    expect(screen.getByTestId('discuss-history-info')).toBeTruthy();
    // Going to another page and back is what triggers the second request after an empty reply.
    fireEvent.click(screen.getByText('全部消息'));
    fireEvent.click(screen.getByText('最佳辩手'));
    await nextFrame();
    expect(requests(s, ActionTypes.GET_DISCUSS_OPTIMAL)).toHaveLength(2);
  });

  it('scrolled down, the closed header shows the title', async () => {
    open({ status: 'CLOSE' });
    await nextFrame();
    // An offset of 31 brings up the discussion's title and 29 restores the fixed text, the same
    // limit of 30 that holds back new answers in the live room.
    act(() => list('hisanswer')!.onScroll!({ nativeEvent: { contentOffset: { y: 31 } } }));
    expect(screen.getByTestId('discuss-closed-title').textContent).toBe('年轻人该不该早早买房？');
    act(() => list('hisanswer')!.onScroll!({ nativeEvent: { contentOffset: { y: 29 } } }));
    expect(screen.getByTestId('discuss-closed-title').textContent).toBe('讨论已结束');
  });
});
