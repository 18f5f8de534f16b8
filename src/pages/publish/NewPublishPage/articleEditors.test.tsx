/*
 * Renders `NewPublishPage` from route params against a scripted store and judges the article
 * editors by what they dispatch, toast, upload and navigate to. `open` preloads store slices such
 * as a draft or a cached article, then the helpers type, focus and press "发布". The tests play the
 * worker's part themselves: they take the dispatched action and call its `cb` with a result and
 * its `doneCb` to end the request. The module mocks are shared by the whole file, so `afterEach`
 * resets their recorded calls and the picker between tests.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createScriptedStore, flush, renderWithStore } from '../../../test/frame';
import { ActionTypes, type Action, type ActionType } from '../../../store/ActionTypes';
import { actionsOf } from '../../../test/looseAction';

/**
 * `vi.mock` factories run before the imports, so the spies they use have to be created through
 * `vi.hoisted` too; a plain `const` would not be initialised yet.
 */
const ns = vi.hoisted(() => ({ navigate: vi.fn(), goBack: vi.fn() }));
// The same spies are exposed both on the `NavigationService` object and as named exports, so
// either style of import reaches them.
vi.mock('../../../app/NavigationService', () => ({ NavigationService: ns, ...ns }));
const fb = vi.hoisted(() => ({ showToast: vi.fn(), showSpinner: vi.fn(), hideSpinner: vi.fn(), showAlert: vi.fn() }));
// The real module is spread first, so feedback components still render and just these four
// functions are replaced by spies.
vi.mock('../../../components/feedback', async (orig) => ({ ...(await orig<object>()), ...fb }));
/**
 * `next` is what the album will hand back, and `opened` counts how often the page asked for it.
 */
const picker = vi.hoisted(() => ({ next: [] as unknown[], opened: 0 }));
vi.mock('../../../components/MediaPicker', () => ({
  MediaPicker: {
    getManyPhotoFromAlbum: (cb: (l: unknown[]) => void) => {
      picker.opened += 1;
      // Answers synchronously, so the chosen photos reach the page within the click that opened
      // the album.
      cb(picker.next);
    },
  },
}));
const storage = vi.hoisted(() => ({ put: vi.fn() }));
vi.mock('../../../net/ObjectStorageUploader', async (orig) => ({ ...(await orig<any>()), ObjectStorageUploader: { putObject: storage.put } }));

import { NewPublishPage } from './NewPublishPage';

afterEach(() => {
  // This clears recorded calls but leaves implementations in place, so a test that uploads sets
  // its own `storage.put` behaviour.
  vi.clearAllMocks();
  picker.next = [];
  picker.opened = 0;
});

/**
 * Waits for the body editor to exist, then flushes pending work so that draft loading and first
 * dispatches have settled. The returned object gives a test the `dispatched` list and `set`, which
 * changes the store afterwards.
 */
async function open(params: Record<string, unknown>, initial: Parameters<typeof createScriptedStore>[0] = {}) {
  const scripted = createScriptedStore(initial);
  renderWithStore(scripted.store, <NewPublishPage route={{ params }} />);
  await waitFor(() => expect(screen.getByTestId('rich-body')).toBeTruthy());
  await flush();
  return scripted;
}
/**
 * `title` and `body` query the DOM at each call, so they still find the right element after a
 * re-render.
 */
const title = () => screen.getByTestId('rich-title') as HTMLInputElement;
const body = () => screen.getByTestId('rich-body');
const send = async () => {
  fireEvent.click(screen.getByLabelText('发布'));
  await flush();
};
/**
 * Yields `undefined` when no action of the type was dispatched, which is how the tests assert that
 * nothing was sent.
 */
const last = <T extends ActionType>(dispatched: Action[], type: T) => actionsOf(dispatched, type).at(-1);
const toasts = () => fb.showToast.mock.calls.map((c) => c[0]);
/**
 * The width and height matter: the upload key is expected to carry them as `_1080x720`.
 */
const photo = (name: string) => ({ path: `blob:${name}.jpg`, mime: 'image/jpeg', size: 10, width: 1080, height: 720 });

describe('article editor', () => {
  // Each row fills one part of an otherwise empty draft. The first row lacks both title and body
  // yet gets the body toast, so the body is checked before the title.
  it.each([
    ['nothing written', {}, '您还未书写任何内容'],
    ['a title without a body', { titleText: '春天' }, '您还未书写任何内容'],
    ['a body without a title', { contentHtml: '<p>正文</p>' }, '您还未设置标题'],
  ])('refuses %s', async (_n, draft, toast) => {
    const { dispatched } = await open({ type: 'TUWEN' }, { cabin: { draftCache: { TUWEN: { topics: [], tags: [], anonymous: false, syncDt: false, enableSync: false, titleText: '', contentHtml: '', ...draft } } } });
    await send();
    // Comparing the whole list also proves that a refusal shows one toast, not one for each
    // missing part.
    expect(toasts()).toEqual([toast]);
    expect(last(dispatched, ActionTypes.NEW_TUWEN_REQUEST)).toBeUndefined();
  });

  it('opens on the draft, not on the tag page it came from, and sends what the editor shows', async () => {
    // The two tags differ in type on purpose: the `user` tag must end up in `ats`, the `normal`
    // one must stay in `tags`.
    const draft = { topics: ['读书'], tags: [{ id: 'u1', name: '小明', type: 'user' }, { id: 7, name: '散文', type: 'normal' }], channelId: 3, channelName: '书友会', anonymous: false, syncDt: true, enableSync: true, titleText: '春天的书', contentHtml: '<p>第一段</p>' };
    const afterSubmit = vi.fn();
    // The route asks for the tag 旅行 while a draft exists, so this shows which of the two wins.
    const { dispatched } = await open({ type: 'TUWEN', tagId: 9, tagName: '旅行', tagType: 'normal', afterSubmit }, { cabin: { draftCache: { TUWEN: draft } } });
    await waitFor(() => expect(title().value).toBe('春天的书'));
    expect(body().innerHTML).toContain('第一段');
    expect(screen.queryByText('#旅行')).toBeNull();
    expect(screen.getByText('@小明')).toBeTruthy();
    expect(screen.getByText('发表在圈子-书友会')).toBeTruthy();

    await send();
    const req = last(dispatched, ActionTypes.NEW_TUWEN_REQUEST)!;
    // The flags leave as 0 or 1, and the mention turns from `id` and `name` into `uid` and
    // `nickname`. `channelName` and `enableSync` serve the editor and are absent from the request.
    expect(req.payload).toEqual({
      topics: ['读书'],
      tags: [{ id: 7, name: '散文', type: 'normal' }],
      ats: [{ uid: 'u1', nickname: '小明' }],
      channelId: 3,
      private_: 0,
      anonymous: 0,
      syncDt: 1,
      title: '春天的书',
      content: '<p>第一段</p>',
    });
    // locked until the worker is done with it
    await send();
    expect(dispatched.filter((a) => a.type === ActionTypes.NEW_TUWEN_REQUEST)).toHaveLength(1);
    // `cb` delivers the saved article and `doneCb` then ends the request. `act` lets the state
    // updates of both settle before the assertions.
    await act(async () => {
      req.cb!({ id: 5 });
      req.doneCb!();
    });
    expect(toasts()).toContain('发布成功');
    // A draft request with `data` undefined is the one that removes the stored draft.
    expect(last(dispatched, ActionTypes.DRAFT_CACHE_REQUEST)?.payload).toEqual({ type: 'TUWEN', data: undefined });
    expect(ns.goBack).toHaveBeenCalledTimes(1);
    expect(afterSubmit).toHaveBeenCalledWith({ id: 5 });
  });

  it('keeps the text and frees "发布" when the worker refuses', async () => {
    const { dispatched } = await open({ type: 'TUWEN' }, { cabin: { draftCache: { TUWEN: { topics: [], tags: [], anonymous: false, syncDt: false, enableSync: false, titleText: '题', contentHtml: '<p>文</p>' } } } });
    await send();
    // `doneCb` without a preceding `cb` stands for a refusal: the request is over but there is no
    // article, so the lock opens and the page stays.
    await act(async () => last(dispatched, ActionTypes.NEW_TUWEN_REQUEST)!.doneCb!());
    await send();
    expect(dispatched.filter((a) => a.type === ActionTypes.NEW_TUWEN_REQUEST)).toHaveLength(2);
    expect(ns.goBack).not.toHaveBeenCalled();
  });

  it('keeps every title change in the draft at once', async () => {
    const { dispatched } = await open({ type: 'TUWEN' });
    fireEvent.change(title(), { target: { value: '刚写的标题' } });
    await flush();
    expect(last(dispatched, ActionTypes.DRAFT_CACHE_REQUEST)?.payload.data).toMatchObject({ titleText: '刚写的标题' });
  });

  // Both rows start from a draft that is not anonymous. Picking "公开发表" must therefore leave 0,
  // which a menu entry that merely toggled the flag would turn into 1.
  it.each([
    ['"公开发表" keeps a public article public', '公开发表', 0],
    ['"匿名发表" makes it anonymous', '匿名发表', 1],
  ])('privacy menu: %s', async (_n, entry, anonymous) => {
    const { dispatched } = await open({ type: 'TUWEN' }, { cabin: { draftCache: { TUWEN: { topics: [], tags: [], anonymous: false, syncDt: false, enableSync: false, titleText: '题', contentHtml: '<p>文</p>' } } } });
    fireEvent.click(screen.getByTestId('tuwen-privacy'));
    fireEvent.click(await screen.findByLabelText(entry));
    await flush();
    await send();
    expect(last(dispatched, ActionTypes.NEW_TUWEN_REQUEST)?.payload.anonymous).toBe(anonymous);
  });

  it('inserts pictures only while the body has focus, each as its upload answers', async () => {
    await open({ type: 'TUWEN' });
    picker.next = [photo('a'), photo('b')];
    // The second photo fails while the first succeeds, so one bad upload must not discard the
    // other picture.
    storage.put.mockImplementation(async (path: string, key: string) => {
      if (path === 'blob:b.jpg') throw new Error('network');
      return `https://pic.example/${key}`;
    });
    // With the focus in the title, the button must not even open the album.
    act(() => title().focus());
    fireEvent.click(screen.getByLabelText('插入图片'));
    expect(picker.opened).toBe(0);

    act(() => body().focus());
    // Lets the page take in the new focus before the click that depends on it.
    await flush();
    fireEvent.click(screen.getByLabelText('插入图片'));
    await flush();
    // The keys are compared in call order, photo a first. The middle part is generated, so it is
    // matched by pattern, with the photo's dimensions at its end.
    expect(storage.put.mock.calls.map((c) => c[1])).toEqual([expect.stringMatching(/^bkpublish\/\w+_1080x720\.jpg$/), expect.stringMatching(/^bkpublish\//)]);
    const imgs = [...body().querySelectorAll('img')];
    expect(imgs).toHaveLength(1);
    // The generated key is read back from the recorded call, which ties the picture in the body to
    // its own upload.
    expect(imgs[0].getAttribute('src')).toBe(`https://pic.example/${storage.put.mock.calls[0][1]}`);
    expect(toasts()).toEqual(['上传失败，请稍后重试']);
  });
});

describe('official article and article edit', () => {
  it('sends an official article and leaves', async () => {
    const afterSubmit = vi.fn();
    const { dispatched } = await open({ type: 'SERVICE', afterSubmit }, { cabin: { userInfo: { uid: 'u3', admin: true } } });
    expect(screen.getByText('新建资讯文章')).toBeTruthy();
    // With just a title the send is refused; the picture inserted below then counts as a body,
    // even without text.
    fireEvent.change(title(), { target: { value: '社区公告' } });
    await send();
    expect(toasts()).toEqual(['您还未书写任何内容']);
    picker.next = [photo('a')];
    storage.put.mockResolvedValue('https://pic.example/bkpublish/a.jpg');
    act(() => body().focus());
    await flush();
    fireEvent.click(screen.getByLabelText('插入图片'));
    await flush();
    await send();
    const req = last(dispatched, ActionTypes.NEW_SERVICE_REQUEST)!;
    // The pattern is anchored at the start alone, so markup the editor adds after the picture does
    // not matter.
    expect(req.payload).toEqual({ title: '社区公告', content: expect.stringMatching(/^<img src="https:\/\/pic.example\/bkpublish\/a.jpg" alt="">/) });
    await act(async () => {
      req.cb!({ id: 3 });
      req.doneCb!();
    });
    expect(toasts()).toContain('发布成功');
    expect(ns.goBack).toHaveBeenCalledTimes(1);
    expect(afterSubmit).toHaveBeenCalledWith({ id: 3 });
  });

  it('stays locked for a member who is not an administrator', async () => {
    const { dispatched } = await open({ type: 'SERVICE' }, { cabin: { userInfo: { uid: 'u1', admin: 0 } } });
    expect(title().readOnly).toBe(true);
    expect(body().getAttribute('contenteditable')).toBe('false');
    await send();
    expect(last(dispatched, ActionTypes.NEW_SERVICE_REQUEST)).toBeUndefined();
    // The refusal is silent: a locked editor ignores the button and shows no toast.
    expect(toasts()).toEqual([]);
  });

  it('saves an edit of a cached article and stays, twice over', async () => {
    // The entry has its `article` body, so the editor can open from the cache without a detail
    // request.
    const post = { id: 12, type: 'TUWEN', content: { title: '旧标题', descript: '摘要' }, article: '<p>旧正文</p>' };
    const { dispatched } = await open({ publishId: 12 }, { feed: { contentCache: { 'feed-12': post } } });
    expect(screen.getByText('编辑文章')).toBeTruthy();
    await waitFor(() => expect(title().value).toBe('旧标题'));
    expect(last(dispatched, ActionTypes.GET_PUBLISH_DETAIL_REQUEST)).toBeUndefined();
    fireEvent.change(title(), { target: { value: '新标题' } });
    // The second round proves that `doneCb` unlocked the button and that the editor still holds
    // the same text after a save.
    for (let i = 0; i < 2; i++) {
      await send();
      const req = last(dispatched, ActionTypes.UPDATE_ARTICLE_REQUEST)!;
      expect(req.payload).toEqual({ publishId: 12, title: '新标题', content: '<p>旧正文</p>' });
      await act(async () => {
        req.cb!();
        req.doneCb!();
      });
    }
    expect(toasts()).toEqual(['更改已保存', '更改已保存']);
    expect(ns.goBack).not.toHaveBeenCalled();
  });

  // `withFeed` depends on what is already cached: false when the entry is there and lacks its
  // body, true when there is no entry at all.
  it.each([
    ['cached without its body', { 'feed-12': { id: 12, type: 'TUWEN', content: { title: '标题' } } }, false],
    ['not cached', {}, true],
  ])('an article %s is fetched first and stays locked until it is there', async (_n, contentCache, withFeed) => {
    const scripted = await open({ publishId: 12 }, { feed: { contentCache } });
    const fetch = last(scripted.dispatched, ActionTypes.GET_PUBLISH_DETAIL_REQUEST)!;
    expect(fetch.payload).toEqual({ publishId: 12, withFeed });
    expect(title().readOnly).toBe(true);
    expect(body().getAttribute('contenteditable')).toBe('false');
    await send();
    expect(last(scripted.dispatched, ActionTypes.UPDATE_ARTICLE_REQUEST)).toBeUndefined();

    // The store is filled before `doneCb` runs, because the page looks for the article once the
    // fetch is over; the reverse order would look like a failed fetch.
    scripted.set({ feed: { contentCache: { 'feed-12': { id: 12, type: 'TUWEN', content: { title: '取来的标题' }, article: '<p>取来的正文</p>' } } } });
    await act(async () => fetch.doneCb!());
    await waitFor(() => expect(title().value).toBe('取来的标题'));
    expect(body().innerHTML).toContain('取来的正文');
    expect(title().readOnly).toBe(false);
    expect(body().getAttribute('contenteditable')).toBe('true');
  });

  it('says so when the article cannot be fetched, and opens empty', async () => {
    const scripted = await open({ publishId: 40 });
    // The fetch ends while the cache is still empty, which is how the page recognises a failure.
    await act(async () => last(scripted.dispatched, ActionTypes.GET_PUBLISH_DETAIL_REQUEST)!.doneCb!());
    expect(toasts()).toEqual(['数据加载异常']);
    expect(title().value).toBe('');
    expect(title().readOnly).toBe(false);
  });
});
