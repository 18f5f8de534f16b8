/*
 * Checks notices at three points: the wording and excerpt of a row, the requests made when the
 * screen opens, and the destination of a tap. One table pairs each type with its expected wording
 * and is merged over a common record to make the notices; wording tests render a row alone, while
 * the others seed a scripted store and render the page. Navigation calls are collected in a shared
 * list that is emptied before each test, so a tap that leads nowhere leaves it empty.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const nav = vi.hoisted(() => [] as unknown[][]);
// Only navigate is replaced; the module's other exports and the service's remaining properties
// stay real for the components that import them.
vi.mock('../../../app/NavigationService', async (orig) => {
  const real = await orig<{ NavigationService: object }>();
  return { ...real, NavigationService: { ...real.NavigationService, navigate: (...args: unknown[]) => void nav.push(args) } };
});

import { NotificationPage } from './NotificationPage';
import { NotificationRow } from './NotificationRow';
import { createScriptedStore, renderWithStore } from '../../../test/frame';
import { ActionTypes } from '../../../store/ActionTypes';

const ZHOU = 'a0000000000000000000000000000002';
const QING = 'a0000000000000000000000000000003';
/**
 * A complete like-style record that tests override field by field. Setting publish_id to null
 * turns it into a notice with no post behind it.
 */
const base = { from_uid: ZHOU, from_nickname: '周一鸣', from_avatar: '', anonymous: 0, remark_name: '', message: '', create_time: new Date().toISOString(), publish_id: 1001, comment_id: null, digest_image: '', digest_text: '' };

/**
 * TAG-AT appears twice because its wording depends on whether there is a message. The last type is
 * deliberately unknown and expects no action text.
 */
const kinds: [string, Record<string, unknown>, string][] = [
  ['LIKE', {}, '赞了你'],
  ['COMMENT', { message: '湖边的光线真好看！', comment_id: 5001 }, '评论了你'],
  ['REPLY', { message: '下次一起去拍照。', comment_id: 5002 }, '回复了你'],
  ['QAA', {}, '回答了你'],
  ['TAG-AT', { message: '@林小雨 你也来看看' }, '在评论中艾特了你'],
  ['TAG-AT', {}, '在动态中艾特了你'],
  ['FOLLOW', { publish_id: null }, '关注了你'],
  ['VOTE', {}, '参与了投票'],
  ['CHOICE', {}, '将你的帖子加入精华'],
  ['BIRTH', { publish_id: null }, '祝你生日快乐'],
  ['QRJ', { publish_id: null }, '祝你情人节快乐'],
  ['XN', { publish_id: null }, '祝你新年快乐'],
  ['YXJ', { publish_id: null }, '祝你元宵快乐'],
  ['CHEER', { publish_id: null }, '给你加油'],
  ['SOMETHING-NEW', {}, ''],
];
/**
 * Ids fall from 100 by position, so each row has its own test id: the first is notice-100 and the
 * fifteenth notice-86. The extra fields are spread last in order to override the base.
 */
const notices = kinds.map(([type, extra], i) => ({ ...base, id: 100 - i, type, ...extra }));

/**
 * The records go straight into the store's notification feed, so rows can be found without a reply
 * from the service. The store is returned for its list of dispatched actions.
 */
function open(records: Record<string, unknown>[], unreadNotificationCount = 0) {
  const s = createScriptedStore({ cabin: { unreadNotificationCount }, feed: { feedDataDict: { notification: records }, feedEndDict: { notification: 'end' } } });
  renderWithStore(s.store, <NotificationPage />);
  return s;
}
/**
 * Waits for one animation frame inside act, so work scheduled for that frame and the renders it
 * causes are finished.
 */
const nextFrame = () => act(async () => void (await new Promise((r) => requestAnimationFrame(() => r(null)))));
const row = (id: number) => screen.getByTestId(`notice-${id}`);
const of = (s: { dispatched: { type: string }[] }, type: string) => s.dispatched.filter((a) => a.type === type) as any[];

beforeEach(() => {
  nav.length = 0;
});

describe('what each notice says', () => {
  // The position is passed along with the wording so that the test can pick its record from
  // notices, which has the same order.
  it.each(kinds.map(([type, extra, action], i) => [type, extra.message ? 'with a message' : '', action, i] as const))('%s %s: "%s"', (_type, _with, action, i) => {
    render(<NotificationRow notice={notices[i]} />);
    // Name and action are joined by a non-breaking space. For an unknown kind the separator is
    // left out too, so the line is exactly the name.
    expect(within(row(notices[i].id)).getByTestId('notice-line').textContent).toBe(action ? `周一鸣\u00a0${action}` : '周一鸣');
    if (notices[i].message) expect(within(row(notices[i].id)).getByText(String(notices[i].message))).toBeTruthy();
  });

  it('the excerpt is the picture, else the text in a box, else nothing', () => {
    open([
      { ...base, id: 3, type: 'LIKE', digest_image: '/storage/publish/lake.png', digest_text: '' },
      { ...base, id: 2, type: 'LIKE', digest_text: '录了一段雨声，睡前听很放松。' },
      { ...base, id: 1, type: 'LIKE' },
    ]);
    // The picture is requested with a size suffix on its path, so the check looks for the path
    // plus 200x200 and ignores whatever comes before it.
    expect(within(row(3)).getByTestId('notice-excerpt').querySelector('img')?.getAttribute('src') ?? '').toContain('/storage/publish/lake.png/200x200');
    expect(within(row(2)).getByText('录了一段雨声，睡前听很放松。')).toBeTruthy();
    expect(within(row(1)).queryByTestId('notice-excerpt')).toBeNull();
  });
});

describe('opening the screen', () => {
  it.each([
    ['a count of 5 is cleared with one request', 5, 1],
    ['a count of 0 sends none', 0, 0],
  ])('%s; the list refreshes itself', async (_name, count, clears) => {
    const s = open([], count);
    // Two frames are allowed to pass before looking, so that the list's own refresh has been
    // dispatched.
    await nextFrame();
    await nextFrame();
    expect(of(s, ActionTypes.CLEAR_NOTIFICATION_COUNT)).toHaveLength(clears);
    // Comparing the whole list of payloads proves that there is one refresh, not merely at least
    // one.
    expect(of(s, ActionTypes.PULL_FEED_REQUEST).map((a) => a.payload)).toEqual([
      { key: 'notification', startPos: -1, direction: 'down', uniqueId: undefined, trigger: 'auto' },
    ]);
    expect(screen.getByText('互动消息')).toBeTruthy();
  });
});

describe('where a tap leads', () => {
  const anonymous = { ...base, id: 7, type: 'COMMENT', anonymous: 1, from_uid: QING, from_nickname: '匿名的小熊', remark_name: '匿名的小熊', message: '声音好治愈', publish_id: 1003, comment_id: 5010 };
  // Each row gives the overrides, the part tapped and the expected navigate arguments, whose last
  // entry repeats the id of the post or user opened. Null means that no navigation may happen.
  it.each<[string, Record<string, unknown>, 'avatar' | 'name' | 'body' | 'excerpt', unknown[] | null]>([
    ['a comment opens its post replying to the actor', { type: 'COMMENT', comment_id: 5001, digest_text: '湖边' }, 'body',
      ['PublishDetailPage', { publishId: 1001, commentId: 5001, replyNickname: '周一鸣', replyUid: ZHOU }, 1001]],
    ['a reply\'s excerpt does the same', { type: 'REPLY', comment_id: 5002, digest_text: '湖边' }, 'excerpt',
      ['PublishDetailPage', { publishId: 1001, commentId: 5002, replyNickname: '周一鸣', replyUid: ZHOU }, 1001]],
    ['a like opens the post', { type: 'LIKE' }, 'body', ['PublishDetailPage', { publishId: 1001 }, 1001]],
    ['a follow opens the follower', { type: 'FOLLOW', publish_id: null }, 'body', ['ProfilePage', { userId: ZHOU }, ZHOU]],
    ['a kind not known here opens its post', { type: 'SOMETHING-NEW' }, 'body', ['PublishDetailPage', { publishId: 1001 }, 1001]],
    ['a greeting without a post leads nowhere', { type: 'BIRTH', publish_id: null }, 'body', null],
    ['a named actor\'s avatar opens the profile', { type: 'LIKE' }, 'avatar', ['ProfilePage', { userId: ZHOU }, ZHOU]],
    ['a named actor\'s name opens the profile', { type: 'LIKE' }, 'name', ['ProfilePage', { userId: ZHOU }, ZHOU]],
  ])('%s', (_name, extra, where, want) => {
    open([{ ...base, id: 9, ...extra }]);
    const r = row(9);
    // The finders are functions and only the chosen one is called, because a query for an excerpt
    // would throw on the rows that have none.
    const target = { avatar: () => within(r).getByTestId('user-avatar'), name: () => within(r).getByText('周一鸣'), body: () => within(r).getByTestId('notice-body'), excerpt: () => within(r).getByTestId('notice-excerpt') }[where]();
    fireEvent.click(target);
    expect(nav).toEqual(want ? [want] : []);
  });

  it('an anonymous actor is shown by the given name and opens no profile, while the post still opens', () => {
    // The text is added so that the row has an excerpt to tap.
    open([{ ...anonymous, digest_text: '雨声' }]);
    fireEvent.click(within(row(7)).getByTestId('user-avatar'));
    expect(nav).toEqual([]);
    // the name is part of the message block: it opens the post, never the profile
    fireEvent.click(within(row(7)).getByText('匿名的小熊'));
    fireEvent.click(within(row(7)).getByTestId('notice-excerpt'));
    // The actor's uid still travels as replyUid, so the post can be answered even though the
    // avatar opens no profile.
    const post = ['PublishDetailPage', { publishId: 1003, commentId: 5010, replyNickname: '匿名的小熊', replyUid: QING }, 1003];
    expect(nav).toEqual([post, post]);
  });
});
