/*
 * Tests the tag's feed page and detail page together, since both show the same cached tag and
 * share the cover upload. Each test renders a page over a scripted store, taps a control, then
 * compares the recorded actions, navigations, toasts and spinner calls. No saga or server answers
 * here: replies are played by the mocks or by calling an action's own callback. Route parameters
 * and recordings live in the shared ui object, which is reset before each test.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../../store/ActionTypes';

vi.mock('@react-navigation/native', async (orig) => (await import('../../test/postScreenMocks')).withRouteParams(orig));
vi.mock('../../components/feedback', async (orig) => ({ ...(await (await import('../../test/postScreenMocks')).recordingFeedback(orig)), showSpinner: spin.show, hideSpinner: spin.hide }));
vi.mock('../../app/NavigationService', async (orig) => (await import('../../test/postScreenMocks')).recordingNavigation(orig));
/**
 * Lifted together with the vi.mock calls, so the factories can reach these spies when the mocked
 * modules load.
 */
const spin = vi.hoisted(() => ({ show: vi.fn(), hide: vi.fn() }));
const media = vi.hoisted(() => ({ getAvatarFromAlbum: vi.fn(), putObject: vi.fn() }));
vi.mock('../../components/MediaPicker', () => ({ MediaPicker: { getAvatarFromAlbum: media.getAvatarFromAlbum } }));
vi.mock('../../net/ObjectStorageUploader', async (orig) => ({ ...(await orig<object>()), ObjectStorageUploader: { putObject: media.putObject } }));
// Returns a resolved promise, so code that waits for the cleanup or chains onto it goes on as
// usual without touching files.
vi.mock('../../platform/albumPicker', async (orig) => ({ ...(await orig<object>()), cleanPickedFiles: () => Promise.resolve() }));

import { createScriptedStore, renderWithStore } from '../../test/frame';
import { nextFrame, requests, resetUi, ui } from '../../test/postScreens';
import { TagDetailPage } from './TagDetailPage';
import { TagFeedPage } from './TagFeedPage';

/**
 * The base record has no cover or description and is already liked; tests spread it and change
 * only the field they are about.
 */
const tag = { id: 12, name: '三体', type_name: '书籍', avatar: '', descript: '', liked: true, like_count: 3, author_nickname: '林小雨' };

/**
 * Pass null as cached for a tag the store doesn't hold yet. The feed argument is spread last, so
 * it can replace any of the default feed fields.
 */
function open(node: React.ReactElement, cached: Record<string, unknown> | null = tag, feed: Record<string, unknown> = {}) {
  ui.params = { tagId: 12, tagName: '三体', tagType: 'book' };
  // The tag's feed is marked as ended and refreshed just now. That recent time is what gives the
  // first test its meaning: the page has to pull in spite of it.
  const s = createScriptedStore({
    cabin: { userInfo: { uid: 'u1', admin: 0 }, tagCache: cached ? { '12': cached } : {} },
    feed: { contentCache: {}, feedDataDict: {}, feedEndDict: { 'tag-12': 'end' }, recommendList: [], refreshTimeDict: { 'tag-12': Date.now() }, ...feed },
  });
  renderWithStore(s.store, node);
  return s;
}

// The spinner spies only need their calls cleared, while the media mocks are reset in full so that
// one test's answers don't reach the next.
beforeEach(() => {
  resetUi();
  spin.show.mockClear();
  spin.hide.mockClear();
  media.getAvatarFromAlbum.mockReset();
  media.putObject.mockReset();
});

describe('the tag page', () => {
  it('loads the tag and pulls its posts on every opening, however recent the last pull', async () => {
    const s = open(<TagFeedPage />);
    // The requests are looked for only after a frame has passed, so ones put off to the next
    // animation frame are counted as well.
    await nextFrame();
    // The route parameter is the number 12, yet the payload carries "12": ids are turned into text
    // before they go into an action.
    expect(requests(s, ActionTypes.REFRESH_TAG_INFO_REQUEST).map((a) => a.payload)).toEqual([{ tagId: '12' }]);
    expect(requests(s, ActionTypes.PULL_FEED_REQUEST).map((a) => a.payload)).toEqual([expect.objectContaining({ key: 'tag', uniqueId: '12', trigger: 'auto' })]);
  });

  // The two pages use different wording for the same empty field, so each text is checked on its
  // own page.
  it('an empty description reads "（暂无介绍）" on the card and "（暂无简介）" on the detail page; no cover means no "修改封面图"', () => {
    open(<TagFeedPage />);
    expect(screen.getByText('简介|（暂无介绍）')).toBeTruthy();
    expect(screen.getByText('上传封面图')).toBeTruthy();
    // The first page is still in the document. Emptying the body leaves only the second page for
    // the queries, otherwise the absence check at the end would look at both.
    document.body.innerHTML = '';
    open(<TagDetailPage />);
    expect(screen.getByText('（暂无简介）')).toBeTruthy();
    expect(screen.getByText('该标签由林小雨创建')).toBeTruthy();
    expect(screen.queryByText('修改封面图')).toBeNull();
  });

  it('a cover shows on both pages and the detail page then offers "修改封面图"', () => {
    open(<TagFeedPage />, { ...tag, avatar: 'http://pic/c.png' });
    expect(screen.getByTestId('tag-cover')).toBeTruthy();
    expect(screen.queryByText('上传封面图')).toBeNull();
    // Needed here because getByTestId fails on more than one match, and both pages draw a
    // tag-cover.
    document.body.innerHTML = '';
    open(<TagDetailPage />, { ...tag, avatar: 'http://pic/c.png' });
    expect(screen.getByTestId('tag-cover')).toBeTruthy();
    expect(screen.getByText('修改封面图')).toBeTruthy();
  });

  // The payload holds the wanted state, not a toggle: a liked tag asks for false. A tag that isn't
  // cached counts as not liked and so asks for true.
  it.each([
    ['a liked tag sends false', true, false],
    ['a tag not liked sends true', false, true],
    ['a tag not yet cached sends true', undefined, true],
  ])('the like control: %s', (_n, liked, status) => {
    const s = open(<TagFeedPage />, liked === undefined ? null : { ...tag, liked });
    fireEvent.click(screen.getByTestId('tag-like'));
    expect(requests(s, ActionTypes.LIKE_TAG_REQUEST).map((a) => a.payload)).toEqual([{ tagId: '12', status }]);
  });

  it('"标签打卡" opens the post editor with the tag', () => {
    open(<TagFeedPage />);
    fireEvent.click(screen.getByText('标签打卡'));
    expect(ui.navigations[0][0]).toBe('NewPublishPage');
    // Here the tag id stays the number 12, unlike the text form used in the action payloads.
    expect(ui.navigations[0][1]).toMatchObject({ type: 'JILU', tagId: 12, tagName: '三体', tagType: 'book' });
  });
});

describe('the tag cover upload', () => {
  it('uploads under tagphoto/ at 1080 by 1522.8 and sends the address', async () => {
    // The picker answers with whole pixels, 1523 for the requested 1522.8. The object name is
    // built from the answer, so it contains 1080x1523.
    media.getAvatarFromAlbum.mockResolvedValue({ path: '/tmp/pick.jpg', width: 1080, height: 1523 });
    media.putObject.mockResolvedValue('http://pic/tagphoto/new.jpg');
    const s = open(<TagFeedPage />);
    // The async act carries the click through pick, upload and dispatch before anything is
    // checked.
    await act(async () => void fireEvent.click(screen.getByText('上传封面图')));
    expect(media.getAvatarFromAlbum).toHaveBeenCalledWith({ width: 1080, height: 1522.8 });
    expect(media.putObject.mock.calls[0][1]).toMatch(/^tagphoto\/.+1080x1523/);
    // The tag gets the address returned by the upload, not the local path of the pick.
    expect(requests(s, ActionTypes.UPDATE_TAG_INFO_REQUEST).map((a) => a.payload)).toEqual([{ tagId: '12', key: 'avatar', value: 'http://pic/tagphoto/new.jpg' }]);
    expect([spin.show.mock.calls.length, spin.hide.mock.calls.length]).toEqual([1, 1]);
  });

  // The two cases stop at different points. A cancelled pick ends before the spinner is shown, so
  // both counts are 0; a failed upload ends after it, so both are 1. Neither sends an update.
  it.each([
    ['a cancelled pick sends nothing and shows no spinner', () => media.getAvatarFromAlbum.mockResolvedValue(null), 0, []],
    ['a failed upload sends nothing, hides the spinner and says so', () => {
      media.getAvatarFromAlbum.mockResolvedValue({ path: '/tmp/pick.jpg', width: 1080, height: 1523 });
      media.putObject.mockRejectedValue(new Error('上传失败'));
    }, 1, ['error:上传失败，请稍后重试']],
  ])('%s', async (_n, arrange, spins, toasts) => {
    arrange();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Runs the upload from the detail page, while the success case starts on the feed page, so
    // both entrances are covered.
    const s = open(<TagDetailPage />);
    await act(async () => void fireEvent.click(screen.getByText('上传封面图')));
    expect(requests(s, ActionTypes.UPDATE_TAG_INFO_REQUEST)).toHaveLength(0);
    expect([spin.show.mock.calls.length, spin.hide.mock.calls.length]).toEqual([spins, spins]);
    // The toast is the app's fixed message with a retry hint, not the text of the thrown error.
    expect(ui.toasts).toEqual(toasts);
  });
});

describe('the description edit', () => {
  it('asks for 10 to 1000 characters and closes only once the service has taken it', () => {
    const s = open(<TagDetailPage />);
    fireEvent.click(screen.getByText('修改简介'));
    // The editor page isn't rendered. Its parameters are taken from the recorded navigation, and
    // the test plays the editor by calling submit itself.
    const [name, edit] = ui.navigations[0] as [string, Record<string, any>];
    expect(name).toBe('QuickTextEditPage');
    expect(edit).toMatchObject({ title: '修改简介', placeholder: '这里输入...', minLength: 10, maxLength: 1000, multiline: true, allowBlank: true });
    const done = vi.fn();
    edit.submit('一本关于宇宙文明的小说', done);
    const [asked] = requests(s, ActionTypes.UPDATE_TAG_INFO_REQUEST);
    expect(asked.payload).toEqual({ tagId: '12', key: 'descript', value: '一本关于宇宙文明的小说' });
    // The request has only been dispatched at this point; reporting success now would close the
    // editor before the answer is in.
    expect(done).not.toHaveBeenCalled();
    // Stands in for the service's success by running the callback carried on the action, which
    // must lead to done(true).
    asked.cb();
    expect(done).toHaveBeenCalledWith(true);
  });
});
