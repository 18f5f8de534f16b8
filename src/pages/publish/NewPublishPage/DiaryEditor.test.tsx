/*
 * Exercises the diary form through the publish page: what it sends, how its stickers are picked,
 * and how drafts and the diary book's privacy setting shape it. The HTTP call is replaced in tests
 * that send, and uploads are replaced where photos are sent, so assertions can read the request
 * body and the dispatched actions. Navigation, feedback and the photo album are mocks for the
 * whole run. The fake album returns whatever `picker.next` holds, which a test must set before
 * pressing the photo button.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createScriptedStore, flush, renderWithStore } from '../../../test/frame';
import { HttpClient } from '../../../net/HttpClient';
import { ObjectStorageUploader } from '../../../net/ObjectStorageUploader';
import { ActionTypes } from '../../../store/ActionTypes';

const ns = vi.hoisted(() => ({ navigate: vi.fn(), goBack: vi.fn() }));
vi.mock('../../../app/NavigationService', () => ({ NavigationService: ns, ...ns }));
const fb = vi.hoisted(() => ({ showToast: vi.fn(), showSpinner: vi.fn(), hideSpinner: vi.fn(), showAlert: vi.fn(), showActionSheet: vi.fn() }));
vi.mock('../../../components/feedback', async (orig) => ({ ...(await orig<object>()), ...fb }));
/**
 * `next` is the batch the fake album hands over; `options` collects what the editor asked for on
 * each opening.
 */
const picker = vi.hoisted(() => ({ next: [] as unknown[], options: [] as unknown[] }));
vi.mock('../../../components/MediaPicker', () => ({
  MediaPicker: {
    // The callback runs synchronously, so the chosen photos are already in the form when the click
    // returns.
    getManyPhotoFromAlbum: (cb: (l: unknown[]) => void, options: unknown) => {
      picker.options.push(options);
      cb(picker.next);
    },
  },
}));

import { NewPublishPage } from './NewPublishPage';
import { DEFAULT_LINK_ICON, UPLOAD_FAILED } from '../postSubmission';

afterEach(() => {
  vi.restoreAllMocks();
  vi.clearAllMocks();
  // A plain array is not a mock, so clearing the mocks does not empty it. `next` is left alone and
  // keeps its last batch.
  picker.options = [];
});

/**
 * Defaults to a public diary book and no stored draft; the `draftCache` key is added only when a
 * draft is given.
 */
const open = (opts: { diaryPrivate?: number; draft?: unknown; afterSubmit?: unknown } = {}) => {
  const scripted = createScriptedStore({
    cabin: { userInfo: { uid: 'u1', nickname: '林小雨', diary_private: opts.diaryPrivate ?? 0 }, ...(opts.draft ? { draftCache: { DIARY: opts.draft } } : {}) } as never,
  });
  renderWithStore(scripted.store, <NewPublishPage route={{ params: { type: 'DIARY', afterSubmit: opts.afterSubmit } }} />);
  return scripted;
};
const field = () => screen.getByPlaceholderText('记录今天的心情') as HTMLTextAreaElement;
/**
 * Only presses the button. The caller awaits `flush()` before checking the outcome, since sending
 * is asynchronous.
 */
const send = () => fireEvent.click(screen.getByLabelText('发布'));
const drafts = (dispatched: { type: string; payload?: any }[]) => dispatched.filter((a) => a.type === ActionTypes.DRAFT_CACHE_REQUEST).map((a) => a.payload);
/**
 * The content is a JSON string as the service returns it, which lets a test see that the store
 * receives it parsed.
 */
const replyOk = () => vi.spyOn(HttpClient, 'postJSON').mockResolvedValue({ code: 0, message: '日记已保存', publish: { id: 70, type: 'DIARY', content: '{"descript":"晴"}' } });
const bodyOf = (post: ReturnType<typeof replyOk>) => post.mock.calls[0][1]?.body as Record<string, unknown>;
const photo = (n: number) => ({ path: `blob:p${n}`, mime: 'image/jpeg', size: 100, width: 800, height: 600 });
/**
 * Opens the type sheet and runs the handler filed under the label. The latest call is used because
 * a test may open the sheet more than once, and `act` is needed because the handler is called
 * outside any event.
 */
const pickType = (label: string) => {
  fireEvent.click(screen.getByLabelText('日记类型'));
  const [entries, handlers] = fb.showActionSheet.mock.calls.at(-1) as [string[], Record<string, () => void>];
  expect(entries).toEqual(['公开日记', '匿名日记', '私密日记']);
  act(() => handlers[label]());
};
/**
 * The stickers 'xy' and 'wq' differ from the defaults 'qt' and 'gx', so a restored draft cannot be
 * confused with a fresh form.
 */
const draft = (fields: Record<string, unknown>) => ({ content: '昨天写的', fileList: [], topics: [], tags: [], ats: [], enableSync: false, syncDt: true, private: false, anonymous: false, voteList: [], multiple: false, weather: 'xy', wood: 'wq', ...fields });

describe('diary editor: sending', () => {
  it('sends the default stickers untouched, as a diary with its fixed fields, then stores it and leaves', async () => {
    const post = replyOk();
    const afterSubmit = vi.fn();
    const s = open({ afterSubmit });
    expect(screen.getByText(/ 星期[日一二三四五六]$/)).toBeTruthy();
    expect(screen.queryByText('好友')).toBeNull();
    fireEvent.change(field(), { target: { value: '晴' } });
    send();
    await flush();
    expect(post.mock.calls[0][0]).toBe('/h5/new_publish/');
    // Compares the whole body instead of a part of it, so an additional field with a value would
    // fail the test too.
    expect(bodyOf(post)).toEqual({
      topics: [], tags: [], ats: [], private: 0, anonymous: 0, syncDt: 1, type: 'DIARY', content: '晴', mediaType: 'TEXT', imageUrlList: [],
      location: null, location_name: null, link: null, linkTitle: null, linkImageUrl: DEFAULT_LINK_ICON, voteList: [], multiple: false, weather: 'qt', wood: 'gx',
    });
    expect(s.dispatched.find((a) => a.type === ActionTypes.NEW_PUBLISH_SUCCESS)?.payload.publish).toMatchObject({ id: 70, content: { descript: '晴' } });
    expect(drafts(s.dispatched).at(-1)).toEqual({ type: 'DIARY', data: undefined });
    // The text comes from the reply's message, and the full list shows that no second toast
    // followed.
    expect(fb.showToast.mock.calls.map((c) => c[0])).toEqual(['日记已保存']);
    expect(afterSubmit).toHaveBeenCalledWith(expect.objectContaining({ id: 70 }));
    expect(ns.goBack).toHaveBeenCalledTimes(1);
  });

  // Every row starts from "匿名日记" and then picks its own type. The rows for public and private thus
  // prove that the anonymous flag falls back to 0, and the anonymous row that choosing it again
  // does not toggle it off.
  it.each([
    ['公开日记', 0, 0],
    ['匿名日记', 0, 1],
    ['私密日记', 1, 0],
  ])('a %s sends private %s and anonymous %s', async (label, priv, anonymous) => {
    const post = replyOk();
    open();
    fireEvent.change(field(), { target: { value: '晴' } });
    pickType('匿名日记');
    pickType(label);
    expect(screen.getByText(`${label} ›`)).toBeTruthy();
    send();
    await flush();
    expect(bodyOf(post)).toMatchObject({ private: priv, anonymous });
  });

  // Exactly on the limit: 1000 characters are sent uncut, and one more is refused.
  const longest = '日'.repeat(1000);
  // The columns are the text typed, the contents posted and the arguments of the single toast; an
  // empty list means that no request went out.
  it.each([
    ['no text and no photo', '', [], ['日记内容不能为空', undefined]],
    ['1000 characters', longest, [longest], ['日记已保存', undefined]],
    ['1001 characters', `${longest}日`, [], ['日记文本不能超过1000个字符', 'error']],
  ])('%s: sent whole, or refused before sending', async (_n, text, sent, toast) => {
    const post = replyOk();
    open();
    fireEvent.change(field(), { target: { value: text } });
    send();
    await flush();
    expect(post.mock.calls.map((c) => (c[1]?.body as Record<string, unknown>).content)).toEqual(sent);
    expect(fb.showToast.mock.calls).toEqual([toast]);
  });

  it('photos without text go as IMAGE; the picker offers photos only and a seventh photo is refused', async () => {
    // The returned address is built from the object key, so the list in the body can be compared
    // with the uploads one by one.
    const put = vi.spyOn(ObjectStorageUploader, 'putObject').mockImplementation(async (_f, key) => `http://vytest.localhost/${key}`);
    const post = replyOk();
    open();
    picker.next = [photo(1), photo(2), photo(3), photo(4), photo(5)];
    fireEvent.click(screen.getByLabelText('图片'));
    // Five photos plus these two would make seven, so the batch is refused as a whole and the
    // count stays at five; the sixth photo is not taken from it.
    picker.next = [photo(6), photo(7)];
    fireEvent.click(screen.getByLabelText('图片'));
    expect(fb.showAlert).toHaveBeenCalledWith('您最多只能选择6张照片');
    expect(screen.getAllByLabelText('预览图片')).toHaveLength(5);
    picker.next = [photo(6)];
    fireEvent.click(screen.getByLabelText('图片'));
    // With six photos the add button is gone, so the limit no longer depends on the alert.
    expect(screen.queryByLabelText('图片')).toBeNull();
    expect(picker.options.every((o) => (o as { mediaType?: string }).mediaType === 'photo')).toBe(true);
    send();
    await flush();
    expect(put).toHaveBeenCalledTimes(6);
    // Besides the addresses this checks their order, which must be the order of the uploads.
    expect(bodyOf(post)).toMatchObject({ content: '', mediaType: 'IMAGE', imageUrlList: put.mock.calls.map(([, key]) => `http://vytest.localhost/${key}`) });
  });

  it('a failed upload says so, sends nothing and keeps the form; a refusal keeps it too', async () => {
    // Only the first upload is rejected; the retry below gets its own answer.
    const put = vi.spyOn(ObjectStorageUploader, 'putObject').mockRejectedValueOnce(new Error('503'));
    const post = vi.spyOn(HttpClient, 'postJSON').mockResolvedValue({ code: 1, message: '今天的日记太多了' });
    open();
    fireEvent.change(field(), { target: { value: '下雨了' } });
    picker.next = [photo(1)];
    fireEvent.click(screen.getByLabelText('图片'));
    send();
    await flush();
    expect(fb.showToast).toHaveBeenCalledWith(UPLOAD_FAILED, 'error');
    expect(post).not.toHaveBeenCalled();
    // The second press uploads the photo and reaches the service, whose code 1 is the refusal
    // under test.
    put.mockResolvedValue('http://vytest.localhost/publish/a.jpg');
    send();
    await flush();
    expect(fb.showToast).toHaveBeenCalledWith('今天的日记太多了', 'error');
    expect(field().value).toBe('下雨了');
    expect(screen.getAllByLabelText('预览图片')).toHaveLength(1);
    // One hide for each attempt: the spinner must go away after a failed upload as well as after a
    // refusal.
    expect(fb.hideSpinner).toHaveBeenCalledTimes(2);
    expect(ns.goBack).not.toHaveBeenCalled();
  });
});

describe('diary editor: stickers', () => {
  // Returns the ids in document order, so comparing the lists checks the order of the stickers as
  // well as their presence.
  const stickersIn = (id: string) => within(screen.getByTestId(id)).getAllByTestId(/^diary-state-/).map((e) => e.getAttribute('data-testid'));

  // The columns are the row's label, its field in the body, the codes in display order, the
  // default and the sticker to pick.
  it.each([
    ['天气', 'weather', ['ch', 'qt', 'yt', 'xy', 'xx'], 'qt', 'yt'],
    ['心情', 'wood', ['gx', 'tp', 'wq', 'sq', 'wy'], 'gx', 'sq'],
  ])('%s: the picker shows its five stickers in order and a pick replaces the current one', async (row, field_, codes, current, picked) => {
    const post = replyOk();
    open();
    // The current sticker's id occurs both in the row and in the open picker, so lookups are
    // confined to one of them with `within`.
    fireEvent.click(within(screen.getByLabelText(row)).getByTestId(`diary-state-${current}`));
    expect(stickersIn('diary-picker')).toEqual(codes.map((c) => `diary-state-${c}`));
    fireEvent.click(within(screen.getByTestId('diary-picker')).getByTestId(`diary-state-${picked}`));
    expect(screen.queryByTestId('diary-picker')).toBeNull();
    expect(within(screen.getByLabelText(row)).getByTestId(`diary-state-${picked}`)).toBeTruthy();
    fireEvent.change(field(), { target: { value: '晴' } });
    send();
    await flush();
    expect(bodyOf(post)[field_]).toBe(picked);
  });

  it.each([
    ['the panel between the stickers', 'diary-picker'],
    ['the backdrop', 'diary-picker-backdrop'],
    ['the current sticker again', 'diary-state-qt'],
  ])('a tap on %s closes the picker without a change', (_n, target) => {
    const s = open();
    fireEvent.click(within(screen.getByLabelText('天气')).getByTestId('diary-state-qt'));
    // the picker's own sticker is the last one drawn
    fireEvent.click(screen.getAllByTestId(target).at(-1)!);
    expect(screen.queryByTestId('diary-picker')).toBeNull();
    expect(within(screen.getByLabelText('天气')).getByTestId('diary-state-qt')).toBeTruthy();
    // Not a single draft request: closing the picker without a new choice must not count as an
    // edit.
    expect(drafts(s.dispatched)).toEqual([]);
  });
});

describe('diary editor: drafts and the diary book setting', () => {
  // Starts from a draft whose type, place and weather all differ from a fresh form, then edits
  // only the text, so the next draft must still carry the other fields.
  it('writes a draft with text under DIARY, none without, and reopens a draft whole', () => {
    const s = open({ draft: draft({ anonymous: true, location: '121.5,31.2', location_name: '外滩' }) });
    expect(field().value).toBe('昨天写的');
    expect(screen.getByText('匿名日记 ›')).toBeTruthy();
    expect(screen.getByText('外滩 ›')).toBeTruthy();
    expect(within(screen.getByLabelText('天气')).getByTestId('diary-state-xy')).toBeTruthy();
    fireEvent.change(field(), { target: { value: '改过了' } });
    expect(drafts(s.dispatched).at(-1)).toEqual({ type: 'DIARY', data: expect.objectContaining({ content: '改过了', weather: 'xy', wood: 'wq', anonymous: true }) });
    fireEvent.change(field(), { target: { value: '' } });
    // Stickers and place are still set at this point, yet emptying the text of this diary without
    // photos clears the draft.
    expect(drafts(s.dispatched).at(-1)).toEqual({ type: 'DIARY', data: undefined });
  });

  // The setting outweighs the draft: one saved with private false, or even as anonymous, opens as
  // "私密日记" and goes out with private 1 and anonymous 0.
  it.each([
    ['a new diary', undefined],
    ['a draft written while the book was public', draft({})],
    ['an anonymous draft', draft({ anonymous: true })],
  ])('with the diary book private, %s is private and its type cannot change', async (_n, d) => {
    const post = replyOk();
    open({ diaryPrivate: 1, draft: d });
    expect(screen.getByText('私密日记 ›')).toBeTruthy();
    // Both the control and its caption are tapped, and neither may open the sheet.
    fireEvent.click(screen.getByLabelText('日记类型'));
    fireEvent.click(screen.getByText('类型'));
    expect(fb.showActionSheet).not.toHaveBeenCalled();
    fireEvent.change(field(), { target: { value: '只给自己看' } });
    send();
    await flush();
    expect(bodyOf(post)).toMatchObject({ private: 1, anonymous: 0 });
  });
});
