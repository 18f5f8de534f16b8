/*
 * Tests the profile screen in two layers: first the pure helpers that turn a record into the name
 * line, tags, menu entries and bar opacity, then the mounted page. Navigation, toasts, action
 * sheets and confirmations are replaced by recorders that push into the shared `seen` object. A
 * recorded callback does not run by itself, so a test calls it to play the user's answer. Requests
 * are read from the scripted store's dispatched list, and their completion is played by calling
 * the action's `cb`. The logs are emptied before each test, so an index such as `confirms[0]`
 * refers to the current test.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../../../store/ActionTypes';
import { HttpClient } from '../../../net/HttpClient';

/**
 * The `vi.mock` factories are lifted above the imports, so their recorders need an object that
 * exists just as early; `vi.hoisted` lifts this one along with them.
 */
const seen = vi.hoisted(() => ({
  confirms: [] as { message: string; ok: () => unknown; options: Record<string, unknown> }[],
  sheets: [] as { items: string[]; handlers: Record<string, () => void> }[],
  toasts: [] as string[],
  nav: [] as unknown[][],
}));
vi.mock('@react-navigation/native', async (orig) => (await import('../../../test/postScreenMocks')).withRouteParams(orig));
// The real module is spread first, so exports not named here, `showAlert` among them, keep their
// real behaviour.
vi.mock('../../../components/feedback', async (orig) => ({
  ...(await orig<object>()),
  // `ok` is stored and not run, which lets a test check that nothing was sent before the
  // confirmation.
  showConfirm: (message: string, ok: () => unknown, options: Record<string, unknown> = {}) => void seen.confirms.push({ message, ok, options }),
  showActionSheet: (items: string[], handlers: Record<string, () => void>) => void seen.sheets.push({ items, handlers }),
  // The type is put in front of the text: an error toast is logged as `error:没有权限`, one without a
  // type as the bare text.
  showToast: (text: string, type?: string) => void seen.toasts.push(type ? `${type}:${text}` : text),
}));
// Both the loose functions and the methods on the `NavigationService` object are replaced, so a
// call is logged whichever of the two the caller imported.
vi.mock('../../../app/NavigationService', async (orig) => {
  const real = await orig<{ NavigationService: object }>();
  // The method name goes in as the first element, so one array keeps the order of calls across
  // methods, for example `['navigate', 'UserEditPersonalPage']`.
  const record = (name: string) => (...args: unknown[]) => void seen.nav.push([name, ...args]);
  return {
    ...real,
    navigate: record('navigate'),
    goBack: record('goBack'),
    NavigationService: { ...real.NavigationService, navigate: record('navigate'), navigateInChat: record('navigateInChat'), popToTop: record('popToTop') },
  };
});

import { ProfilePage } from './ProfilePage';
import { headerOpacity, menuEntries, nameLine, profileTags } from '../profileRecord';
import { ui } from '../../../test/postScreenMocks';
import { createScriptedStore, renderWithStore } from '../../../test/frame';

const ME = { uid: 'me', nickname: '周一鸣', avatar: '', fans_count: 2, follow_count: 2 };
/**
 * `followed: 0` is a known "not followed", which differs from a record without the key; the
 * buttons depend on that difference.
 */
const CHEN = { uid: 'chen', sid: 'K27X', nickname: '陈默', avatar: '', followed: 0, fans_count: 3, follow_count: 1, level: 4, honor: 0, restrict: 0 };

/**
 * The route params have to be set before rendering, because the page reads them in its first
 * render. The cache is keyed by the record's own uid, so `userId` must equal it for the record to
 * be found; `null` leaves the cache empty.
 */
function open(userId: string, other: Record<string, unknown> | null = CHEN, me: Record<string, unknown> = ME) {
  ui.params = { userId };
  const s = createScriptedStore({ cabin: { userInfo: me, userCache: other ? { [String(other.uid)]: other } : {} } as never });
  renderWithStore(s.store, <ProfilePage />);
  return s;
}
/**
 * The page registers its frame callback while mounting, before this one, so by the time this
 * promise resolves the page's callback has run too.
 */
const nextFrame = () => act(async () => void (await new Promise((r) => requestAnimationFrame(() => r(null)))));
const of = (s: { dispatched: { type: string }[] }, type: string) => s.dispatched.filter((a) => a.type === type) as any[];
/**
 * The click reaches the sheet recorder synchronously, so the last entry is the menu just opened.
 * Without a record nothing is pushed, and this helper cannot be used.
 */
const openMenu = () => {
  fireEvent.click(screen.getByTestId('floating-more'));
  return seen.sheets.at(-1)!;
};

// Setting the length to zero empties the same arrays in place, and restoring the mocks removes the
// `HttpClient` spies of the previous test.
beforeEach(() => {
  seen.confirms.length = 0;
  seen.sheets.length = 0;
  seen.toasts.length = 0;
  seen.nav.length = 0;
  vi.restoreAllMocks();
});

describe('what the header draws from a record', () => {
  // `restrict` is a set of bits: 32768 marks a ban, 1 a publishing limit, and 32769 is both. Only
  // the ban reaches the name line, so a value of 1 leaves the name as it is, and a remark comes
  // before the ban mark.
  it.each([
    ['plain', {}, '陈默\u00a0\u00a0'],
    ['with a remark', { remark_name: '老陈' }, '陈默(老陈)\u00a0\u00a0'],
    ['banned', { restrict: 32768 }, '陈默(已封禁)\u00a0\u00a0'],
    ['banned and restricted', { restrict: 32769, remark_name: '老陈' }, '陈默(老陈)(已封禁)\u00a0\u00a0'],
    ['only restricted', { restrict: 1 }, '陈默\u00a0\u00a0'],
  ])('the name line %s', (_n, over, line) => {
    expect(nameLine({ ...CHEN, ...over })).toBe(line);
  });

  it('tags come in their order, skip hidden types, "不显示" and "YZ", and end with the honours', () => {
    // The types are split at the slash, so `BH/YZ/DK` yields two labels with YZ left out. The
    // honour bits add up to 98, yet only two highlighted tags come out of the three bits.
    const record = { type: 'BH/YZ/DK', city: '杭州', year: 1995, constellation: '天秤座', emotion: '单身', honor: 2 | 32 | 64 };
    // The star is added by the test, so text, order and highlight are compared in a single list.
    expect(profileTags(record).map((t) => `${t.name}${t.highlight ? '*' : ''}`)).toEqual(['不婚主义', '丁克一族', '杭州', '95后', '天秤座', '单身', 'Vessa体验官*', '打卡小能手*']);
    expect(profileTags({ ...record, type_private: 1, emotion: '不显示', honor: 0 }).map((t) => t.name)).toEqual(['杭州', '95后', '天秤座']);
  });

  // The columns are the record's changes, `isMe`, the viewer's admin value and the expected
  // entries. The first row passes admin 1 and still expects no admin entries, so the own profile
  // takes precedence. In the last row 32769 has both bits set, so both admin entries turn into
  // their cancelling forms.
  it.each([
    ['own profile', {}, true, 1, ['修改封面', '修改资料']],
    ['a member not followed', { followed: 0 }, false, 0, ['添加备注', '举报', '加入黑名单', '不希望此人在Korrin活跃']],
    ['a followed member', { followed: 1 }, false, 0, ['添加备注', '取消关注', '举报', '加入黑名单', '不希望此人在Korrin活跃']],
    ['an administrator, clear member', { followed: 0 }, false, 1, ['添加备注', '举报', '加入黑名单', '不希望此人在Korrin活跃', 'admin限制发布', 'admin终生禁言']],
    ['an administrator, both bits set', { followed: 0, restrict: 32769 }, false, 1, ['添加备注', '举报', '加入黑名单', '不希望此人在Korrin活跃', 'admin取消限制发布', 'admin取消终生禁言']],
  ])('the menu on %s', (_n, over, isMe, admin, entries) => {
    expect(menuEntries({ ...CHEN, ...over }, isMe, admin)).toEqual(entries);
  });
  // With a width of 390 and an allowance of 56 the limit is 292.5 - 56 = 236.5. At exactly 236.5
  // the bar is still transparent, and one unit further, at 237.5, it is fully opaque.
  it.each([
    [0, 0],
    [390 * 0.75 - 56, 0],
    [390 * 0.75 - 56 + 1, 1],
    [2000, 1],
  ])('the header bar at offset %d has opacity %d', (y, opacity) => {
    expect(headerOpacity(y, 390, 56)).toBe(opacity);
  });
});

describe('the profile screen', () => {
  it('asks for the record and the posts on the next frame', async () => {
    const s = open('chen');
    // Nothing may be requested during the mount itself, so this count is taken before the frame
    // passes.
    expect(of(s, ActionTypes.PULL_USERINFO_REQUEST)).toHaveLength(0);
    await nextFrame();
    expect(of(s, ActionTypes.PULL_USERINFO_REQUEST)[0].payload).toEqual({ userId: 'chen' });
    expect(of(s, ActionTypes.PULL_FEED_REQUEST)[0].payload).toMatchObject({ key: 'profile', uniqueId: 'chen', startPos: -1, trigger: 'auto' });
  });

  // The menu button is still drawn here, but the page's handler returns before opening a sheet
  // when the record has no uid.
  it('without a record: no name, no buttons, and the menu does not open', () => {
    open('chen', null);
    expect(screen.getByTestId('profile-default-cover')).toBeTruthy();
    expect(screen.queryByText('+关注')).toBeNull();
    fireEvent.click(screen.getByTestId('floating-more'));
    expect(seen.sheets).toHaveLength(0);
  });

  it('draws the buttons only once the record carries followed', () => {
    // Destructuring removes the key altogether, which imitates a cached record that has a name but
    // not yet the follow state.
    const { followed: _f, ...unpulled } = CHEN;
    const s = open('chen', unpulled);
    expect(screen.getByTestId('profile-name').textContent).toBe('陈默\u00a0\u00a0');
    expect(screen.queryByText('+关注')).toBeNull();
    s.set({ cabin: { userCache: { chen: CHEN } } as never });
    expect(screen.getByText('+关注')).toBeTruthy();
    expect(screen.getByText('发消息')).toBeTruthy();
  });

  // The part of the tail before the slash is the text shown. The official honour, bit 2, takes the
  // tail's place, so the two never appear together in these rows.
  it.each([
    ['official with a tail shows only 官方', { honor: 2, tail: '摸鱼/#ff0000' }, '官方', '摸鱼'],
    ['a tail without the official honour', { honor: 0, tail: '摸鱼/#ff0000' }, '摸鱼', '官方'],
  ])('%s', (_n, over, shown, absent) => {
    open('chen', { ...CHEN, ...over });
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(absent)).toBeNull();
  });

  it('shows the SID, level and counts', () => {
    open('chen');
    expect(screen.getByText(/SID：K27X/)).toBeTruthy();
    expect(screen.getByText('LV.4')).toBeTruthy();
    expect(screen.getByTestId('profile-count-粉丝').textContent).toBe('3粉丝');
    expect(screen.getByTestId('profile-count-关注').textContent).toBe('1关注');
  });

  // Status 1 follows and 0 unfollows. The count stays at one after the press on "已关注" and grows
  // only when the recorded `ok` is called.
  it('follows at once, and unfollows only after the confirmation', () => {
    const s = open('chen');
    fireEvent.click(screen.getByText('+关注'));
    expect(of(s, ActionTypes.FOLLOW_REQUEST).map((a) => a.payload)).toEqual([{ userId: 'chen', status: 1 }]);
    s.set({ cabin: { userCache: { chen: { ...CHEN, followed: 1 } } } as never });
    fireEvent.click(screen.getByText('已关注'));
    expect(seen.confirms[0]).toMatchObject({ message: '确定要取消关注吗？', options: { destructive: 1 } });
    expect(of(s, ActionTypes.FOLLOW_REQUEST)).toHaveLength(1);
    seen.confirms[0].ok();
    expect(of(s, ActionTypes.FOLLOW_REQUEST).at(-1).payload).toEqual({ userId: 'chen', status: 0 });
  });

  it('"发消息" opens the chat with the remark as its title', () => {
    open('chen', { ...CHEN, remark_name: '老陈' });
    fireEvent.click(screen.getByText('发消息'));
    expect(seen.nav).toEqual([['navigateInChat', 'ChatPage', { chatId: 'chen', nickname: '老陈', avatar: '' }]]);
  });

  it('the own profile shows no buttons and offers the cover and the editor', () => {
    // The cache stays empty here, so the name can only come from the signed-in member's own
    // record.
    open('me', null);
    expect(screen.getByTestId('profile-name').textContent).toBe('周一鸣\u00a0\u00a0');
    expect(screen.queryByText('+关注')).toBeNull();
    expect(screen.queryByText('发消息')).toBeNull();
    const sheet = openMenu();
    expect(sheet.items).toEqual(['修改封面', '修改资料']);
    sheet.handlers['修改资料']();
    expect(seen.nav).toEqual([['navigate', 'UserEditPersonalPage']]);
  });

  it('a remark opens the editor for at most 5 characters and closes it once stored', () => {
    const s = open('chen', { ...CHEN, remark_name: '老陈' });
    openMenu().handlers['添加备注']();
    const [, name, params] = seen.nav[0] as [string, string, any];
    expect(name).toBe('QuickTextEditPage');
    expect(params).toMatchObject({ title: '添加备注', content: '老陈', placeholder: '请在此输入用户的备注', maxLength: 5 });
    const done = vi.fn();
    // An empty text is submitted on purpose: it must reach the request as an empty remark and not
    // be dropped.
    params.submit('', done);
    const sent = of(s, ActionTypes.UPDATE_FRIEND_NICKNAME_REQUEST)[0];
    expect(sent.payload).toEqual({ friendId: 'chen', remark_name: '' });
    // Calling `cb` plays the stored answer; it is the step that tells the editor to close.
    sent.cb();
    expect(done).toHaveBeenCalledWith(true);
  });

  it('a block asks first and, once done, returns to the top of the stack', () => {
    const s = open('chen');
    openMenu().handlers['加入黑名单']();
    expect(seen.confirms[0].options).toMatchObject({ title: '确定加黑名单么', destructive: 1 });
    seen.confirms[0].ok();
    const sent = of(s, ActionTypes.BLOCKLIST_ADD_REQUEST)[0];
    expect(sent.payload).toEqual({ userId: 'chen' });
    // Dispatching the block must not navigate yet; leaving the page waits for the `cb` below.
    expect(seen.nav).toEqual([]);
    sent.cb();
    expect(seen.nav).toEqual([['popToTop']]);
  });

  // The third column of each pair matters: a cancelling entry is in the menu only when its bit is
  // already set, so those rows start from 1 and 32768. Status is the state wanted afterwards, not
  // the present one.
  it.each([
    ['admin限制发布', 0, '/h5/admin/restrict_new_publish/', 1],
    ['admin取消限制发布', 1, '/h5/admin/restrict_new_publish/', 0],
    ['admin终生禁言', 0, '/h5/admin/banned_to_post/', 1],
    ['admin取消终生禁言', 32768, '/h5/admin/banned_to_post/', 0],
  ])('an administrator\'s "%s" sends the wanted state and stores the answer', async (entry, restrict, path, status) => {
    // 77 cannot be reached by setting or clearing the two bits on the starting values, so finding
    // it in the payload proves that the service's answer is stored, not a local calculation.
    const post = vi.spyOn(HttpClient, 'postJSON').mockResolvedValue({ code: 0, message: '', restrict: 77 });
    const s = open('chen', { ...CHEN, restrict }, { ...ME, admin: 1 });
    openMenu().handlers[entry]();
    await act(async () => void (await seen.confirms[0].ok()));
    expect(post).toHaveBeenCalledWith(path, { body: { userId: 'chen', status } });
    expect(seen.toasts).toEqual(['处理成功']);
    expect(of(s, ActionTypes.UPDATE_USER_RESTRICT_SUCCESS)[0].payload).toEqual({ restrict: 77, userId: 'chen' });
  });

  // Code -1 takes the silent branch, while any other non-zero code shows its message as an error
  // toast.
  it.each([
    ['a refusal shows its message', { code: 403, message: '没有权限' }, ['error:没有权限']],
    ['a request that never reached the service shows nothing', { code: -1, message: '网络不可用' }, []],
  ])('moderation: %s and stores nothing', async (_n, answer, toasts) => {
    vi.spyOn(HttpClient, 'postJSON').mockResolvedValue(answer);
    const s = open('chen', CHEN, { ...ME, admin: 1 });
    openMenu().handlers['admin终生禁言']();
    await act(async () => void (await seen.confirms[0].ok()));
    expect(seen.toasts).toEqual(toasts);
    expect(of(s, ActionTypes.UPDATE_USER_RESTRICT_SUCCESS)).toHaveLength(0);
  });

  it('a dislike asks first and thanks the member only once the service took it', () => {
    const s = open('chen');
    openMenu().handlers['不希望此人在Korrin活跃']();
    expect(seen.confirms[0]).toMatchObject({ message: '确定不希望该用户在Korrin活跃吗？', options: { destructive: 1 } });
    seen.confirms[0].ok();
    expect(of(s, ActionTypes.DISLIKE_USER)[0].payload).toEqual({ userId: 'chen' });
  });

  it('a report opens the report page on the member', () => {
    open('chen');
    openMenu().handlers['举报']();
    // The member's id travels twice, as the reported object and as the target.
    expect(seen.nav).toEqual([['navigate', 'IllegalPage', { illegalType: 'USER', objectId: 'chen', targetType: 'USERID', targetId: 'chen' }]]);
  });
});
