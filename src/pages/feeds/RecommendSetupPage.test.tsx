/*
 * Drives the recommendation screen from cover pick to server reply, with the picker, the storage
 * upload, the HTTP post and the file cleanup replaced by mocks. Each test arranges those mocks,
 * opens the screen with route parameters held in the shared ui object, taps by label or test id,
 * then reads back the recorded toasts, navigations and mock calls. The mocks and ui are shared by
 * the whole file, so they are reset before every test.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@react-navigation/native', async (orig) => (await import('../../test/postScreenMocks')).withRouteParams(orig));
// Keeps the recording feedback mock but swaps in two spies for the spinner, so the tests can check
// that each show is matched by a hide.
vi.mock('../../components/feedback', async (orig) => ({ ...(await (await import('../../test/postScreenMocks')).recordingFeedback(orig)), showSpinner: spin.show, hideSpinner: spin.hide }));
vi.mock('../../app/NavigationService', async (orig) => (await import('../../test/postScreenMocks')).recordingNavigation(orig));
/**
 * vi.mock calls are lifted above the imports, so what their factories use must be lifted too.
 * vi.hoisted does that; a plain const would not be ready when a factory runs.
 */
const spin = vi.hoisted(() => ({ show: vi.fn(), hide: vi.fn() }));
const media = vi.hoisted(() => ({ getAvatarFromAlbum: vi.fn(), putObject: vi.fn(), postJSON: vi.fn(), clean: vi.fn() }));
vi.mock('../../components/MediaPicker', () => ({ MediaPicker: { getAvatarFromAlbum: media.getAvatarFromAlbum } }));
vi.mock('../../net/ObjectStorageUploader', async (orig) => ({ ...(await orig<object>()), ObjectStorageUploader: { putObject: media.putObject } }));
// Only the HTTP client is replaced, so the real request function still builds the path and body
// that the tests check.
vi.mock('../../net/HttpClient', async (orig) => ({ ...(await orig<object>()), HttpClient: { postJSON: media.postJSON } }));
vi.mock('../../platform/albumPicker', async (orig) => ({ ...(await orig<object>()), cleanPickedFiles: media.clean }));

import { createScriptedStore, renderWithStore } from '../../test/frame';
import { resetUi, ui } from '../../test/postScreens';
import { recommendKindLabel, RecommendSetupPage } from './RecommendSetupPage';

/**
 * Sets the parameters before rendering, because the page reads them through the mocked route on
 * its first draw.
 */
function open(params: Record<string, unknown> = { targetType: 'topic', targetId: 7, targetName: '读书笔记' }) {
  ui.params = params;
  renderWithStore(createScriptedStore().store, <RecommendSetupPage />);
}
/**
 * The async act lets the promise steps started by the click settle, so the assertion after it sees
 * the finished upload or toast and not a half-done one.
 */
const press = async (el: HTMLElement) => act(async () => void fireEvent.click(el));
/**
 * The number goes into the path, so a test can tell which pick was uploaded: photo(2) gives
 * /tmp/pick2.png.
 */
const photo = (n: number) => ({ path: `/tmp/pick${n}.png`, width: 200, height: 200 });

beforeEach(() => {
  resetUi();
  for (const f of [spin.show, spin.hide, media.getAvatarFromAlbum, media.putObject, media.postJSON, media.clean]) f.mockReset();
  // mockReset has just removed every implementation. The page chains catch onto the cleanup's
  // promise when it unmounts, so this one must return a promise in every test.
  media.clean.mockResolvedValue(undefined);
});

describe('recommendation setup', () => {
  it.each([
    ['topic', '话题'],
    ['qa', '问题'],
    ['other', ''],
  ])('kind %s reads "%s"', (type, label) => expect(recommendKindLabel(type)).toBe(label));

  it('"完成" without a cover says "请提供封面图", shows no spinner and uploads nothing', async () => {
    open();
    await press(screen.getByText('完成'));
    expect(ui.toasts).toEqual(['请提供封面图']);
    expect(spin.show).not.toHaveBeenCalled();
    expect(media.putObject).not.toHaveBeenCalled();
  });

  // Follows the whole success path: two picks, one upload, one post, one toast and one step back.
  it('a second pick replaces the first; "完成" uploads under recommendcover/, sends the address, says "添加成功" and goes back', async () => {
    // One answer per tap: the first pick gives pick1 and the second pick2, so an upload of pick2
    // proves the replacement.
    media.getAvatarFromAlbum.mockResolvedValueOnce(photo(1)).mockResolvedValueOnce(photo(2));
    media.putObject.mockResolvedValue('http://pic/recommendcover/x.png');
    media.postJSON.mockResolvedValue({ code: 0 });
    open();
    expect(screen.getByText('点击设置...')).toBeTruthy();
    await press(screen.getByTestId('recommend-cover'));
    await press(screen.getByTestId('recommend-cover'));
    expect(media.getAvatarFromAlbum).toHaveBeenCalledWith({ width: 200, height: 200 });
    await press(screen.getByText('完成'));
    expect(media.putObject.mock.calls[0][0]).toBe('/tmp/pick2.png');
    // The object name carries the size of the pick and its extension, so a 200 by 200 png ends in
    // _200x200.png.
    expect(media.putObject.mock.calls[0][1]).toMatch(/^recommendcover\/.+_200x200\.png$/);
    expect(media.postJSON).toHaveBeenCalledWith('/h5/new_recommend/', { body: { targetId: 7, targetType: 'topic', cover: 'http://pic/recommendcover/x.png' } });
    expect(ui.toasts).toEqual(['添加成功']);
    expect(ui.navigations).toEqual([['back']]);
    expect([spin.show.mock.calls.length, spin.hide.mock.calls.length]).toEqual([1, 1]);
  });

  // Both cases stay on the screen and hide the spinner once. They differ in how far they get: a
  // refusal comes after one post, a failed upload before any.
  it.each([
    ['a refusal shows its message and stays', () => media.postJSON.mockResolvedValue({ code: -3, message: '没有权限' }), ['error:没有权限'], 1],
    ['a failed upload sends nothing and says so', () => media.putObject.mockRejectedValue(new Error('timeout')), ['error:上传失败，请稍后重试'], 0],
  ])('%s', async (_n, arrange, toasts, sent) => {
    // The page logs a failed upload through console.warn; the stub keeps that out of the test
    // output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    media.getAvatarFromAlbum.mockResolvedValue(photo(1));
    media.putObject.mockResolvedValue('http://pic/recommendcover/x.png');
    // Runs after the default upload answer, so the failing case can override it while the refusal
    // case keeps it.
    arrange();
    open();
    await press(screen.getByTestId('recommend-cover'));
    await press(screen.getByText('完成'));
    expect(ui.toasts).toEqual(toasts);
    expect(media.postJSON).toHaveBeenCalledTimes(sent);
    expect(ui.navigations).toEqual([]);
    expect(spin.hide).toHaveBeenCalledTimes(1);
  });

  // Renders by hand instead of through open, because it needs the returned view to unmount the
  // screen at the end.
  it('keeps the picked cover through a failed upload, so "完成" again sends it; the file goes with the screen', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    media.getAvatarFromAlbum.mockResolvedValue(photo(1));
    // The first upload fails and every later one succeeds, which makes the second tap the retry.
    media.putObject.mockRejectedValueOnce(new Error('timeout')).mockResolvedValue('http://pic/recommendcover/x.png');
    media.postJSON.mockResolvedValue({ code: 0 });
    ui.params = { targetType: 'topic', targetId: 7, targetName: '读书笔记' };
    const view = renderWithStore(createScriptedStore().store, <RecommendSetupPage />);
    await press(screen.getByTestId('recommend-cover'));
    await press(screen.getByText('完成'));
    // Cleaning here would delete the file that the next tap has to upload.
    expect(media.clean).not.toHaveBeenCalled();
    await press(screen.getByText('完成'));
    // The same path twice, with no new pick in between, shows that the cover outlived the failure.
    expect(media.putObject.mock.calls.map((c) => c[0])).toEqual(['/tmp/pick1.png', '/tmp/pick1.png']);
    expect(ui.toasts).toEqual(['error:上传失败，请稍后重试', '添加成功']);
    view.unmount();
    expect(media.clean).toHaveBeenCalledTimes(1);
  });
});
