/*
 * Exercises the publish screen around the post editor, from route parameters or a stored draft
 * through to the posted body and the dispatched actions. Navigation, messages, the media picker
 * and the video still are mocked, and the HTTP client is spied on in each test that needs it. The
 * cases cover repeated presses, refusals, drafts, tags, votes, videos, forwarding and an unknown
 * kind.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createScriptedStore, flush, renderWithStore } from '../../../test/frame';
import { HttpClient, type ServiceReply } from '../../../net/HttpClient';
import { ActionTypes } from '../../../store/ActionTypes';

const ns = vi.hoisted(() => ({ navigate: vi.fn(), goBack: vi.fn() }));
vi.mock('../../../app/NavigationService', () => ({ NavigationService: ns, ...ns }));
const fb = vi.hoisted(() => ({ showToast: vi.fn(), showSpinner: vi.fn(), hideSpinner: vi.fn(), showAlert: vi.fn() }));
vi.mock('../../../components/feedback', async (orig) => ({ ...(await orig<object>()), ...fb }));

/**
 * A test fills picker.next before pressing "图片"; the mocked album hands that list to the callback
 * at once.
 */
const picker = vi.hoisted(() => ({ next: [] as unknown[] }));
vi.mock('../../../components/MediaPicker', () => ({ MediaPicker: { getManyPhotoFromAlbum: (cb: (l: unknown[]) => void) => cb(picker.next) } }));
/**
 * Each video test decides whether getVideoStill resolves with a cover or rejects.
 */
const still = vi.hoisted(() => ({ getVideoStill: vi.fn() }));
vi.mock('../../../platform/videoThumbnail', () => still);

import { NewPublishPage } from './NewPublishPage';

// The hoisted mocks outlive a single test, so their recorded calls are cleared to keep counts such
// as goBack being called once correct.
afterEach(() => {
  vi.restoreAllMocks();
  vi.clearAllMocks();
});

/**
 * The optional draft is stored under the JILU key, so a test can open the editor as if an earlier
 * session had left text behind.
 */
const open = (params: Record<string, unknown>, draft?: unknown) => {
  const scripted = createScriptedStore(draft ? { cabin: { draftCache: { JILU: draft } } } : {});
  renderWithStore(scripted.store, <NewPublishPage route={{ params }} />);
  return scripted;
};
const field = () => screen.getByPlaceholderText('记录生活，分享瞬间') as HTMLTextAreaElement;
const send = () => fireEvent.click(screen.getByLabelText('发布'));

describe('publish screen with the post editor', () => {
  it('takes one attempt at a time: presses while it runs are dropped', async () => {
    let answer: (r: ServiceReply) => void = () => {};
    // The promise stays pending until the test calls answer, which holds the attempt open while
    // more presses are made.
    const post = vi.spyOn(HttpClient, 'postJSON').mockImplementation(() => new Promise((r) => (answer = r)));
    const afterSubmit = vi.fn();
    const { dispatched } = open({ type: 'JILU', topicName: '读书笔记', afterSubmit });
    expect(screen.getByText('新建动态')).toBeTruthy();
    fireEvent.change(field(), { target: { value: '今天读完了一本书' } });
    send();
    // The second press comes straight after the first and the third once pending work has been
    // flushed. Both fall within the same attempt, so a single post is expected.
    send();
    await flush();
    send();
    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0][1]?.body).toMatchObject({ content: '今天读完了一本书', topics: ['读书笔记'], mediaType: 'TEXT' });
    // The reply carries content as a JSON string, while the dispatched success action is expected
    // to hold it parsed, with descript as a field.
    await act(async () => answer({ code: 0, message: '', publish: { id: 88, content: '{"descript":"今天读完了一本书"}' } }));
    await flush();
    expect(dispatched.find((a) => a.type === ActionTypes.NEW_PUBLISH_SUCCESS)?.payload.publish).toMatchObject({ id: 88, content: { descript: '今天读完了一本书' } });
    expect(dispatched.filter((a) => a.type === ActionTypes.DRAFT_CACHE_REQUEST).at(-1)?.payload).toEqual({ type: 'JILU', data: undefined });
    expect(afterSubmit).toHaveBeenCalledTimes(1);
    expect(ns.goBack).toHaveBeenCalledTimes(1);
  });

  // Two posts after two presses show that a refusal ends the attempt and frees the button. The
  // screen must also stay open, so goBack is not called.
  it('keeps the text after a refusal and lets "发布" be pressed again', async () => {
    const post = vi.spyOn(HttpClient, 'postJSON').mockResolvedValue({ code: 1, message: '内容违规' });
    open({ type: 'JILU' });
    fireEvent.change(field(), { target: { value: '一段文字' } });
    send();
    await flush();
    expect(fb.showToast).toHaveBeenCalledWith('内容违规', 'error');
    expect(field().value).toBe('一段文字');
    send();
    await flush();
    expect(post).toHaveBeenCalledTimes(2);
    expect(ns.goBack).not.toHaveBeenCalled();
  });

  // The draft has no circle while the route names one. The route's circle must not be mixed in, so
  // "摄影圈" is expected to be missing.
  it('starts from the draft, not the opener, and keeps every change as a draft request', () => {
    const { dispatched } = open({ type: 'JILU', channelId: 9, channelName: '摄影圈' }, { content: '草稿', fileList: [], topics: [], tags: [], ats: [], enableSync: false, syncDt: false, private: false, anonymous: false, voteList: [], multiple: false });
    expect(field().value).toBe('草稿');
    expect(screen.queryByText('摄影圈')).toBeNull();
    fireEvent.change(field(), { target: { value: '草稿二' } });
    expect(dispatched.at(-1)).toEqual({ type: ActionTypes.DRAFT_CACHE_REQUEST, payload: { type: 'JILU', data: expect.objectContaining({ content: '草稿二' }) } });
  });

  it('every tag its dialog offers is posted: member tags are not offered', async () => {
    const post = vi.spyOn(HttpClient, 'postJSON').mockResolvedValue({ code: 1, message: '不行' });
    // The suggestion reply mixes a member tag with a book tag and adds a hot group made up of
    // members alone. Any other path gets an empty list marked as ended.
    vi.spyOn(HttpClient, 'getJSON').mockImplementation(async (path) =>
      path.includes('get_suggest_tags')
        ? { code: 0, message: '', latest_tag_list: [{ id: 'u2', name: '周一鸣', type: 'user' }, { id: 33, name: '活着', type: 'book' }], hot_tag_list: { 用户: [{ id: 'u3', name: '陈默', type: 'user' }] } }
        : { code: 0, message: '', tag_list: [], ended: true },
    );
    open({ type: 'JILU' });
    fireEvent.change(field(), { target: { value: '读完了' } });
    fireEvent.click(screen.getByLabelText('标签'));
    await flush();
    expect(screen.getByText('选择标签')).toBeTruthy();
    // Dropping member tags empties the "用户" group, so its heading has to go along with the two
    // names.
    expect(screen.queryByLabelText('用户')).toBeNull();
    expect(screen.queryByText('#周一鸣')).toBeNull();
    expect(screen.queryByText('陈默')).toBeNull();
    fireEvent.click(screen.getByText('#活着'));
    await flush();
    send();
    await flush();
    expect(post.mock.calls[0][1]?.body).toMatchObject({ tags: [{ id: 33, name: '活着', type: 'book' }] });
  });

  it('a vote from its sheet replaces the add buttons and reopens with its choices', async () => {
    const post = vi.spyOn(HttpClient, 'postJSON').mockResolvedValue({ code: 1, message: '不行' });
    open({ type: 'JILU' });
    fireEvent.click(screen.getByLabelText('投票'));
    fireEvent.change(screen.getByPlaceholderText('选项1'), { target: { value: '去' } });
    fireEvent.change(screen.getByPlaceholderText('选项2'), { target: { value: '不去' } });
    fireEvent.click(screen.getByLabelText('支持多选'));
    fireEvent.click(screen.getByText('确认'));
    expect(screen.getByText('投票（多选）')).toBeTruthy();
    expect(screen.queryByLabelText('图片')).toBeNull();
    // A vote alone does not make a post: with no text the press ends in a toast and nothing is
    // sent.
    send();
    await flush();
    expect(fb.showToast).toHaveBeenCalledWith('动态内容不能为空', undefined);
    expect(post).not.toHaveBeenCalled();
    // Reopening the sheet shows that its choices were kept in the form, including the
    // multiple-choice switch and the second option.
    fireEvent.click(screen.getByLabelText('编辑投票'));
    expect(screen.getByLabelText('支持多选').getAttribute('aria-checked')).toBe('true');
    expect((screen.getByPlaceholderText('选项2') as HTMLInputElement).value).toBe('不去');
  });

  it.each([
    ['with a cover', true],
    ['without a cover', false],
  ])('a picked video %s', async (_name, covered) => {
    picker.next = [{ path: 'file:///vylocal/v.mp4', mime: 'video/mp4', size: 10, width: 320, height: 240 }];
    if (covered) still.getVideoStill.mockResolvedValue({ path: 'file:///vylocal/c.jpg', width: 320, height: 240 });
    else still.getVideoStill.mockRejectedValue(new Error('no picture'));
    const { dispatched } = open({ type: 'JILU' });
    fireEvent.change(field(), { target: { value: '一段视频' } });
    fireEvent.click(screen.getByLabelText('图片'));
    await flush();
    // The last draft request reflects the form after the picker and the cover lookup have
    // finished.
    const draft = dispatched.filter((a) => a.type === ActionTypes.DRAFT_CACHE_REQUEST).at(-1)?.payload.data as Record<string, unknown> | undefined;
    if (covered) {
      // With a cover the video is kept and takes the place of the picture and vote buttons;
      // removing it brings the vote button back.
      expect(draft).toMatchObject({ fileType: 'VIDEO', fileList: [{ videoCover: 'file:///vylocal/c.jpg' }] });
      for (const gone of ['图片', '投票']) expect(screen.queryByLabelText(gone)).toBeNull();
      fireEvent.click(screen.getByLabelText('删除图片'));
      expect(screen.getByLabelText('投票')).toBeTruthy();
    } else {
      expect(fb.showAlert).toHaveBeenCalledWith('无法获取视频封面');
      // Without a cover the video is refused as a whole: an alert appears, the draft's file list
      // stays empty and a vote can still be added.
      expect(draft?.fileList).toEqual([]);
      expect(screen.getByLabelText('投票')).toBeTruthy();
    }
  });

  // A discussId in the route switches the post editor to forwarding, so the media, topic, place
  // and circle entries must be gone.
  it('forwarding a discussion offers only the text, @ members and visibility', () => {
    open({ type: 'JILU', discussId: 3, discussTitle: '要不要养猫' });
    expect(screen.getByText('转发到广场')).toBeTruthy();
    expect(screen.getByText('要不要养猫')).toBeTruthy();
    expect(screen.getByText('广场可见')).toBeTruthy();
    for (const gone of ['图片', '话题', '地点', '圈子']) expect(screen.queryByText(gone)).toBeNull();
  });

  it('every choice row of the post editor leads with its icon', () => {
    open({ type: 'JILU' });
    // The second argument of expect is a message naming the row, so a failure inside the loop
    // tells which one lacks its icon.
    for (const row of ['话题', '标签', '地点']) expect(screen.getByLabelText(row).querySelector('img'), row).toBeTruthy();
  });

  // With no editor mounted there is no submit handle, so the press has to pass without throwing.
  it('shows a header without an editor for an unknown kind', () => {
    open({ type: 'NOPE' });
    expect(screen.queryByPlaceholderText('记录生活，分享瞬间')).toBeNull();
    send();
  });
});
