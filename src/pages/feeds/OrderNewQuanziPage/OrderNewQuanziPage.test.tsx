/*
 * Drives the six-step circle application through the rendered screen, with toasts, the back call
 * and the HTTP client replaced by recorders. The mocks push into one shared record that is emptied
 * before each test, and a queue of replies decides what a submit gets back. Small helpers press
 * labels as a member would and read the current step from a test id. The assertions therefore rest
 * on what is on screen and on the recorded calls, not on component state.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock calls above the imports, so the record their factories refer to is hoisted
 * as well and exists before a mocked module loads.
 */
const seen = vi.hoisted(() => ({
  toasts: [] as string[],
  nav: [] as unknown[][],
  posts: [] as { path: string; body: Record<string, unknown> }[],
  replies: [] as (Record<string, unknown> | Error | Promise<Record<string, unknown>>)[],
}));
vi.mock('../../../components/feedback', async (orig) => ({
  ...(await orig<object>()),
  // A toast with a type is stored as "type:text", so an error toast '名称不能为空' reads 'error:名称不能为空'
  // and one comparison covers both parts.
  showToast: (text: string, type?: string) => void seen.toasts.push(type ? `${type}:${text}` : text),
}));
vi.mock('../../../app/NavigationService', async (orig) => {
  const real = await orig<{ NavigationService: object }>();
  return { ...real, NavigationService: { ...real.NavigationService, goBack: () => void seen.nav.push(['goBack']) } };
});
vi.mock('../../../net/HttpClient', () => ({
  HttpClient: {
    postJSON: async (path: string, { body }: { body: Record<string, unknown> }) => {
      seen.posts.push({ path, body });
      // Replies are used up in order, one per request. With the queue empty a request succeeds
      // with code 0, so a test pushes only the outcomes that differ from that.
      const next = seen.replies.shift() ?? { code: 0 };
      // A queued Error makes the request reject. A queued promise is returned from this async
      // function, so the request stays pending until the test settles it.
      if (next instanceof Error) throw next;
      return next;
    },
  },
}));

import { OrderNewQuanziPage, EMPTY_FIELD } from './OrderNewQuanziPage';
import { createScriptedStore, flush, renderWithStore } from '../../../test/frame';

const press = (text: string) => fireEvent.click(screen.getByText(text, { exact: true }));
/**
 * The label text sits inside the pressable, so the lookup climbs to the nearest checkbox role. The
 * result is the string 'true' or 'false', not a boolean.
 */
const ticked = (label: string) => screen.getByText(label, { exact: true }).closest('[role="checkbox"]')?.getAttribute('aria-checked');
const back = () => fireEvent.click(screen.getByLabelText('返回'));
/**
 * Cuts the prefix off the scroll view's test id: 'founding-step-4' gives 4.
 */
const step = () => Number(screen.getByTestId(/^founding-step-/).getAttribute('data-testid')!.slice('founding-step-'.length));
const type = (testId: string, text: string) => fireEvent.change(screen.getByTestId(testId), { target: { value: text } });

function openWizard() {
  renderWithStore(createScriptedStore().store, <OrderNewQuanziPage />);
}

/**
 * Takes the valid path to step 5. The three picks made here are the category, service and city
 * that the submit test expects in the request body.
 */
async function toNameStep() {
  openWizard();
  press('我知道了，下一步');
  press('公益组织或机构');
  press('下一步');
  press('婚恋交友');
  press('下一步');
  press('全国');
  press('下一步');
}

beforeEach(() => {
  seen.toasts.length = 0;
  seen.nav.length = 0;
  seen.posts.length = 0;
  seen.replies.length = 0;
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('moving through the steps', () => {
  it.each([
    ['the nature', 1],
    ['the theme', 2],
    ['the city', 3],
  ])('"下一步" without %s stays with "输入项不能为空"', (_n, forward) => {
    openWizard();
    press('我知道了，下一步');
    const choices = ['个人', '常规在线交流'];
    // Answers the steps before the one under test. With forward 3 it fills steps 2 and 3, so the
    // next press is tried at step 4; with forward 1 the loop does not run and step 2 is tried.
    for (let i = 0; i < forward - 1; i++) {
      press(choices[i]);
      press('下一步');
    }
    press('下一步');
    expect(step()).toBe(forward + 1);
    expect(seen.toasts).toEqual([`error:${EMPTY_FIELD}`]);
  });

  it('"选择城市..." without a city picked does not pass; a picked city does and stays shown', () => {
    openWizard();
    press('我知道了，下一步');
    press('个人');
    press('下一步');
    press('其它');
    press('下一步');
    press('选择城市...');
    // Choosing to pick a city ticks the row at once, although no city is set yet; the refusal
    // below shows that a ticked row alone is not enough.
    expect([ticked('全国'), ticked('选择城市...')]).toEqual(['false', 'true']);
    press('下一步');
    expect(step()).toBe(4);
    expect(seen.toasts).toEqual([`error:${EMPTY_FIELD}`]);
    fireEvent.click(screen.getByTestId('styled-city-picker'));
    press('确定');
    expect(screen.getByTestId('styled-city-picker').textContent).toContain('成都');
    press('下一步');
    expect(step()).toBe(5);
    back();
    expect(screen.getByTestId('styled-city-picker').textContent).toContain('成都');
  });

  it('going back keeps the choices and the typed texts', async () => {
    await toNameStep();
    type('founding-name', '观鸟');
    type('founding-intro', '周末看鸟');
    // Two presses lead from step 5 to the theme on step 3, and the third one below reaches the
    // nature on step 2.
    back();
    back();
    expect(ticked('婚恋交友')).toBe('true');
    back();
    expect([ticked('个人'), ticked('公益组织或机构')]).toEqual(['false', 'true']);
    press('下一步');
    press('下一步');
    expect(ticked('全国')).toBe('true');
    press('下一步');
    expect((screen.getByTestId('founding-name') as HTMLInputElement).value).toBe('观鸟');
    expect((screen.getByTestId('founding-intro') as HTMLTextAreaElement).value).toBe('周末看鸟');
  });

  it.each([
    ['the back button on the first step', () => back()],
    ['"放弃"', () => press('放弃')],
  ])('%s leaves the screen', (_n, leave) => {
    openWizard();
    leave();
    expect(seen.nav).toEqual([['goBack']]);
  });
});

describe('sending the application', () => {
  // Null and the empty string are kept apart: an untouched intro stays null, while one typed and
  // cleared goes out as ''. Three blanks count as a name because nothing trims it.
  it.each([
    ['an intro never typed is sent as null', '观鸟', [], null],
    ['an intro typed and wiped is sent empty', '观鸟', ['看鸟', ''], ''],
    ['a name of blanks is sent as it is', '   ', [], null],
  ])('%s', async (_n, name, intros, descript) => {
    await toNameStep();
    type('founding-name', name);
    for (const text of intros) type('founding-intro', text);
    press('提交审核');
    await flush();
    expect(seen.posts).toEqual([{ path: '/h5/order_new_quanzi/', body: { category: '公益组织或机构', service: '婚恋交友', city: '全国', name, descript } }]);
    expect(step()).toBe(6);
    // The header with its labelled back button is gone on the last step, so the "返回" pressed below
    // is the button of the closing page.
    expect(screen.queryByLabelText('返回')).toBeNull();
    expect(screen.getByText('提交成功！')).toBeTruthy();
    press('返回');
    expect(seen.nav).toEqual([['goBack']]);
  });

  it('an empty name is refused with nothing sent', async () => {
    await toNameStep();
    press('提交审核');
    await flush();
    expect(seen.toasts).toEqual(['error:名称不能为空']);
    expect(seen.posts).toEqual([]);
  });

  it('an intro is cut at 200 units, never inside an emoji', async () => {
    await toNameStep();
    // The text is 199 + 2 + 1 = 202 UTF-16 units, as the emoji takes two. A plain cut at 200 would
    // split the emoji, so it is dropped whole and 199 characters remain.
    type('founding-intro', `${'一'.repeat(199)}😀尾`);
    expect((screen.getByTestId('founding-intro') as HTMLTextAreaElement).value).toBe('一'.repeat(199));
  });

  it.each([
    ['a refusal shows the message', { code: 1, message: '该圈子名称已存在' }, ['error:该圈子名称已存在']],
    ['no network shows the client reply', { code: -1, message: '网络不可用' }, ['error:网络不可用']],
    ['a thrown request is only logged', new Error('boom'), []],
  ])('%s and keeps step 5 with its inputs', async (_n, reply, toasts) => {
    seen.replies.push(reply);
    await toNameStep();
    type('founding-name', '观鸟');
    press('提交审核');
    await flush();
    expect(seen.toasts).toEqual(toasts);
    expect(step()).toBe(5);
    expect((screen.getByTestId('founding-name') as HTMLInputElement).value).toBe('观鸟');
    press('提交审核');
    await flush();
    // The second press must reach the client again, which proves that the lock is released after a
    // refusal and after a throw alike.
    expect(seen.posts).toHaveLength(2);
  });

  it('"提交审核" is locked while an attempt runs', async () => {
    let answer!: (r: Record<string, unknown>) => void;
    // The promise executor runs at once, so the resolver is already stored when the test calls it;
    // until then the first attempt stays open.
    seen.replies.push(new Promise((r) => (answer = r)));
    await toNameStep();
    type('founding-name', '观鸟');
    press('提交审核');
    press('提交审核');
    press('提交审核');
    await flush();
    expect(seen.posts).toHaveLength(1);
    await act(async () => answer({ code: 0 }));
    expect(step()).toBe(6);
  });
});
