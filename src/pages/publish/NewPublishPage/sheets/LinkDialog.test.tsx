/*
 * Drives LinkDialog through its injected dependencies, so no network, clipboard or permission
 * prompt is involved. fakeDeps supplies the answers and records which pictures were loaded and
 * saved, while open renders the dialog, calls show and collects what the callback receives. The
 * tests then type an address, press the confirm button and let pending promises run before looking
 * at the toast, the spinner and the collected answers. The clock is fake in each test, so the time
 * limit is reached by advancing it and not by waiting.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LinkDialog, LINK_TIME_LIMIT_MS, type LinkDialogDeps, type LinkDialogHandle } from './LinkDialog';
import type { FetchedPage, LoadedPicture } from '../../../../platform/linkFetch';

const PAGE = 'https://site.cn/post/7';
const page = (body: string, status = 200): FetchedPage => ({ status, body, url: PAGE });

/**
 * Entries in over are spread last and replace the defaults whole, so a test that passes its own
 * loadPicture no longer fills loaded or saved and its sizes have no effect.
 */
function fakeDeps(over: Partial<LinkDialogDeps> & { sizes?: Record<string, [number, number]> } = {}) {
  const saved: string[] = [];
  const loaded: string[] = [];
  const deps: LinkDialogDeps = {
    fetchPage: async () => page('<title>日落</title><img src="/icon.png"><img src="big.jpg">'),
    loadPicture: async (address): Promise<LoadedPicture> => {
      loaded.push(address);
      // A picture without an entry in sizes is 100 by 100, which the dialog passes over as
      // unsuitable; a test must list a larger size to get a picture saved.
      const [width, height] = over.sizes?.[address] ?? [100, 100];
      return { width, height, save: async (name) => (saved.push(name), `file:///vylocal/${name}`) };
    },
    requestPermission: async () => true,
    readClipboard: async () => '',
    ...over,
  };
  return { deps, saved, loaded };
}

function open(deps: LinkDialogDeps) {
  let handle: LinkDialogHandle | null = null;
  render(<LinkDialog deps={deps} onRef={(h) => (handle = h)} />);
  const answers: unknown[][] = [];
  // show sets state, so it runs inside act; the input field exists only after that render.
  act(() => handle!.show((...a) => void answers.push(a)));
  return { answers, handle: () => handle! };
}

const field = () => screen.getByPlaceholderText('链接地址') as HTMLTextAreaElement;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * One confirm passes through several awaits in a row (permission, page, each picture, save), so a
 * single turn is not enough. Promise reactions need no timer, which lets this work while the clock
 * is fake.
 */
const settle = () => act(async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
});
const confirm = async () => {
  fireEvent.click(screen.getByText('确认'));
  await settle();
};
const toast = () => screen.queryByTestId('modal-toast')?.textContent;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('link dialog', () => {
  it('opens at "https://" and refuses it', async () => {
    const { deps } = fakeDeps();
    const { answers } = open(deps);
    expect(field().value).toBe('https://');
    await confirm();
    expect(toast()).toBe('链接地址不合法');
    expect(answers).toHaveLength(0);
  });

  it('takes the title and the first suitable picture, saves it and closes', async () => {
    const { deps, saved, loaded } = fakeDeps({ sizes: { 'https://site.cn/post/big.jpg': [800, 600] } });
    const { answers } = open(deps);
    type(PAGE);
    await confirm();
    // Candidates are tried in page order: the 100 by 100 icon is loaded and rejected first, then
    // the 800 by 600 picture is accepted.
    expect(loaded).toEqual(['https://site.cn/icon.png', 'https://site.cn/post/big.jpg']);
    // The name is made during the run, so only its form is checked and the recorded name is reused
    // in the expected answer below.
    expect(saved[0]).toMatch(/^\d+\.jpg$/);
    expect(answers).toEqual([[PAGE, '日落', `file:///vylocal/${saved[0]}`]]);
    expect(screen.queryByText('链接分享')).toBeNull();
  });

  it('answers without a picture when none is suitable or none can be had', async () => {
    // Both pictures of the default page fail to load; each failure is skipped, and the title is
    // still answered.
    const { deps } = fakeDeps({ loadPicture: async () => Promise.reject(new Error('不支持的图片格式')) });
    const { answers } = open(deps);
    type(PAGE);
    await confirm();
    expect(answers).toEqual([[PAGE, '日落', undefined]]);
  });

  it('reads the clipboard only on "粘贴", taking the address alone', async () => {
    const readClipboard = vi.fn(async () => '快来看 https://a.cn/x 吧');
    const { deps } = fakeDeps({ readClipboard });
    open(deps);
    expect(readClipboard).not.toHaveBeenCalled();
    fireEvent.click(screen.getByLabelText('粘贴链接'));
    await settle();
    expect(field().value).toBe('https://a.cn/x');
  });

  it.each([
    ['a status other than 200', { fetchPage: async () => page('', 404) }, '该地址无法访问'],
    ['a refused fetch', { fetchPage: async () => Promise.reject(new Error('该地址不允许访问')) }, '网络请求出错，请检查地址是否正确:errMsg=该地址不允许访问'],
  ])('shows %s and stays open', async (_name, over, text) => {
    const { deps } = fakeDeps(over);
    const { answers } = open(deps);
    type(PAGE);
    await confirm();
    // For the 404 the dialog first shows a text ending in the status number, then getLink replaces
    // it with the plain text expected here.
    expect(toast()).toBe(text);
    expect(answers).toHaveLength(0);
    expect(screen.getByText('链接分享')).toBeTruthy();
  });

  it('a refused storage permission does nothing', async () => {
    const fetchPage = vi.fn();
    const { deps } = fakeDeps({ requestPermission: async () => false, fetchPage });
    open(deps);
    type(PAGE);
    await confirm();
    expect(fetchPage).not.toHaveBeenCalled();
    expect(toast()).toBeUndefined();
  });

  it('times out at 10 s and drops the late answer; a newer fetch wins over an older one', async () => {
    const answers: ((p: FetchedPage) => void)[] = [];
    // Each fetch stays pending and leaves its resolver in answers, so the test decides when, and
    // in which order, the replies arrive.
    const { deps } = fakeDeps({ fetchPage: () => new Promise((r) => answers.push(r)) });
    const opened = open(deps);
    type(PAGE);
    await confirm();
    expect(screen.getByTestId('modal-spinner')).toBeTruthy();
    act(() => void vi.advanceTimersByTime(LINK_TIME_LIMIT_MS));
    expect(toast()).toBe('网络请求超时');
    expect(screen.queryByTestId('modal-spinner')).toBeNull();
    // This reply belongs to the attempt that the time-out already ended, so it must neither answer
    // nor close the dialog.
    answers[0](page('<title>迟到</title>'));
    await settle();
    expect(opened.answers).toHaveLength(0);
    expect(screen.getByText('链接分享')).toBeTruthy();

    // Two presses without a reply between them start two attempts, whose resolvers are answers[1]
    // and answers[2]. The newer one is answered first, and the older reply must then add nothing.
    await confirm();
    await confirm();
    answers[2](page('<title>新的</title>'));
    await settle();
    answers[1](page('<title>旧的</title>'));
    await settle();
    expect(opened.answers).toEqual([[PAGE, '新的', undefined]]);
  });

  it('a fetch answered after "取消" is dropped', async () => {
    let answer: (p: FetchedPage) => void = () => {};
    const { deps } = fakeDeps({ fetchPage: () => new Promise((r) => (answer = r)) });
    const opened = open(deps);
    type(PAGE);
    await confirm();
    fireEvent.click(screen.getByText('取消'));
    answer(page('<title>x</title>'));
    await settle();
    expect(opened.answers).toHaveLength(0);
  });
});
