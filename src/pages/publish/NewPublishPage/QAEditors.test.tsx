/*
 * Drives the question and answer editors through the whole publish page, with a scripted store and
 * a stubbed HttpClient.postJSON. A test opens the page with route params, types into the fields
 * found by placeholder, presses "发布" and then looks at three places: the bodies that were posted,
 * the actions that were dispatched, and the toasts or navigation calls. Drafts are checked by
 * feeding the data of a dispatched draft into the store of a second page. The navigation and
 * feedback spies are shared by all tests, so they are emptied after each one.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createScriptedStore, flush, renderWithStore } from '../../../test/frame';
import { HttpClient, type ServiceReply } from '../../../net/HttpClient';
import { ActionTypes } from '../../../store/ActionTypes';

/**
 * vi.mock is moved above the imports, so the spies its factory uses have to be created by
 * vi.hoisted, which runs early as well.
 */
const ns = vi.hoisted(() => ({ navigate: vi.fn(), goBack: vi.fn() }));
// The spies are offered both as the NavigationService object and as exports of the module, so
// either way of importing it reaches the same functions.
vi.mock('../../../app/NavigationService', () => ({ NavigationService: ns, ...ns }));
const fb = vi.hoisted(() => ({ showToast: vi.fn(), showSpinner: vi.fn(), hideSpinner: vi.fn(), showAlert: vi.fn() }));
// The real feedback module stays in place except for these four functions.
vi.mock('../../../components/feedback', async (orig) => ({ ...(await orig<object>()), ...fb }));

import { NewPublishPage } from './NewPublishPage';

// Restoring puts the real postJSON back. Clearing empties the calls recorded by the shared spies;
// without it a count such as goBack called once would include earlier tests.
afterEach(() => {
  vi.restoreAllMocks();
  vi.clearAllMocks();
});

/**
 * The draftCache argument stands for drafts kept earlier, by draft key. The result joins the
 * scripted store's own fields, such as the dispatched actions, with the rendered view, so that a
 * test can unmount one page before opening the next.
 */
const open = (params: Record<string, unknown>, draftCache: Record<string, unknown> = {}) => {
  const scripted = createScriptedStore({ cabin: { draftCache } });
  const view = renderWithStore(scripted.store, <NewPublishPage route={{ params }} />);
  return { ...scripted, view };
};
const question = () => screen.getByPlaceholderText('这里输入问题并以问号结尾') as HTMLTextAreaElement;
const explanation = () => screen.getByPlaceholderText('问题的补充说明（可选）') as HTMLTextAreaElement;
const answerField = () => screen.getByPlaceholderText('这里输入您的回答') as HTMLTextAreaElement;
/**
 * Submitting is asynchronous, so the flush lets it go on before the test looks at the outcome.
 */
const send = async () => {
  fireEvent.click(screen.getByLabelText('发布'));
  await flush();
};
// the menu opens once it has measured where its chevron is
const openPrivacy = async () => {
  fireEvent.click(screen.getByTestId('qa-privacy'));
  // This waits 20 ms of real time inside act, so the state change that shows the menu is applied
  // before an entry is looked up.
  await act(() => new Promise((r) => setTimeout(r, 20)));
};
const choosePrivacy = async (label: string) => {
  await openPrivacy();
  fireEvent.click(screen.getByRole('menuitem', { name: label }));
};
/**
 * The body sits in the second argument of postJSON; the result has one body per request, in the
 * order sent.
 */
const sentBodies = (post: { mock: { calls: unknown[][] } }) => post.mock.calls.map((c) => (c[1] as { body: Record<string, unknown> }).body);
/**
 * Payloads have the form { type, data }, where type is the draft key. Tests take the last one,
 * which is the state of the draft after the latest edit.
 */
const drafts = (dispatched: { type: string; payload?: any }[]) => dispatched.filter((a) => a.type === ActionTypes.DRAFT_CACHE_REQUEST).map((a) => a.payload);

describe('the question editor', () => {
  // Leaving the field turns "周末适合去\n  哪里散步??" into "周末适合去哪里散步？": the line break and spaces go, and
  // the two half-width marks become one full-width mark. As the text is then already normalised, a
  // single press is enough to send it.
  it('normalises the question when the field is left, then sends it as a question', async () => {
    const post = vi.spyOn(HttpClient, 'postJSON').mockResolvedValue({ code: 0, message: '', publish: { id: 90, type: 'QAQ', content: '{"descript":""}' } });
    const afterSubmit = vi.fn();
    const { dispatched } = open({ type: 'QAQ', channelId: 9, afterSubmit });
    expect(screen.getByText('新建提问')).toBeTruthy();
    fireEvent.change(question(), { target: { value: '周末适合去\n  哪里散步??' } });
    fireEvent.blur(question());
    expect(question().value).toBe('周末适合去哪里散步？');
    await send();
    // The flags travel as numbers, false as 0 and true as 1, and a missing explanation as null.
    // The channelId 9 of the route is not part of a question's body, unlike an answer's.
    expect(sentBodies(post)).toEqual([{ type: 'QAQ', title: '周末适合去哪里散步？', content: null, anonymous: 0, syncDt: 1, mediaType: 'TEXT', imageUrlList: [] }]);
    // The service returns content as a JSON string; the success action carries it parsed into an
    // object.
    expect(dispatched.find((a) => a.type === ActionTypes.NEW_PUBLISH_SUCCESS)?.payload.publish).toMatchObject({ id: 90, content: { descript: '' } });
    // A draft request with undefined data is how a draft is emptied after sending.
    expect(drafts(dispatched).at(-1)).toEqual({ type: 'QAQ', data: undefined });
    expect(afterSubmit).toHaveBeenCalledTimes(1);
    expect(ns.goBack).toHaveBeenCalledTimes(1);
  });

  // Here the field is not left before the press, so the press itself finds the missing question
  // mark. It adds the mark and stops, and the second press finds nothing to correct and posts.
  it('a press on a question not yet normalised corrects it and sends nothing; the next press sends', async () => {
    const post = vi.spyOn(HttpClient, 'postJSON').mockResolvedValue({ code: 0, message: '', publish: { id: 91, content: '{}' } });
    open({ type: 'QAQ' });
    fireEvent.change(question(), { target: { value: '怎样才能坚持早起呢' } });
    await send();
    expect(post).not.toHaveBeenCalled();
    expect(question().value).toBe('怎样才能坚持早起呢？');
    await send();
    expect(post).toHaveBeenCalledTimes(1);
  });

  // Both texts already end in one full-width mark, so the first press gets as far as the length
  // check. The mark counts: "早起难吗？" has 5 characters, below 8, and 30 characters plus the mark
  // make 31, above 30.
  it.each([
    ['too short', '早起难吗？', '问题不能少于8个字符'],
    ['too long', `${'问'.repeat(30)}？`, '问题不能超过30个字符'],
  ])('a question %s is refused with a toast and kept', async (_name, text, toast) => {
    const post = vi.spyOn(HttpClient, 'postJSON');
    open({ type: 'QAQ' });
    fireEvent.change(question(), { target: { value: text } });
    await send();
    expect(fb.showToast).toHaveBeenCalledWith(toast, 'error');
    expect(post).not.toHaveBeenCalled();
    expect(question().value).toBe(text);
  });

  it('an empty question does nothing', async () => {
    const post = vi.spyOn(HttpClient, 'postJSON');
    open({ type: 'QAQ' });
    await send();
    expect(post).not.toHaveBeenCalled();
    expect(fb.showToast).not.toHaveBeenCalled();
  });

  // The draft holds the flags and the explanation but no title key, as no question was typed. The
  // first page is unmounted before the second opens, since otherwise the placeholder would match
  // two fields.
  it('keeps only an explanation as a draft, and a reopened editor starts from it', () => {
    const { dispatched, view } = open({ type: 'QAQ' });
    fireEvent.change(explanation(), { target: { value: '试了好几次都失败了。' } });
    expect(drafts(dispatched).at(-1)).toEqual({ type: 'QAQ', data: { anonymous: false, syncDt: true, enableSync: true, descript: '试了好几次都失败了。' } });
    view.unmount();
    open({ type: 'QAQ' }, { QAQ: drafts(dispatched).at(-1).data });
    expect(explanation().value).toBe('试了好几次都失败了。');
  });
});

describe('the privacy menu and the sync switch', () => {
  // Picking the entry that already holds is the telling case: a menu that merely flipped the flag
  // would turn public into anonymous at the first choice.
  it('each entry sets its own choice: choosing the public entry while public stays public', async () => {
    const post = vi.spyOn(HttpClient, 'postJSON').mockResolvedValue({ code: 1, message: '稍后再试' });
    open({ type: 'QAQ' });
    fireEvent.change(question(), { target: { value: '周末适合去哪里散步？' } });
    expect(screen.getByTestId('qa-privacy-label').textContent).toBe('公开发表');
    await choosePrivacy('公开发表');
    expect(screen.getByTestId('qa-privacy-label').textContent).toBe('公开发表');
    await choosePrivacy('匿名发表');
    expect(screen.getByTestId('qa-privacy-label').textContent).toBe('匿名发表');
    await choosePrivacy('匿名发表');
    expect(screen.getByTestId('qa-privacy-label').textContent).toBe('匿名发表');
    // The press lands on the label, not the switch, and still turns syncDt from its initial 1 to
    // 0.
    fireEvent.click(screen.getByText('同步到广场'));
    await send();
    expect(sentBodies(post)[0]).toMatchObject({ anonymous: 1, syncDt: 0 });
  });

  // The reply has code 1, a refusal, so the editor stays open with its text and the same answer
  // can be sent a second time with the other choice.
  it('"匿名回答" sends the answer anonymously; "公开回答" takes it back', async () => {
    const post = vi.spyOn(HttpClient, 'postJSON').mockResolvedValue({ code: 1, message: '稍后再试' });
    open({ type: 'QAA', qaId: 301, qaTitle: '怎样坚持早起？' });
    fireEvent.change(answerField(), { target: { value: '先把睡觉时间提前一点。' } });
    await choosePrivacy('匿名回答');
    // The menu entry reads "匿名回答", but the toolbar shows "匿名发表" for an anonymous answer; the two
    // labels differ on purpose of this check.
    expect(screen.getByTestId('qa-privacy-label').textContent).toBe('匿名发表');
    await send();
    await choosePrivacy('公开回答');
    expect(screen.getByTestId('qa-privacy-label').textContent).toBe('公开回答');
    await send();
    expect(sentBodies(post).map((b) => b.anonymous)).toEqual([1, 0]);
  });

  it('a tap outside the menu closes it and changes nothing', async () => {
    open({ type: 'QAA', qaId: 301, qaTitle: '怎样坚持早起？' });
    await openPrivacy();
    expect(screen.getAllByRole('menuitem')).toHaveLength(2);
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(screen.getByTestId('qa-privacy-label').textContent).toBe('公开回答');
  });
});

describe('the answer editor', () => {
  it('sends the answer to its question, one attempt at a time, and empties its draft', async () => {
    // The reply is held back: the test keeps the promise's resolve function and calls it later, so
    // the second press falls while the first request is still pending.
    let answer: (r: ServiceReply) => void = () => {};
    const post = vi.spyOn(HttpClient, 'postJSON').mockImplementation(() => new Promise((r) => (answer = r)));
    const afterSubmit = vi.fn();
    const { dispatched } = open({ type: 'QAA', qaId: 301, qaTitle: '怎样坚持早起？', channelId: 9, afterSubmit });
    expect(screen.getByText('新建回答')).toBeTruthy();
    expect(screen.getByText('怎样坚持早起？')).toBeTruthy();
    fireEvent.change(answerField(), { target: { value: '先把睡觉时间提前一点。' } });
    await send();
    await send();
    // Two presses gave one body. The title of the question is shown on the page but not sent; qaId
    // alone ties the answer to it.
    expect(sentBodies(post)).toEqual([{ type: 'QAA', content: '先把睡觉时间提前一点。', qaId: 301, channelId: 9, newTag: false, anonymous: 0, syncDt: 1, mediaType: 'TEXT', imageUrlList: [] }]);
    await act(async () => answer({ code: 0, message: '', publish: { id: 92, type: 'QAA', qa_id: 301, content: '{"descript":"先把睡觉时间提前一点。"}' } }));
    await flush();
    expect(dispatched.find((a) => a.type === ActionTypes.NEW_PUBLISH_SUCCESS)?.payload.publish).toMatchObject({ id: 92, qa_id: 301 });
    // The draft key of an answer contains the question's id, here 301.
    expect(drafts(dispatched).at(-1)).toEqual({ type: 'QAA-301', data: undefined });
    expect(afterSubmit).toHaveBeenCalledWith(expect.objectContaining({ id: 92 }));
  });

  // Without a channelId in the route the body carries an explicit null. The refusal leaves the
  // page open, so goBack is not called.
  it('a refusal shows the message and keeps the text; outside a circle the circle is null', async () => {
    const post = vi.spyOn(HttpClient, 'postJSON').mockResolvedValue({ code: 1, message: '问题不存在' });
    open({ type: 'QAA', qaId: 302, qaTitle: '周末去哪儿？' });
    fireEvent.change(answerField(), { target: { value: '去湖边走走，风景很好。' } });
    await send();
    expect(fb.showToast).toHaveBeenCalledWith('问题不存在', 'error');
    expect(answerField().value).toBe('去湖边走走，风景很好。');
    expect(sentBodies(post)[0].channelId).toBeNull();
    expect(ns.goBack).not.toHaveBeenCalled();
  });

  // The draft of question 301 is put in the store for both later pages. The page for 302 must
  // ignore it and start empty, and the page for 301 must find its text again.
  it('answers to two questions keep two drafts', () => {
    const first = open({ type: 'QAA', qaId: 301, qaTitle: '怎样坚持早起？' });
    fireEvent.change(answerField(), { target: { value: '第一个回答' } });
    expect(drafts(first.dispatched).at(-1)).toMatchObject({ type: 'QAA-301', data: { descript: '第一个回答' } });
    first.view.unmount();
    const held = { 'QAA-301': drafts(first.dispatched).at(-1).data };
    const second = open({ type: 'QAA', qaId: 302, qaTitle: '周末去哪儿？' }, held);
    expect(answerField().value).toBe('');
    fireEvent.change(answerField(), { target: { value: '第二个回答' } });
    expect(drafts(second.dispatched).at(-1)).toMatchObject({ type: 'QAA-302', data: { descript: '第二个回答' } });
    second.view.unmount();
    open({ type: 'QAA', qaId: 301, qaTitle: '怎样坚持早起？' }, held);
    expect(answerField().value).toBe('第一个回答');
  });

  // The lengths lie one step outside the limits: 7 where 8 is the least, 3001 where 3000 is the
  // most.
  it.each([
    ['too short', '答'.repeat(7), '回答不能少于8个字符'],
    ['too long', '答'.repeat(3001), '回答不能超过3000个字符'],
  ])('an answer %s is refused with a toast', async (_name, text, toast) => {
    const post = vi.spyOn(HttpClient, 'postJSON');
    open({ type: 'QAA', qaId: 301, qaTitle: '怎样坚持早起？' });
    fireEvent.change(answerField(), { target: { value: text } });
    await send();
    expect(fb.showToast).toHaveBeenCalledWith(toast, 'error');
    expect(post).not.toHaveBeenCalled();
  });
});
