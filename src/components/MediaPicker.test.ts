/*
 * Exercises MediaPicker with the album picker, the permission calls and the app environment
 * replaced by mocks, so no device or system dialog is involved. Each test sets what a mock
 * answers, calls a MediaPicker method and then checks the callback, the messages shown or the
 * resolved value. The mocks are shared by the whole file, so their recorded calls are cleared and
 * the platform is set back to Android before each test. Picking many photos returns no promise, so
 * tests that look at its outcome wait one timer turn first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PickedMedia } from '../platform/albumPicker';

/**
 * Vitest lifts vi.mock calls above the imports, so the objects their factories return have to be
 * created by vi.hoisted; ordinary constants would not exist yet.
 */
const picker = vi.hoisted(() => ({ openPicker: vi.fn(), cleanPickedFiles: vi.fn() }));
const perms = vi.hoisted(() => ({ checkPermission: vi.fn(), requestPermission: vi.fn() }));
/**
 * The platform is a plain field that MediaPicker reads on each call, so a test can switch it
 * without loading the module again.
 */
const env = vi.hoisted(() => ({ platform: 'android', showToast: vi.fn(), showAlert: vi.fn() }));

vi.mock('../platform/albumPicker', () => picker);
vi.mock('../platform/permissions', () => perms);
vi.mock('../app/AppEnv', () => ({ AppEnv: env }));

import { MediaPicker } from './MediaPicker';

/**
 * The number goes into the path only, which is enough to tell two photos apart.
 */
const photo = (n = 1): PickedMedia => ({ path: `file:///p${n}.jpg`, mime: 'image/jpeg', size: 1000, width: 640, height: 480 });
const video = (size: number): PickedMedia => ({ path: 'file:///v.mp4', mime: 'video/mp4', size, width: 1280, height: 720 });
/**
 * A timer callback runs after the promise callbacks already queued, so the then and catch handlers
 * inside MediaPicker have finished by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  // Clears the recorded calls but keeps answers set with mockResolvedValue or mockRejectedValue,
  // so each test must set the answers it relies on.
  vi.clearAllMocks();
  env.platform = 'android';
});

describe('getManyPhotoFromAlbum', () => {
  // The columns are the picker's result, whether the callback should run, and the expected alert
  // and toast. The limit is 30 × 1024 × 1024 = 31457280 bytes and a video of exactly that size is
  // refused, so the last two rows pin both sides of the boundary.
  it.each([
    ['two photos', [photo(1), photo(2)], true, null, null],
    ['a photo and a video', [photo(), video(10)], false, '不能混选照片和视频', null],
    ['two videos', [video(10), video(10)], false, '不能混选照片和视频', null],
    ['a video of exactly 30 MiB', [video(31457280)], false, null, '视频文件不能大于30M'],
    ['a video one byte smaller', [video(31457279)], true, null, null],
  ])('%s', async (_name, result, delivered, alert, toast) => {
    picker.openPicker.mockResolvedValue(result);
    const cb = vi.fn();
    MediaPicker.getManyPhotoFromAlbum(cb);
    await flush();
    expect(cb).toHaveBeenCalledTimes(delivered ? 1 : 0);
    if (delivered) expect(cb).toHaveBeenCalledWith(result);
    if (alert) expect(env.showAlert).toHaveBeenCalledWith(alert);
    else expect(env.showAlert).not.toHaveBeenCalled();
    if (toast) expect(env.showToast).toHaveBeenCalledWith(toast, 'error');
  });

  // No wait is needed, because openPicker is called before getManyPhotoFromAlbum returns and its
  // settings are recorded at once. The second call checks that null options leave the default of 6
  // files.
  it('lays the caller options over the defaults', async () => {
    picker.openPicker.mockResolvedValue([photo()]);
    MediaPicker.getManyPhotoFromAlbum(vi.fn(), { mediaType: 'photo', maxFiles: 1 });
    MediaPicker.getManyPhotoFromAlbum(vi.fn(), null);
    expect(picker.openPicker.mock.calls[0][0]).toMatchObject({ multiple: true, compressImageMaxWidth: 1080, maxFiles: 1, mediaType: 'photo' });
    expect(picker.openPicker.mock.calls[1][0]).toMatchObject({ maxFiles: 6 });
    expect(picker.openPicker.mock.calls[1][0].mediaType).toBeUndefined();
  });

  it('logs a failed pick but not a cancelled one', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The Once variant is used up by a single call, so the next failure can be a different one.
    // The error count is carried on through the test: still 0 after the cancel, exactly 1 after
    // the real failure.
    picker.openPicker.mockRejectedValueOnce({ message: 'User cancelled image selection', code: 'E_PICKER_CANCELLED' });
    MediaPicker.getManyPhotoFromAlbum(vi.fn());
    await flush();
    expect(err).not.toHaveBeenCalled();
    picker.openPicker.mockRejectedValueOnce({ message: 'disk full', code: 'E_IO' });
    MediaPicker.getManyPhotoFromAlbum(vi.fn());
    await flush();
    expect(err).toHaveBeenCalledTimes(1);
    err.mockRestore();
  });
});

describe('getAvatarFromAlbum', () => {
  it('crops to the given frame, 1080 square by default', async () => {
    picker.openPicker.mockResolvedValue(photo());
    await MediaPicker.getAvatarFromAlbum();
    await MediaPicker.getAvatarFromAlbum({ width: 200, height: 200 });
    expect(picker.openPicker.mock.calls[0][0]).toMatchObject({ cropping: true, width: 1080, height: 1080, mediaType: 'photo' });
    expect(picker.openPicker.mock.calls[1][0]).toMatchObject({ width: 200, height: 200 });
  });

  // The second row has a code that says nothing about cancelling, which shows that a cancel is
  // recognised by its message. Only the missing image data brings up a toast, though all three
  // resolve to null.
  it.each([
    [{ message: 'User cancelled image selection', code: 'E_PICKER_CANCELLED' }, null, false],
    [{ message: '用户取消', code: 'X' }, null, false],
    [{ message: 'no data', code: 'E_NO_IMAGE_DATA_FOUND' }, null, true],
  ])('failure %o resolves null', async (failure, expected, toast) => {
    picker.openPicker.mockRejectedValue(failure);
    await expect(MediaPicker.getAvatarFromAlbum()).resolves.toBe(expected);
    expect(env.showToast).toHaveBeenCalledTimes(toast ? 1 : 0);
    if (toast) expect(env.showToast).toHaveBeenCalledWith('不支持的图片类型');
  });

  it('rejects other failures', async () => {
    picker.openPicker.mockRejectedValue({ message: 'boom', code: 'E_IO' });
    await expect(MediaPicker.getAvatarFromAlbum()).rejects.toMatchObject({ code: 'E_IO' });
  });
});

describe('permissions', () => {
  it('resolve true off Android without asking', async () => {
    // Set after beforeEach has put Android back, so the change lasts for this test only.
    env.platform = 'ios';
    await expect(MediaPicker.requestAlbumWritePermission()).resolves.toBe(true);
    await expect(MediaPicker.requestRecordAudioPermission()).resolves.toBe(true);
    expect(perms.checkPermission).not.toHaveBeenCalled();
  });

  // The columns are the permission already held, the user's answer, the resolved value and whether
  // the user was asked. Any answer other than 'granted' gives false; in the first row the answer
  // is never used.
  it.each([
    [true, undefined, true, false],
    [false, 'granted', true, true],
    [false, 'denied', false, true],
    [false, 'never_ask_again', false, true],
  ])('granted=%s answer=%s resolves %s', async (granted, answer, expected, asked) => {
    perms.checkPermission.mockResolvedValue(granted);
    perms.requestPermission.mockResolvedValue(answer);
    await expect(MediaPicker.requestAlbumWritePermission()).resolves.toBe(expected);
    expect(perms.requestPermission).toHaveBeenCalledTimes(asked ? 1 : 0);
    if (asked) expect(perms.requestPermission).toHaveBeenCalledWith('albumWrite', { title: '权限请求', message: '保存图片需要开通相册写入权限' });
  });

  // Undefined stands apart from false here, so a caller can tell a check that failed from a
  // permission that was refused. The spy keeps the logged error out of the test output.
  it('an exception resolves nothing', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    perms.checkPermission.mockRejectedValue(new Error('boom'));
    await expect(MediaPicker.requestRecordAudioPermission()).resolves.toBeUndefined();
    err.mockRestore();
  });
});
