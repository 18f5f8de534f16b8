/*
 * Exercises the circle management page as a user would, by pressing rows and reading what came
 * out. Feedback, navigation, the album picker and the uploader are replaced by recorders that
 * write into one shared `seen` object, which `beforeEach` resets. `open` sets the route params and
 * seeds the circle cache before it renders, so a test chooses its circle through the record it
 * passes. Nothing answers a dispatched edit by itself: a test calls the action's `cb` to play the
 * accepted edit, then checks what followed.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../../../store/ActionTypes';

/**
 * Built with `vi.hoisted` because `vi.mock` factories are moved above the imports; an ordinary
 * `const` would not be initialised yet when they use it. `picked` and `uploadFails` are inputs
 * that steer the mocks, the rest are records of calls.
 */
const seen = vi.hoisted(() => ({
  alerts: [] as string[],
  sheets: [] as { items: string[]; handlers: Record<string, () => void>; options: Record<string, unknown> }[],
  toasts: [] as string[],
  nav: [] as unknown[][],
  picked: null as null | { path: string; mime: string } | Error,
  uploads: [] as string[],
  uploadFails: false,
}));
vi.mock('@react-navigation/native', async (orig) => (await import('../../../test/postScreenMocks')).withRouteParams(orig));
// The real module is spread first, so exports not replaced below keep working for the components
// that import them.
vi.mock('../../../components/feedback', async (orig) => ({
  ...(await orig<object>()),
  showAlert: (message: string) => void seen.alerts.push(message),
  showActionSheet: (items: string[], handlers: Record<string, () => void>, options: Record<string, unknown> = {}) => void seen.sheets.push({ items, handlers, options }),
  // A typed toast is stored as `type:text`, for example `error:上传失败，请稍后重试`, and an untyped one as
  // the bare text, so one string comparison checks both.
  showToast: (text: string, type?: string) => void seen.toasts.push(type ? `${type}:${text}` : text),
  showSpinner: () => {},
  hideSpinner: () => {},
}));
// The method name goes first into one common list, so a test can check which of the three methods
// ran, with what arguments and in what order.
vi.mock('../../../app/NavigationService', async (orig) => {
  const real = await orig<{ NavigationService: object }>();
  const record = (name: string) => (...args: unknown[]) => void seen.nav.push([name, ...args]);
  return { ...real, NavigationService: { ...real.NavigationService, navigate: record('navigate'), navigateInQZ: record('navigateInQZ'), goBack: record('goBack') } };
});
vi.mock('../../../components/MediaPicker', () => ({
  MediaPicker: {
    // One field plays three outcomes: an `Error` makes the pick reject, `null` resolves as a
    // cancelled pick, and an object resolves as the chosen photo.
    getAvatarFromAlbum: async () => {
      if (seen.picked instanceof Error) throw seen.picked;
      return seen.picked;
    },
  },
}));
vi.mock('../../../net/ObjectStorageUploader', async (orig) => ({
  ...(await orig<object>()),
  ObjectStorageUploader: {
    // The key is recorded before the possible failure, so a failed upload leaves its key in
    // `uploads` too. The returned address contains the key, which lets a test check the storage
    // prefix through the dispatched value.
    putObject: async (_path: string, key: string) => {
      seen.uploads.push(key);
      if (seen.uploadFails) throw new Error('network');
      return `http://vytest.localhost/${key}`;
    },
  },
}));
// Has to return a promise, because the code under test chains `.catch` on the result.
vi.mock('../../../platform/albumPicker', () => ({ cleanPickedFiles: async () => {} }));

import { QZManagePage, INCOMPLETE, OPEN_NOTE } from './QZManagePage';
import { ui } from '../../../test/postScreenMocks';
import { createScriptedStore, flush, renderWithStore } from '../../../test/frame';

const ME = { uid: 'me', nickname: '周一鸣' };
/**
 * A complete record of a new circle owned by `ME`: name, intro, picture and sex restriction are
 * all set. Tests spread it and override single fields, so each case differs from a circle that can
 * be opened in just the named way.
 */
const founded = { id: 20, name: '城市骑行', descript: '周末骑车', avatar: 'http://vytest.localhost/qzphoto/a.png', owner_id: 'me', status: 'NEW', gender: 2 };
/**
 * The page sends its first request from an animation frame. Waiting for a frame inside a frame
 * guarantees that one has run, and `act` lets the resulting updates settle before the assertions.
 */
const frames = () => act(async () => void (await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(null))))));
const of = (s: { dispatched: { type: string }[] }, type: string) => s.dispatched.filter((a) => a.type === type) as any[];
const row = (testId: string) => screen.getByTestId(testId);

/**
 * `cached` as `null` gives an empty cache, the state before a record has arrived. The numeric key
 * 20 becomes the string `20`, which is how the page looks it up. `params` is spread last, so a
 * test can add `new` or replace the defaults.
 */
async function open(cached: Record<string, unknown> | null, params: Record<string, unknown> = {}) {
  ui.params = { channelId: 20, channelName: '城市骑行', ...params };
  const s = createScriptedStore({ cabin: { userInfo: ME, channelCache: cached ? { 20: cached } : {} } as never });
  renderWithStore(s.store, <QZManagePage />);
  await frames();
  return s;
}

beforeEach(() => {
  seen.alerts.length = 0;
  seen.sheets.length = 0;
  seen.toasts.length = 0;
  seen.nav.length = 0;
  seen.uploads.length = 0;
  seen.picked = null;
  seen.uploadFails = false;
  // Refused picks and failed uploads log a warning by design, so the console is silenced to keep
  // the test output readable.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('the rows', () => {
  // 2 means everyone and larger numbers read the same, so 3 does too. The case with 0 guards
  // against a truthiness check: 0 is a real choice, while `undefined` and `null` mean that none
  // was made.
  it.each([
    ['everyone', 2, '所有人'],
    ['above the known values', 3, '所有人'],
    ['men only', 1, '仅限男生'],
    ['women only', 0, '仅限女生'],
    ['no choice yet', undefined, '未设置'],
    ['an empty value', null, '未设置'],
  ])('the sex restriction row for %s', async (_n, gender, label) => {
    await open({ ...founded, gender });
    expect(row('qz-manage-gender').textContent).toContain(label);
  });

  it('an owner of a new circle sees the note, "开通服务" and "管理员设置"; an open circle shows neither note nor button', async () => {
    await open(founded);
    expect(screen.getByText(OPEN_NOTE)).toBeTruthy();
    expect(screen.getByText('开通服务')).toBeTruthy();
    fireEvent.click(screen.getByText('管理员设置'));
    expect(seen.nav).toEqual([['navigate', 'QZSettingPage', { channelId: 20 }]]);
  });

  it('an open circle has no note', async () => {
    await open({ ...founded, status: 'NORMAL' });
    expect(screen.queryByText('开通服务')).toBeNull();
    expect(screen.queryByText('NOTE')).toBeNull();
  });
});

describe('edits by the owner', () => {
  it('the name goes to the text editor with its limits; the editor closes only when the service took it', async () => {
    const s = await open(founded);
    fireEvent.click(row('qz-manage-name'));
    const [[, route, params]] = seen.nav as [string, string, any][];
    expect(route).toBe('QuickTextEditPage');
    expect(params).toMatchObject({ title: '修改圈子名称', content: '城市骑行', placeholder: '圈子名不能超过20个字符', minLength: 1, maxLength: 20, multiline: false });
    // `done` stands for the editor's own callback. It must stay uncalled after the dispatch and
    // receive `true` only once the action's `cb` runs, otherwise the editor would close on an edit
    // that was not accepted.
    const done = vi.fn();
    params.submit('骑行', done);
    const [sent] = of(s, ActionTypes.UPDATE_QUANZI_INFO);
    expect(sent.payload).toEqual({ channelId: 20, type: 'name', value: '骑行' });
    expect(done).not.toHaveBeenCalled();
    sent.cb();
    expect(done).toHaveBeenCalledWith(true);
  });

  it('the intro allows blanks and an empty text', async () => {
    const s = await open(founded);
    fireEvent.click(row('qz-manage-descript'));
    const params = (seen.nav[0] as any[])[2];
    expect(params).toMatchObject({ title: '修改圈子简介', placeholder: '不能超过200个字符', minLength: 0, maxLength: 200, multiline: true, allowBlank: true });
    // An empty string is a valid new intro and must be dispatched like other text, not dropped as
    // a missing value.
    params.submit('', vi.fn());
    expect(of(s, ActionTypes.UPDATE_QUANZI_INFO)[0].payload).toEqual({ channelId: 20, type: 'descript', value: '' });
  });

  it('the sex restriction sheet sends 2, 1 and 0', async () => {
    const s = await open(founded);
    fireEvent.click(row('qz-manage-gender'));
    const [sheet] = seen.sheets;
    expect(sheet.items).toEqual(['所有人', '仅限男生', '仅限女生']);
    expect(sheet.options).toMatchObject({ title: '谁可以加入' });
    // Handlers are keyed by the same labels as the items, so running them in sheet order must
    // yield the values in that order: 2, 1, 0.
    for (const item of sheet.items) sheet.handlers[item]();
    expect(of(s, ActionTypes.UPDATE_QUANZI_INFO).map((a) => a.payload.value)).toEqual([2, 1, 0]);
  });

  // Columns after the title: the pick's outcome, whether the upload fails, the number of edits
  // expected, and the toasts expected. A refused pick and a failed upload both throw, but only the
  // second happens after the spinner started, so only it raises a toast.
  it.each([
    ['a picked picture is stored under the circle prefix and sent', { path: 'blob:1', mime: 'image/png' }, false, 1, []],
    ['a cancelled pick sends nothing', null, false, 0, []],
    ['a failed upload says so and sends nothing', { path: 'blob:1', mime: 'image/png' }, true, 0, ['error:上传失败，请稍后重试']],
    ['a refused pick says nothing', new Error('denied'), false, 0, []],
  ])('%s', async (_n, picked, uploadFails, sent, toasts) => {
    seen.picked = picked;
    seen.uploadFails = uploadFails;
    const s = await open(founded);
    fireEvent.click(row('qz-manage-avatar'));
    // The pick, the upload and the page's `then` settle asynchronously after the press, so the
    // dispatched edits are read only after two flushes.
    await flush();
    await flush();
    const edits = of(s, ActionTypes.UPDATE_QUANZI_INFO);
    expect(edits).toHaveLength(sent);
    if (sent) expect(edits[0].payload.value).toMatch(/^http:\/\/vytest\.localhost\/qzphoto\/[A-Za-z0-9_.x-]+$/);
    expect(seen.toasts).toEqual(toasts);
  });
});

describe('opening for service', () => {
  it.each([
    ['women only counts as a choice', { gender: 0 }, true],
    ['an empty intro', { descript: '' }, false],
    ['no picture', { avatar: '' }, false],
    ['no sex restriction yet', { gender: undefined }, false],
  ])('%s', async (_n, change, opens) => {
    // The spread copies an explicit `undefined` as well, so `{ gender: undefined }` really removes
    // the 2 from the base record.
    const s = await open({ ...founded, ...change });
    fireEvent.click(screen.getByText('开通服务'));
    const sent = of(s, ActionTypes.UPDATE_QUANZI_INFO);
    expect(seen.alerts).toEqual(opens ? [] : [INCOMPLETE]);
    expect(sent.map((a) => a.payload)).toEqual(opens ? [{ channelId: 20, type: 'open-for-service' }] : []);
  });

  it('after the service opened it, the stack returns to its top and shows the circle home', async () => {
    const s = await open(founded);
    fireEvent.click(screen.getByText('开通服务'));
    // Toast and navigation belong to the callback, so neither is expected until the test runs it.
    of(s, ActionTypes.UPDATE_QUANZI_INFO)[0].cb();
    expect(seen.toasts).toEqual(['开通成功']);
    expect(seen.nav).toEqual([['navigateInQZ', 'QZFeedListPage', { channelId: 20, channelName: '城市骑行' }]]);
  });
});

describe('someone other than the owner', () => {
  it('sees the rows without "管理员设置", and no press does anything', async () => {
    // The record also lacks a sex restriction, so an owner pressing the button would get the
    // alert. An empty `alerts` therefore shows that ownership is checked before completeness.
    const s = await open({ ...founded, owner_id: 'zhou', gender: undefined });
    expect(screen.queryByText('管理员设置')).toBeNull();
    for (const id of ['qz-manage-name', 'qz-manage-avatar', 'qz-manage-descript', 'qz-manage-gender']) fireEvent.click(row(id));
    fireEvent.click(screen.getByText('开通服务'));
    await flush();
    expect([seen.nav, seen.sheets, seen.alerts, s.dispatched]).toEqual([[], [], [], []]);
  });

  // Without a cached record the circle has just the name from the route and no owner, so the first
  // press is ignored. After `s.set` delivers the record, the same press opens the editor, which
  // shows that ownership is worked out again from the new cache.
  it('opened with new for a circle not cached: only the name, not the owner until the record arrives', async () => {
    const s = await open(null, { new: 1 });
    expect(of(s, ActionTypes.REFRESH_CHANNEL_INFO_REQUEST).map((a) => a.payload)).toEqual([{ channelId: 20 }]);
    expect(row('qz-manage-name').textContent).toContain('城市骑行');
    fireEvent.click(row('qz-manage-name'));
    expect(seen.nav).toEqual([]);
    s.set({ cabin: { channelCache: { 20: founded } } });
    fireEvent.click(row('qz-manage-name'));
    expect(seen.nav).toHaveLength(1);
  });
});
