/*
 * Drives the profile editor through its rows and checks which actions reach a scripted store.
 * Navigation, dialogs, the album picker, the uploader and the file cleanup are replaced by mocks,
 * so a test plays the other screen itself: it reads the parameters the page passed, calls submit,
 * then runs the recorded action's callback. The avatar cases follow one press through cancelling,
 * success, a failed upload and a failed pick, checking the cleanup each time.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createScriptedStore, flush, renderWithStore } from '../../test/frame';
import { ActionTypes } from '../../store/ActionTypes';

/**
 * vi.mock factories are moved above the imports, so the mocks they refer to must be created by
 * vi.hoisted to exist by then.
 */
const service = vi.hoisted(() => ({ navigate: vi.fn() }));
vi.mock('../../app/NavigationService', async (orig) => {
  const real = await orig<{ NavigationService: object }>();
  // Only navigate is replaced; the rest of the real module stays available to the components that
  // import it.
  return { ...real, NavigationService: { ...real.NavigationService, navigate: service.navigate } };
});
const fb = vi.hoisted(() => ({ showToast: vi.fn(), showConfirm: vi.fn(), showActionSheet: vi.fn(), showSpinner: vi.fn(), hideSpinner: vi.fn() }));
vi.mock('../../components/feedback', async (orig) => ({ ...(await orig<object>()), ...fb }));
/**
 * clean returns a promise by default because the page awaits it; the picker and the uploader get
 * their results in each test that reaches them.
 */
const media = vi.hoisted(() => ({ getAvatarFromAlbum: vi.fn(), putObject: vi.fn(), clean: vi.fn(async () => {}) }));
vi.mock('../../components/MediaPicker', () => ({ MediaPicker: { getAvatarFromAlbum: media.getAvatarFromAlbum } }));
vi.mock('../../net/ObjectStorageUploader', async (orig) => ({ ...(await orig<object>()), ObjectStorageUploader: { putObject: media.putObject } }));
vi.mock('../../platform/albumPicker', () => ({ cleanPickedFiles: media.clean }));

import { UserEditPersonalPage } from './UserEditPersonalPage';

// Call records are cleared between tests, since the helpers below read the first matching call and
// would otherwise find one from an earlier test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.clearAllMocks();
});

/**
 * Sex 0 is a real value, shown as 女, while the null year and emotion cover the unset rows.
 */
const ME = { uid: 'u1', nickname: '林小雨', sex: 0, city: '成都', year: null, constellation: '白羊座', emotion: null, type: 'BH/LG', descript: '慢慢来' };

function open(userInfo: Record<string, unknown> = ME) {
  const scripted = createScriptedStore({ cabin: { userInfo } });
  renderWithStore(scripted.store, <UserEditPersonalPage />);
  return scripted;
}
/**
 * Reads the label's parent, so the result is label plus value. Characters in the Unicode private
 * use area, where icon fonts keep their glyphs, are removed so the row's icons don't enter the
 * comparison.
 */
const rowText = (label: string) => screen.getByText(label).parentElement!.textContent!.replace(/[\uE000-\uF8FF]/g, '');
/**
 * Returns the parameters of the first navigation to that route, and throws if there was none,
 * which fails the test.
 */
const opened = (route: string) => service.navigate.mock.calls.find(([r]) => r === route)![1];

describe('own profile rows', () => {
  it('draws each field from the store, with 未设置 for the unset ones', () => {
    const { set } = open();
    expect(rowText('我的昵称')).toBe('我的昵称林小雨');
    expect(rowText('我的性别')).toBe('我的性别女');
    expect(rowText('我的年龄')).toBe('我的年龄未设置');
    expect(rowText('我的星座')).toBe('我的星座白羊座');
    expect(rowText('身份标签')).toBe('身份标签不婚主义/LGBT');
    expect(rowText('情感状态')).toBe('情感状态未设置');
    // Changing the store after rendering proves that the rows follow it rather than a copy taken
    // at mount.
    set({ cabin: { userInfo: { ...ME, year: 2000, sex: -1, type: '' } } });
    expect(rowText('我的年龄')).toBe('我的年龄00后');
    expect(rowText('我的性别')).toBe('我的性别保密');
    // An empty type leaves the label alone, because this row doesn't ask for the 未设置 text.
    expect(rowText('身份标签')).toBe('身份标签');
  });

  it('gender: the sheet offers the five labels, each sending its code without a callback', () => {
    const { dispatched } = open();
    fireEvent.click(screen.getByText('我的性别'));
    const [items, handlers] = fb.showActionSheet.mock.calls[0];
    expect(items).toEqual(['男', '女', '跨性别', '其他', '保密']);
    // The handlers are keyed by label, so calling one stands for choosing that line of the sheet.
    handlers['跨性别']();
    handlers['保密']();
    expect(dispatched).toEqual([
      { type: ActionTypes.UPDATE_USER_INFO_REQUEST, payload: { key: 'sex', value: 2 } },
      { type: ActionTypes.UPDATE_USER_INFO_REQUEST, payload: { key: 'sex', value: -1 } },
    ]);
  });
});

describe('own profile edits', () => {
  it('a rename asks first: 取消 sends nothing, 确定 sends and closes the text screen from the callback', () => {
    const { dispatched } = open();
    fireEvent.click(screen.getByText('我的昵称'));
    const params = opened('QuickTextEditPage');
    expect(params).toMatchObject({ title: '设置昵称', content: '林小雨', minLength: 1, maxLength: 12, multiline: false });
    const done = vi.fn();
    params.submit('林大雨', done);
    const [message, onConfirm, options, onCancel] = fb.showConfirm.mock.calls[0];
    expect(message).toBe('改名首次免费，后续需要花费10金币/次，确定改名吗？');
    expect(options).toMatchObject({ button: '确定', cancelText: '取消' });
    // The call is optional because the page may leave out a cancel handler; either way nothing may
    // have been dispatched by this point.
    onCancel?.();
    expect(dispatched).toEqual([]);
    onConfirm();
    expect(dispatched[0]).toMatchObject({ payload: { key: 'nickname', value: '林大雨' } });
    // The text screen must stay open until the update's callback runs, so done is checked both
    // before and after it.
    expect(done).not.toHaveBeenCalled();
    dispatched[0].cb!();
    expect(done).toHaveBeenCalledWith(true);
  });

  it('a two-line signature reaches the service as one run of text', () => {
    const { dispatched } = open();
    fireEvent.click(screen.getByText('个性签名'));
    const params = opened('QuickTextEditPage');
    expect(params).toMatchObject({ maxLength: 30, minLength: 0, allowBlank: true, multiline: true });
    // The sample holds a space as well as a line break, and both must be gone from the value sent.
    params.submit('今天 也要\n好好吃饭', vi.fn());
    expect(dispatched[0].payload).toEqual({ key: 'descript', value: '今天也要好好吃饭' });
  });

  // Columns are row label, picker route, value held in ME, choice made, key sent and value sent.
  // The two "do not show" choices must arrive as null, while 1990 passes through unchanged.
  it.each([
    ['我的星座', 'QuickConstellationPickerPage', '白羊座', '（不显示星座）', 'constellation', null],
    ['我的年龄', 'QuickAgePickerPage', null, 1990, 'year', 1990],
    ['情感状态', 'QuickEmotionPickerPage', null, '（不显示情感）', 'emotion', null],
  ])('%s picker: opened with the held value, its choice sent as %s', (row, route, selected, choice, key, value) => {
    const { dispatched } = open();
    fireEvent.click(screen.getByText(row));
    const params = opened(route);
    expect(params.selected).toBe(selected);
    const done = vi.fn();
    params.submit(choice, done);
    expect(dispatched[0].payload).toEqual({ key, value });
    dispatched[0].cb!();
    expect(done).toHaveBeenCalledWith(true);
  });

  it('tags go through their own request with the value the picker hands over', () => {
    const { dispatched } = open();
    fireEvent.click(screen.getByText('身份标签'));
    const params = opened('QuickUserTypePickerPage');
    // The picker receives the raw codes, not the translated labels the row shows.
    expect(params.selected).toBe('BH/LG');
    params.submit('DK', vi.fn());
    expect(dispatched[0]).toMatchObject({ type: ActionTypes.UPDATE_USER_TYPE_REQUEST, payload: { value: 'DK' } });
  });

  it('预览 opens the own profile under its own key, never another member\'s profile already open', () => {
    open();
    fireEvent.click(screen.getByText('预览'));
    // The user id is passed twice: once as the route parameter and once as the third argument, the
    // screen's key.
    expect(service.navigate).toHaveBeenCalledWith('ProfilePage', { userId: 'u1' }, 'u1');
  });
});

describe('avatar', () => {
  // The press starts asynchronous work that the handler doesn't return, so the flush lets the
  // pick, upload and cleanup settle before anything is checked.
  const tap = async () => {
    fireEvent.click(screen.getByLabelText('更换头像'));
    await flush();
  };

  it('a cancelled pick shows no spinner, sends nothing and still clears the temporary files', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // A null result is how the picker reports cancelling, as opposed to the rejection used in the
    // last test.
    media.getAvatarFromAlbum.mockResolvedValue(null);
    const { dispatched } = open();
    await tap();
    expect(fb.showSpinner).not.toHaveBeenCalled();
    expect(media.clean).toHaveBeenCalledTimes(1);
    expect(media.putObject).not.toHaveBeenCalled();
    expect(dispatched).toEqual([]);
  });

  it('uploads under userphoto/ with the picked size in the name and sends the address', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    media.getAvatarFromAlbum.mockResolvedValue({ path: '/tmp/pick.jpg', width: 1080, height: 1080, mime: 'image/jpeg', size: 1 });
    media.putObject.mockResolvedValue('http://bucket.cos.local/userphoto/x.jpg');
    const { dispatched } = open();
    await tap();
    expect(media.getAvatarFromAlbum).toHaveBeenCalledWith({ width: 1080, height: 1080 });
    const [path, key] = media.putObject.mock.calls[0];
    expect(path).toBe('/tmp/pick.jpg');
    // The name is 32 letters or digits followed by width x height, so a 1080 by 1080 pick ends in
    // _1080x1080.jpg.
    expect(key).toMatch(/^userphoto\/[A-Za-z0-9]{32}_1080x1080\.jpg$/);
    expect(dispatched).toEqual([{ type: ActionTypes.UPDATE_USER_INFO_REQUEST, payload: { key: 'avatar', value: 'http://bucket.cos.local/userphoto/x.jpg' } }]);
    expect(media.clean).toHaveBeenCalledTimes(1);
    expect(fb.hideSpinner).toHaveBeenCalled();
  });

  it('a failed upload is logged, toasted, sends nothing and takes the spinner down', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    media.getAvatarFromAlbum.mockResolvedValue({ path: '/tmp/pick.png', width: 10, height: 10, mime: 'image/png', size: 1 });
    // The toast must show the plain 上传失败, without the code carried by this error.
    media.putObject.mockRejectedValue(new Error('上传失败:code=500'));
    const { dispatched } = open();
    await tap();
    expect(error).toHaveBeenCalled();
    expect(fb.showToast).toHaveBeenCalledWith('上传失败', 'error');
    expect(dispatched).toEqual([]);
    expect(fb.hideSpinner).toHaveBeenCalled();
    expect(media.clean).toHaveBeenCalledTimes(1);
  });

  it('a picker failure other than cancelling is only logged', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    media.getAvatarFromAlbum.mockRejectedValue(new Error('E_PICKER_FAILED'));
    const { dispatched } = open();
    await tap();
    expect(error).toHaveBeenCalled();
    // Nothing was uploaded yet, so this failure stays silent for the member, unlike the failed
    // upload above.
    expect(fb.showToast).not.toHaveBeenCalled();
    expect(media.putObject).not.toHaveBeenCalled();
    expect(dispatched).toEqual([]);
    expect(media.clean).toHaveBeenCalledTimes(1);
  });
});
