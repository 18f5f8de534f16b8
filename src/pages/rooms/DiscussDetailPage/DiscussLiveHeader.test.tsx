/*
 * Renders the live header against a scripted store and checks what each discussion status shows,
 * what a vote sends, how the countdown ticks, what the menu offers and when bullet lines are
 * cleared. Most tests start from open, which lays overrides over one base discussion cached under
 * discuss-501. Toasts, sheets and navigations are read from ui, where the mocks record them, while
 * dispatched actions are read back through requests. A request gets no reply by itself, so a test
 * that needs one runs its cb by hand. The clock is faked before each test because the header works
 * out its remaining seconds while it first renders.
 */
import React, { createRef } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createScriptedStore, renderWithStore } from '../../../test/frame';
import { requests, resetUi, ui } from '../../../test/postScreens';
import { ActionTypes } from '../../../store/ActionTypes';
import { ContentCache } from '../../../store/contentCache';

// Vitest lifts vi.mock above the static imports, so the factory fetches its helper with its own
// import instead of relying on a name imported at the top.
vi.mock('../../../app/NavigationService', async (orig) => (await import('../../../test/postScreenMocks')).recordingNavigation(orig));
vi.mock('../../../components/feedback', async (orig) => (await import('../../../test/postScreenMocks')).recordingFeedback(orig));

/**
 * Loaded only after the mocks are declared, so the header and its children bind to the recording
 * navigation and feedback.
 */
const { DiscussLiveHeader } = await import('./DiscussLiveHeader');
const { BulletBoard } = await import('./BulletBoard');
const { countdownText, voteWeights } = await import('../discussHead');

/**
 * One hour after the base discussion began: of its 120 minutes, 3600 seconds are left at this
 * instant.
 */
const NOW = Date.parse('2027-01-01T12:00:00.000Z');
const live = { id: 501, title: '年轻人该不该早早买房？', status: 'NORMAL', duration: 120, begin_time: '2027-01-01T11:00:00.000Z', open_time: '2027-01-01T11:00:00.000Z', claim_count: 10, counterclaim_count: 0, user_vote: null, content: { descript: '欢迎理性发言。', claim_descript: '该买', counterclaim_descript: '' } };

/**
 * Each argument is spread last and so wins over the defaults. The merge is shallow: a test that
 * overrides userInfo or content replaces that whole object and must give every field it relies on.
 */
function open(record: Record<string, unknown> = {}, cabin: Record<string, unknown> = {}, feed: Record<string, unknown> = {}) {
  resetUi();
  const s = createScriptedStore({
    cabin: { userInfo: { uid: 'u1', nickname: '林小雨', admin: false }, ...cabin },
    feed: { contentCache: ContentCache.from({ 'discuss-501': { ...live, ...record } }), discussUserCount: 12, discussBulletList: [], ...feed },
  });
  // Gives the tests the handle with clearBullet, which is otherwise reached only by the header's
  // parent.
  const ref = createRef<any>();
  renderWithStore(s.store, <DiscussLiveHeader ref={ref} discussId={501} />);
  return { ...s, ref };
}

beforeEach(() => {
  vi.useFakeTimers();
  // Must come before the render in open, since the seconds left are taken from the clock once and
  // never worked out again.
  vi.setSystemTime(NOW);
});
// Hands the real clock back so that the fake one does not leak into whatever runs next.
afterEach(() => vi.useRealTimers());

describe('the live header by status', () => {
  // The columns after the status follow the order of the title: member line, vote bar,
  // description, announcement. CREATE is the only status with the announcement, and NORMAL the
  // only one with the member line.
  it.each([
    ['CREATE', false, false, false, true],
    ['NORMAL', true, true, true, false],
    ['CLOSE', false, true, true, false],
    ['DELETE', false, false, true, false],
  ])('%s: member line %s, vote bar %s, description %s, announcement %s', (status, member, bar, descript, announce) => {
    open({ status });
    // queryByTestId gives null for a missing element where getByTestId would throw, so the double
    // negation turns presence into the boolean of the table.
    expect(!!screen.queryByTestId('discuss-member-line')).toBe(member);
    expect(!!screen.queryByTestId('discuss-vote-claim')).toBe(bar);
    expect(!!screen.queryByTestId('discuss-descript')).toBe(descript);
    expect(!!screen.queryByTestId('discuss-announcement')).toBe(announce);
  });

  it('the announcement gives the opening time and the length', () => {
    // Written without a zone, which JavaScript dates read as local time, unlike the UTC times of
    // the base record.
    open({ status: 'CREATE', open_time: '2027-01-05T12:30:00', duration: 45 });
    // textContent joins the three separate text lines with nothing in between.
    expect(screen.getByTestId('discuss-announcement').textContent).toBe('该房间尚未开放开放时间：2027-1-5 12:30开放时长：45 min');
  });

  it('the side labels fall back to 支持 and 反对, with the counts in front', () => {
    // Number(undefined) is NaN, which the bar turns into 0, and an empty content object has
    // neither label, so both fallbacks show.
    open({ content: {}, claim_count: undefined });
    expect(screen.getByTestId('discuss-vote-claim').textContent).toBe('0支持');
    expect(screen.getByTestId('discuss-vote-counterclaim').textContent).toBe('0反对');
  });

  it('its icons are buttons named 返回, 分享, 更多, and the folded description 展开', () => {
    // An administrator is needed here because the 更多 button is not rendered for a member; 展开 is
    // there because the description starts folded.
    open({}, { userInfo: { uid: 'u1', nickname: '林小雨', admin: true } });
    for (const name of ['返回', '分享', '更多', '展开']) expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('the description unfolds and folds on a press', () => {
    open();
    // While folded the text is not rendered at all, so its absence from the page is the sign of
    // the folded state.
    expect(screen.queryByText('欢迎理性发言。')).toBeNull();
    fireEvent.click(screen.getByTestId('discuss-descript'));
    expect(screen.getByText('欢迎理性发言。')).toBeTruthy();
    fireEvent.click(screen.getByTestId('discuss-descript'));
    expect(screen.queryByText('欢迎理性发言。')).toBeNull();
  });
});

describe('the vote bar', () => {
  // The weights are not percentages: both sides start from 50 and the leading one grows towards
  // 150, so even a side without votes keeps a width that can be pressed.
  it.each([
    [0, 0, 50, 50],
    [10, 0, 149, 50],
    [1000, 0, 150, 50],
  ])('%i to %i stand about %f to %f', (a, b, left, right) => {
    const [l, r] = voteWeights(a, b);
    // With a precision of 0 digits toBeCloseTo accepts a difference below 0.5, so 10 to 0 passes
    // for a left weight between 148.5 and 149.5.
    expect(l).toBeCloseTo(left, 0);
    expect(r).toBeCloseTo(right, 0);
  });

  // The held vote is null for none, 0 for claim and 1 for counterclaim, the same numbers the
  // request carries. Holding 0 and pressing the other side therefore sends 1.
  it.each([
    ['a first vote', null, 'claim', 0, ['投票成功']],
    ['a move to the other side', 0, 'counterclaim', 1, ['投票成功']],
  ] as const)('%s is sent and thanked', (_n, held, side, vote, toasts) => {
    const s = open({ user_vote: held });
    fireEvent.click(screen.getByTestId(`discuss-vote-${side}`));
    const [req] = requests(s, ActionTypes.SET_DISCUSS_VOTE_REQUEST);
    expect(req.payload).toEqual({ discuss_id: 501, vote });
    // Plays the service's successful reply.
    req.cb();
    expect(ui.toasts).toEqual(toasts);
  });

  // The held side here is 0, which is falsy, so the first case also guards the difference between
  // a vote for claim and no vote at all.
  it.each([
    ['the side already held', { user_vote: 0 }, '已经投过票了'],
    ['a closed discussion', { status: 'CLOSE' }, '讨论已结束'],
  ])('%s sends nothing', (_n, record, toast) => {
    const s = open(record);
    fireEvent.click(screen.getByTestId('discuss-vote-claim'));
    expect(requests(s, ActionTypes.SET_DISCUSS_VOTE_REQUEST)).toEqual([]);
    expect(ui.toasts).toEqual([toast]);
  });
});

describe('the countdown', () => {
  // Parts are not padded, and a negative value is split by its absolute size with one sign in
  // front: -3661 is 3600 + 60 + 1, hence -1:1:1, and -1 still shows its sign before a zero hour.
  it.each([
    [3725, '1:2:5'],
    [-1, '-0:0:1'],
    [0, '0:0:0'],
    [-3661, '-1:1:1'],
  ])('%i seconds read %s', (seconds, text) => expect(countdownText(seconds)).toBe(text));

  // Sixty minutes are 3600 seconds, of which 3599 have passed. The first tick takes the remaining
  // 1 to 0, and two more take it to -2, as the timer does not stop at zero.
  it('is empty until the first tick, then counts past the end', () => {
    // One second left at creation.
    open({ duration: 60, begin_time: new Date(NOW - 3599_000).toISOString() });
    // A function, so that each expectation reads the line as it stands after the latest tick.
    const line = () => screen.getByTestId('discuss-member-line').textContent;
    expect(line()).toBe('房间人数12    ');
    act(() => void vi.advanceTimersByTime(1000));
    expect(line()).toBe('房间人数12    0:0:0');
    act(() => void vi.advanceTimersByTime(2000));
    expect(line()).toBe('房间人数12    -0:0:2');
  });

  it('does not run for a header made while the discussion was announced, even once it opens', () => {
    const s = open({ status: 'CREATE' });
    // The new status makes the member line appear, but the header keeps the status it was created
    // with, so no timer was ever started.
    s.set({ feed: { contentCache: ContentCache.from({ 'discuss-501': { ...live, status: 'NORMAL' } }) } });
    act(() => void vi.advanceTimersByTime(3000));
    expect(screen.getByTestId('discuss-member-line').textContent).toBe('房间人数12    ');
  });
});

describe('the menu', () => {
  it('a member sees no menu icon', () => {
    open();
    expect(screen.queryByTestId('discuss-menu')).toBeNull();
  });

  // The two fixed items come first and the status adds at most one: opening while announced,
  // closing while open, nothing once closed.
  it.each([
    ['CREATE', ['转发到广场', 'admin_修改描述', 'admin_开放讨论']],
    ['NORMAL', ['转发到广场', 'admin_修改描述', 'admin_关闭问题']],
    ['CLOSE', ['转发到广场', 'admin_修改描述']],
  ])('an administrator\'s menu while %s', (status, items) => {
    open({ status }, { userInfo: { uid: 'q', admin: true } });
    fireEvent.click(screen.getByTestId('discuss-menu'));
    expect(ui.sheets).toEqual([items]);
  });

  // The default user is no administrator, so this also shows that sharing is open to members.
  it('sharing opens the square\'s editor with the discussion', () => {
    open();
    fireEvent.click(screen.getByTestId('discuss-share'));
    expect(ui.navigations).toEqual([['NewPublishPage', { type: 'JILU', discussId: 501, discussTitle: live.title }]]);
  });
});

describe('the bullet board', () => {
  it('two lines 1.5 s apart vanish together 2 s after the second', () => {
    const s = open({}, {}, { discussBulletList: ['阿林投了该买'] });
    expect(screen.getByTestId('discuss-bullet-board').textContent).toBe('阿林投了该买');
    s.ref.current.clearBullet();
    act(() => void vi.advanceTimersByTime(1500));
    s.ref.current.clearBullet();
    // The first call alone would have been due 500 ms after the second. Nothing sent by 3499 ms
    // shows that the second call restarted the wait, and the last millisecond completes its 2000.
    act(() => void vi.advanceTimersByTime(1999));
    expect(requests(s, ActionTypes.UPDATE_BULLET)).toEqual([]);
    act(() => void vi.advanceTimersByTime(1));
    expect(requests(s, ActionTypes.UPDATE_BULLET).map((a) => a.payload)).toEqual([{ deleteMessage: true }]);
  });

  it('a board that goes before its timer empties nothing', () => {
    resetUi();
    const s = createScriptedStore({ feed: { discussBulletList: ['小周加入了房间'] } });
    const ref = createRef<any>();
    const view = renderWithStore(s.store, <BulletBoard ref={ref} />);
    ref.current.clear();
    // Unmounting has to cancel the pending timer; otherwise the 3000 ms below would let it send an
    // UPDATE_BULLET for a board that is gone.
    view.unmount();
    act(() => void vi.advanceTimersByTime(3000));
    expect(requests(s, ActionTypes.UPDATE_BULLET)).toEqual([]);
  });
});
