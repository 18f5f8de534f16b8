/*
 * Covers the date helpers, the compact day card, the diary book and the diary wall. Navigation and
 * route parameters are mocked through one shared object: the mocks write calls to it and read
 * parameters from it, and it is reset before each test. The pages render against a scripted store
 * that records dispatched actions, so pulls are checked as actions rather than as network traffic.
 * Tests about pulls must wait one animation frame after rendering, because the pages ask for the
 * refresh inside one.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../../../store/ActionTypes';

/**
 * Vitest moves vi.mock calls above the imports, so whatever their factories use has to be created
 * with vi.hoisted to exist in time.
 */
const seen = vi.hoisted(() => ({ nav: [] as unknown[][], params: {} as Record<string, unknown> }));
// The real module is kept except for navigate, which is replaced in the named export, on the
// service object and in the default export. A component is recorded whichever of them it imports.
vi.mock('../../../app/NavigationService', async (orig) => {
  const real = await orig<{ NavigationService: object }>();
  // Stores the function name followed by its arguments, so an expected entry reads like the call
  // itself.
  const record = (name: string) => (...args: unknown[]) => void seen.nav.push([name, ...args]);
  const fake = { ...real.NavigationService, navigate: record('navigate') };
  return { ...real, navigate: record('navigate'), NavigationService: fake, default: fake };
});
// The hook looks at seen.params on each call, so a test can assign a new object before rendering.
vi.mock('../../../app/routeHooks', async (orig) => ({ ...(await orig<object>()), useRouteParams: () => seen.params }));

import { createScriptedStore, renderWithStore } from '../../../test/frame';
import { DiaryFeedListPage } from './DiaryFeedListPage';
import { DiaryCard } from '../DiaryCard';
import { bookCaptions, bookNeedsPull, dayOfCard } from '../diaryBook';
import { DiaryListPage } from '../DiaryListPage';

// local times, as the member's clock reads them
const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 20, 0).toISOString();
/**
 * Builds one diary record by the signed-in member. The overrides are spread last and shallowly, so
 * passing content replaces the whole object, weather and mood codes included.
 */
const entry = (id: number, create_time: string, over: Record<string, unknown> = {}) => ({
  id, type: 'DIARY', create_time, author_id: 'lin', author_nickname: '林小雨', private: 0, anonymous: 0,
  content: { descript: `第${id}篇`, diary_weather: 'qt', diary_wood: 'gx' }, ...over,
});
const ONLINE = { isConnected: true, isInternetReachable: true };
/**
 * Frame callbacks run in the order they were requested, so by the time this one resolves, the
 * page's own refresh callback has run. The act wrapper lets the resulting state updates settle.
 */
const nextFrame = () => act(async () => void (await new Promise((r) => requestAnimationFrame(() => r(null)))));
/**
 * Counts requests, not replies: a pull is seen as soon as its action is dispatched.
 */
const pulls = (s: { dispatched: { type: string }[] }) => s.dispatched.filter((a) => a.type === ActionTypes.PULL_FEED_REQUEST) as any[];

// The array is emptied in place because the recorder keeps pushing to the same shared object.
// Without the reset, calls from one test would show up in the next.
beforeEach(() => {
  seen.nav.length = 0;
  seen.params = {};
});

describe('book dates', () => {
  // Each result lines up with its record by index. A caption appears where the month changes, and
  // a missing record gets null. The last row shows that a month is captioned again when it returns
  // after another: May, April, May gives three captions.
  it.each([
    ['a new month going back a year', [at(2021, 1, 20), at(2021, 1, 3), at(2020, 12, 30)], ['·2021年1月·', null, '·2020年12月·']],
    ['the same month twice', [at(2021, 3, 9), at(2021, 3, 1)], ['·2021年3月·', null]],
    ['a missing record between two months', [at(2021, 2, 1), null, at(2021, 1, 31)], ['·2021年2月·', null, '·2021年1月·']],
    ['a missing record first', [null, at(2021, 2, 1)], [null, '·2021年2月·']],
    ['the same month again after another', [at(2021, 5, 2), at(2021, 4, 2), at(2021, 5, 1)], ['·2021年5月·', '·2021年4月·', '·2021年5月·']],
  ])('captions for %s', (_n, times, want) => {
    expect(bookCaptions(times.map((t) => (t ? { create_time: t } : null)))).toEqual(want);
  });

  // The first and third rows check the leading zero, and the third covers Sunday.
  it.each([
    [at(2022, 1, 5), '05', '星期三'],
    [at(2021, 1, 23), '23', '星期六'],
    [at(2020, 11, 1), '01', '星期日'],
  ])('%s is day %s, %s', (t, day, weekday) => {
    expect(dayOfCard(t)).toEqual({ day, weekday });
  });

  // The limit is 30 minutes and inclusive: 1799 seconds is still fresh, 1800 is due. A book
  // without a refresh time is due as well. The times are fixed when the table is built, so the
  // clock read in the test can only make them older.
  it.each([
    [null, true],
    [Date.now() - 1799_000, false],
    [Date.now() - 1800_000, true],
  ])('a book refreshed at %s is pulled again: %s', (t, want) => {
    expect(bookNeedsPull(t, Date.now())).toBe(want);
  });
});

describe('the compact day card', () => {
  const draw = (over: Record<string, unknown>) => {
    const s = createScriptedStore();
    renderWithStore(s.store, <DiaryCard data={entry(7, at(2022, 1, 5), over) as never} />);
  };

  // Two pictures are given to show that only the first is used, with its size suffix added.
  it('shows the first picture and no marks over it, even when private and anonymous', () => {
    draw({ private: 1, anonymous: 1, content: { descript: '有图', images: ['/storage/publish/a.png', '/storage/publish/b.png'] } });
    const img = document.querySelector('img');
    expect(img?.getAttribute('src')).toBe('/storage/publish/a.png/200x200');
    expect(screen.queryByLabelText('私密')).toBeNull();
    expect(screen.queryByLabelText('匿名')).toBeNull();
  });

  // The replaced content has no weather or mood code, so the box is there with no state icons in
  // it. Both labels are checked in every row, so a mark that should be absent is caught too.
  it.each([
    ['public', {}, []],
    ['private', { private: 1 }, ['私密']],
    ['private and anonymous', { private: 1, anonymous: 1 }, ['私密', '匿名']],
  ])('without pictures or codes the %s entry shows an empty sticker box with its marks', (_n, over, marks) => {
    draw({ ...over, content: { descript: '无图' } });
    const box = screen.getByTestId('diary-stickers-7');
    expect(box.querySelectorAll('[data-testid^="diary-state-"]')).toHaveLength(0);
    for (const m of ['私密', '匿名']) expect(!!screen.queryByLabelText(m)).toBe((marks as string[]).includes(m));
  });

  // The sticker sits inside the pressable card. Two clicks must give exactly two navigations, so a
  // sticker press must not also open the entry through the card.
  it('opens the entry from the card and from a sticker', () => {
    draw({});
    expect(screen.getByText('05')).toBeTruthy();
    expect(screen.getByText('星期三')).toBeTruthy();
    fireEvent.click(screen.getByTestId('diary-state-qt'));
    fireEvent.click(screen.getByText('第7篇'));
    expect(seen.nav).toEqual([
      ['navigate', 'PublishDetailPage', { publishId: 7 }, 7],
      ['navigate', 'PublishDetailPage', { publishId: 7 }, 7],
    ]);
  });

  it('draws nothing without a record', () => {
    const s = createScriptedStore();
    const view = renderWithStore(s.store, <DiaryCard data={null} />);
    expect(view.container.textContent).toBe('');
  });
});

describe('the diary book', () => {
  // Newest first, with two entries in January 2021 and one in December 2020, so three cards fall
  // under two captions.
  const records = [entry(3, at(2021, 1, 20)), entry(2, at(2021, 1, 5)), entry(1, at(2020, 12, 28))];
  // Opens a book for the given owner while "lin" is signed in, so "lin" gives the own book and
  // another uid gives someone else's. The row ids, the cached records and the refresh time are all
  // seeded, so the cards show without a reply.
  function open(owner: string, refreshedAt: number | null, nickname = '周一鸣') {
    seen.params = { user_id: owner, nickname, avatar: '' };
    // Has to match the slot key the page builds from the same uid, or the seeded rows and refresh
    // time would not be found.
    const slot = `diaryuser-${owner}`;
    const s = createScriptedStore({
      cabin: { netState: ONLINE, userInfo: { uid: 'lin', nickname: '林小雨', diary_private: 1 } } as never,
      feed: {
        feedDataDict: { [slot]: records.map((r) => r.id) },
        contentCache: Object.fromEntries(records.map((r) => [`feed-${r.id}`, { ...r, author_id: owner }])),
        refreshTimeDict: { [slot]: refreshedAt },
      } as never,
    });
    renderWithStore(s.store, <DiaryFeedListPage />);
    return s;
  }

  it('the own book: "我的日记本" with its lock, the wall icon and the write button; captions by month', async () => {
    open('lin', null);
    expect(screen.getByText('我的日记本')).toBeTruthy();
    expect(screen.getByLabelText('日记本已设为私密')).toBeTruthy();
    expect(screen.queryByLabelText('个人主页')).toBeNull();
    expect(screen.getByText('第1篇')).toBeTruthy();
    // The pattern is anchored at both ends, so only whole captions match. The order of the result
    // is checked as well.
    expect(screen.getAllByText(/^·\d{4}年\d{1,2}月·$/).map((n) => n.textContent)).toEqual(['·2021年1月·', '·2020年12月·']);
    fireEvent.click(screen.getByLabelText('日记墙'));
    fireEvent.click(screen.getByText('＋ 写日记'));
    fireEvent.click(screen.getByText('我的日记本'));
    // The whole list is compared, so an extra or reordered navigation fails too.
    expect(seen.nav).toEqual([
      ['navigate', 'DiaryListPage'],
      ['navigate', 'NewPublishPage', { type: 'DIARY' }],
      ['navigate', 'ProfilePage', { userId: 'lin' }, 'lin'],
    ]);
  });

  // The signed-in member's own private flag is still 1 here, so the missing lock shows that the
  // flag is not applied to another member's book.
  it("another member's book: the nickname and the person icon only", () => {
    open('zhou', null);
    expect(screen.getByText('周一鸣的日记本')).toBeTruthy();
    expect(screen.queryByLabelText('日记墙')).toBeNull();
    expect(screen.queryByLabelText('日记本已设为私密')).toBeNull();
    expect(screen.queryByText('＋ 写日记')).toBeNull();
    fireEvent.click(screen.getByLabelText('个人主页'));
    expect(seen.nav).toEqual([['navigate', 'ProfilePage', { userId: 'zhou' }, 'zhou']]);
  });

  // The ages lie on both sides of the 30-minute limit, well away from it, so the time taken by
  // rendering does not matter.
  it.each([
    ['never pulled', null, 1],
    ['pulled 10 minutes ago', Date.now() - 600_000, 0],
    ['pulled 31 minutes ago', Date.now() - 1860_000, 1],
  ])('a book %s pulls %s time(s) on opening', async (_n, refreshedAt, count) => {
    const s = open('zhou', refreshedAt);
    // The zero-pull row needs this wait as well: checked earlier, it would pass even if a pull
    // were about to start.
    await nextFrame();
    expect(pulls(s)).toHaveLength(count);
    if (count) expect(pulls(s)[0].payload).toMatchObject({ key: 'diaryuser', uniqueId: 'zhou', trigger: 'auto', direction: 'down' });
  });

  // The refresh time is set to now, which would stop a book from pulling. Comparing with a
  // one-element array also proves there is just one pull.
  it('the wall pulls on every opening, however fresh', async () => {
    const s = createScriptedStore({ cabin: { netState: ONLINE } as never, feed: { refreshTimeDict: { diary: Date.now() } } as never });
    renderWithStore(s.store, <DiaryListPage />);
    await nextFrame();
    expect(pulls(s).map((p) => p.payload)).toEqual([expect.objectContaining({ key: 'diary', trigger: 'auto' })]);
    expect(screen.getByText('Korrin日记墙')).toBeTruthy();
  });
});
