/*
 * Tests the SID search by mounting the screen, typing into its field and pressing Enter.
 * `HttpClient.getJSON` is spied on, so each test decides what the service answers and when, and
 * then checks the rows, the placeholder and the footer. Navigation is replaced by recorders that
 * write into `seen.nav`, which is emptied before each test.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpClient } from '../../net/HttpClient';

const seen = vi.hoisted(() => ({ nav: [] as unknown[][] }));
// The default export is replaced along with the named ones, so a component that imports the
// service either way is recorded.
vi.mock('../../app/NavigationService', async (orig) => {
  const real = await orig<{ NavigationService: object }>();
  const record = (name: string) => (...args: unknown[]) => void seen.nav.push([name, ...args]);
  const fake = { ...real.NavigationService, navigate: record('navigate'), goBack: record('goBack') };
  return { ...real, navigate: record('navigate'), goBack: record('goBack'), NavigationService: fake, default: fake };
});

import { SearchPage } from './SearchPage';
import { createScriptedStore, renderWithStore } from '../../test/frame';

const CHEN = { uid: 'chen', avatar: '/storage/userphoto/chen.png', nickname: '陈默' };

function open() {
  renderWithStore(createScriptedStore().store, <SearchPage />);
  return screen.getByPlaceholderText('搜索用户-请输入SID');
}
/**
 * The zero timeout lets the answer's promise chain finish inside `act`, so the list is already
 * redrawn when the helper returns. An answer that a test holds back stays pending.
 */
const submit = async (field: HTMLElement, text: string) => {
  fireEvent.change(field, { target: { value: text } });
  await act(async () => {
    fireEvent.keyDown(field, { key: 'Enter', code: 'Enter', keyCode: 13 });
    await new Promise((r) => setTimeout(r, 0));
  });
};

beforeEach(() => {
  seen.nav.length = 0;
  vi.restoreAllMocks();
});

describe('the SID search', () => {
  // The blank case runs first, while the spy has no calls yet. The second text loses its spaces
  // and becomes `VY27AB`.
  it('sends the trimmed text upper-cased, and sends nothing for a blank field', async () => {
    const get = vi.spyOn(HttpClient, 'getJSON').mockResolvedValue({ code: 0, message: '', user_list: [], ended: true });
    const field = open();
    await submit(field, '   ');
    expect(get).not.toHaveBeenCalled();
    await submit(field, ' vy27ab ');
    expect(get).toHaveBeenCalledWith('/h5/get_search_users/', { body: { sid: 'VY27AB' } });
  });

  // `rows` counts the buttons labelled "查看", one for each listed member. The last case receives
  // two entries and lists one, because the entry without a uid is left out.
  it.each([
    ['no match', { code: 0, user_list: [], ended: true }, { empty: true, rows: 0, footer: null }],
    ['one match and the end mark', { code: 0, user_list: [CHEN], ended: true }, { empty: false, rows: 1, footer: '没有更多了' }],
    ['one match, more said to follow', { code: 0, user_list: [CHEN], ended: false }, { empty: false, rows: 1, footer: null }],
    ['a refusal', { code: 5, message: '查询失败' }, { empty: false, rows: 0, footer: null }],
    ['an entry without uid among good ones', { code: 0, user_list: [{ nickname: '无名' }, CHEN], ended: true }, { empty: false, rows: 1, footer: '没有更多了' }],
  ])('%s', async (_name, reply, want) => {
    // The entry without a uid makes the screen warn, which would otherwise clutter the test
    // output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(HttpClient, 'getJSON').mockResolvedValue({ message: '', ...reply });
    const field = open();
    // before any search the screen says what to type
    expect(screen.getByText('输入对方的SID，找到TA的主页')).toBeTruthy();
    await submit(field, '10004');
    // The "no such user" text needs an answer with code 0, so a refusal on the first search leaves
    // the opening hint in place.
    expect(!!screen.queryByText('用户不存在')).toBe(want.empty);
    expect(screen.queryAllByText('查看')).toHaveLength(want.rows);
    expect(!!screen.queryByText('没有更多了')).toBe(want.footer === '没有更多了');
    expect(screen.queryByText('查询失败')).toBeNull();
  });

  // The first answer marks the screen as searched and that mark stays; the second search empties
  // the list before it asks, and an empty list on a searched screen shows this text.
  it('after a success, a failed search shows the cleared list as "用户不存在"', async () => {
    const get = vi.spyOn(HttpClient, 'getJSON').mockResolvedValueOnce({ code: 0, message: '', user_list: [CHEN], ended: false });
    const field = open();
    await submit(field, '10004');
    expect(screen.getByText('陈默')).toBeTruthy();
    get.mockResolvedValueOnce({ code: 5, message: '查询失败' });
    await submit(field, '10005');
    expect(screen.queryByText('陈默')).toBeNull();
    expect(screen.getByText('用户不存在')).toBeTruthy();
  });

  // Code -1 changes neither the searched mark nor the error mark, so neither text may appear.
  it('a search that never reached the service leaves the screen as it was, apart from the cleared list', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(HttpClient, 'getJSON').mockResolvedValue({ code: -1, message: '网络连接不可用' });
    await submit(open(), '10004');
    expect(screen.queryByText('用户不存在')).toBeNull();
    expect(screen.queryByText('加载出错，请')).toBeNull();
  });

  it('a slower answer to an earlier search does not replace the later one', async () => {
    let answerFirst: (v: unknown) => void = () => {};
    const get = vi.spyOn(HttpClient, 'getJSON');
    // The first request is left hanging and its resolver kept, so the test can answer it after the
    // second one has finished.
    get.mockImplementationOnce(() => new Promise((r) => (answerFirst = r as never)) as never);
    get.mockResolvedValueOnce({ code: 0, message: '', user_list: [CHEN], ended: true });
    const field = open();
    await submit(field, '10001');
    await submit(field, '10004');
    // The late answer carries a valid member, so only the order of the searches can be the reason
    // for dropping it.
    await act(async () => answerFirst({ code: 0, message: '', user_list: [{ uid: 'lin', nickname: '林小雨' }], ended: true }));
    expect(screen.getByText('陈默')).toBeTruthy();
    expect(screen.queryByText('林小雨')).toBeNull();
  });

  it('a row and its button open the member page under the member key; "取消" goes back', async () => {
    vi.spyOn(HttpClient, 'getJSON').mockResolvedValue({ code: 0, message: '', user_list: [CHEN], ended: true });
    await submit(open(), '10004');
    fireEvent.click(screen.getByText('陈默'));
    fireEvent.click(screen.getByText('查看'));
    // Two clicks give exactly two entries, which also shows that pressing the button inside a row
    // does not fire the row's own press.
    expect(seen.nav).toEqual([
      ['navigate', 'ProfilePage', { userId: 'chen' }, 'chen'],
      ['navigate', 'ProfilePage', { userId: 'chen' }, 'chen'],
    ]);
    fireEvent.click(screen.getByText('取消'));
    expect(seen.nav.at(-1)).toEqual(['goBack']);
  });
});
