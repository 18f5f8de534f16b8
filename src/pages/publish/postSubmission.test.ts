/*
 * Runs submitPost against fake services that write every call into one shared list, so the tests
 * can check what was called and in which order. The path covered is check, upload, post, then
 * finish, and each early exit has its own result: 'invalid', 'upload-failed' or 'refused'. A
 * failed exit must leave the editor open and its text untouched. The last test differs: it starts
 * the real service code and fetches the default link picture from it.
 */
import { describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../../store/ActionTypes';
import { initialJiluState, type JiluState } from './jiluState';
import { DEFAULT_LINK_ICON, submitPost, UPLOAD_FAILED, type SubmitDeps } from './postSubmission';

/**
 * The width and height matter here: they come back in the upload key as _10x20.
 */
const photo = (n: number) => ({ path: `file:///pick${n}.jpg`, mime: 'image/jpeg', size: 100, width: 10, height: 20 });

/**
 * By default the post succeeds and no upload fails. failUploadAt counts from 0, so 2 breaks the
 * third upload, and -1 never matches.
 */
function fakeDeps(reply: Record<string, unknown> = { code: 0, message: '', publish: { id: 7, content: '{"descript":"你好"}' } }, failUploadAt = -1) {
  const calls: string[] = [];
  let uploads = 0;
  const deps: SubmitDeps = {
    putObject: vi.fn(async (file: string, key: string) => {
      // Recorded before the possible throw, so a failed upload still counts as an attempt in the
      // list.
      calls.push(`put ${key}`);
      if (uploads++ === failUploadAt) throw new Error('network');
      return `http://vytest.localhost/${key}`;
    }),
    newPublish: vi.fn(async (_body: Record<string, unknown>) => {
      calls.push('post');
      return reply as never;
    }),
    newDiscuss: vi.fn(),
    dispatch: vi.fn((a) => void calls.push(`dispatch ${a.type}`)),
    showToast: vi.fn((t: string, type?: string) => void calls.push(`toast ${type ?? ''}:${t}`)),
    showSpinner: vi.fn(() => void calls.push('spinner')),
    hideSpinner: vi.fn(() => void calls.push('hide')),
    goBack: vi.fn(() => void calls.push('back')),
    onSent: vi.fn(() => void calls.push('sent')),
  };
  // Reads the argument of the first newPublish call, or gives undefined when nothing was posted.
  const body = () => (deps.newPublish as ReturnType<typeof vi.fn>).mock.calls[0]?.[0] as Record<string, any>;
  return { deps, calls, body };
}

const base = (fields: Partial<JiluState>): JiluState => ({ ...initialJiluState({}, null), ...fields });

describe('submitPost checks', () => {
  // Length is counted in UTF-16 units: 999 letters plus an emoji of two units make 1001, one over
  // the limit. A vote needs a text to go with it, so on its own it counts as empty.
  it.each([
    ['nothing at all', base({}), 'toast :动态内容不能为空'],
    ['only a vote', base({ voteList: [{ key: 1, name: '是' }, { key: 2, name: '否' }] }), 'toast :动态内容不能为空'],
    ['1001 code units', base({ content: 'a'.repeat(1001) }), 'toast error:动态文本不能超过1000个字符'],
    ['an emoji pushing 999 letters over the limit', base({ content: 'a'.repeat(999) + '😀' }), 'toast error:动态文本不能超过1000个字符'],
  ])('refuses %s before any upload', async (_name, state, toast) => {
    const { deps, calls } = fakeDeps();
    expect(await submitPost(state, deps)).toBe('invalid');
    // The list must hold the toast and nothing else, which also proves that no spinner was shown
    // and no upload or post began.
    expect(calls).toEqual([toast]);
  });

  // The limit itself is allowed, and a link is enough content without any text.
  it.each([
    ['exactly 1000 code units', base({ content: 'a'.repeat(1000) })],
    ['only a link', base({ link: 'https://example.com/a' })],
  ])('lets %s through', async (_name, state) => {
    const { deps } = fakeDeps();
    expect(await submitPost(state, deps)).toBe('sent');
  });
});

describe('submitPost sending', () => {
  it('uploads photos in order, sends the body, then finishes in order', async () => {
    const { deps, calls, body } = fakeDeps({ code: 0, message: '发布成功', publish: { id: 7, content: '{"descript":"你好"}' } });
    const afterSubmit = vi.fn();
    const state = base({
      content: '你好',
      fileList: [photo(1), photo(2)],
      fileType: 'IMAGE',
      tags: [
        { id: 1, name: '摄影', type: 'HOBBY' },
        { id: 2, name: '某人', type: 'user' },
      ],
      ats: [{ id: 'u1', name: '小林' }],
      anonymous: true,
    });
    expect(await submitPost(state, deps, afterSubmit)).toBe('sent');
    // Cuts off the four characters of "put " to leave the bare storage key.
    const keys = calls.filter((c) => c.startsWith('put')).map((c) => c.slice(4));
    expect(keys).toHaveLength(2);
    keys.forEach((k) => expect(k).toMatch(/^publish\/[A-Za-z0-9]{32}_10x20\.jpg$/));
    // The tag of type 'user' must be missing from tags, and it isn't moved to ats either, which
    // holds just the member from the state's own list. The image addresses keep the order in which
    // the photos were picked.
    expect(body()).toMatchObject({
      type: 'JILU',
      content: '你好',
      mediaType: 'IMAGE',
      imageUrlList: keys.map((k) => `http://vytest.localhost/${k}`),
      tags: [{ id: 1, name: '摄影', type: 'HOBBY' }],
      ats: [{ uid: 'u1', nickname: '小林' }],
      channelId: null,
      syncDt: 0,
      private: 0,
      anonymous: 1,
      linkImageUrl: DEFAULT_LINK_ICON,
      voteList: [],
      multiple: false,
    });
    // The first three entries are the spinner and two uploads. After the post, 'sent' comes before
    // the draft is cleared: in the editor form that callback stops draft writing, so emptying the
    // text can't store a new draft afterwards. The spinner is hidden last, after leaving the page.
    expect(calls.slice(3)).toEqual(['post', `dispatch ${ActionTypes.NEW_PUBLISH_SUCCESS}`, 'sent', `dispatch ${ActionTypes.DRAFT_CACHE_REQUEST}`, 'toast :发布成功', 'back', 'hide']);
    const published = (deps.dispatch as ReturnType<typeof vi.fn>).mock.calls[0][0].payload.publish;
    // The reply carries its content as a JSON string; what is dispatched and passed to afterSubmit
    // holds the parsed object.
    expect(published.content).toEqual({ descript: '你好' });
    expect(afterSubmit).toHaveBeenCalledWith(published);
    // The second dispatch clears the draft: data is undefined under the editor's draft key.
    expect((deps.dispatch as ReturnType<typeof vi.fn>).mock.calls[1][0].payload).toEqual({ type: 'JILU', data: undefined });
  });

  it('sends a video without its cover address while storing the cover beside it', async () => {
    const { deps, calls, body } = fakeDeps();
    const video = { path: 'file:///v.mp4', mime: 'video/mp4', size: 9, width: 0, height: 0, videoCover: 'file:///v.jpg' };
    await submitPost(base({ content: '视频', fileList: [video], fileType: 'VIDEO' }), deps);
    const [videoKey, coverKey] = calls.filter((c) => c.startsWith('put')).map((c) => c.slice(4));
    expect(videoKey).toMatch(/^videopublish\/[A-Za-z0-9]{32}\.mp4$/);
    // The cover's key is the video's key with .jpg added, so the cover can be found from the video
    // address alone and needn't be sent.
    expect(coverKey).toBe(`${videoKey}.jpg`);
    expect(body()).toMatchObject({ mediaType: 'VIDEO', videoUrl: `http://vytest.localhost/${videoKey}` });
    // Searching the whole serialized body catches the cover address in whichever field it might
    // turn up.
    expect(JSON.stringify(body())).not.toContain(coverKey);
  });

  it('sends a vote as a text post with its options', async () => {
    const { deps, body } = fakeDeps();
    const voteList = [{ key: 1, name: '去' }, { key: 2, name: '不去' }];
    await submitPost(base({ content: '周末爬山吗', voteList, multiple: true }), deps);
    // A vote has no media kind of its own, so the post goes out as TEXT with an empty image list.
    expect(body()).toMatchObject({ mediaType: 'TEXT', voteList, multiple: true, imageUrlList: [] });
  });

  it('stops at the first failed upload: nothing sent, an error toast, the spinner hidden', async () => {
    // Index 2 is the third upload, hence three recorded attempts out of six photos: the uploads
    // run one after another and stop at the failure.
    const { deps, calls } = fakeDeps(undefined, 2);
    const state = base({ content: '六张', fileList: [1, 2, 3, 4, 5, 6].map(photo), fileType: 'IMAGE' });
    expect(await submitPost(state, deps)).toBe('upload-failed');
    expect(calls.filter((c) => c.startsWith('put'))).toHaveLength(3);
    expect(calls.slice(-2)).toEqual([`toast error:${UPLOAD_FAILED}`, 'hide']);
    expect(deps.newPublish).not.toHaveBeenCalled();
    expect(deps.onSent).not.toHaveBeenCalled();
    // the next press uploads everything again
    const again = fakeDeps();
    await submitPost(state, again.deps);
    // Addresses from the failed attempt aren't remembered, so all six photos are uploaded again,
    // including the two that had succeeded.
    expect(again.calls.filter((c) => c.startsWith('put'))).toHaveLength(6);
  });

  // A reply with a code other than 0 shows its own message as an error. Without onSent the text
  // and its draft survive, and without goBack the member can try again at once.
  it.each([
    ['a refusal', { code: 1, message: '内容违规' }, 'toast error:内容违规'],
    ['no network', { code: -1, message: '没有网络连接，请检查您的网络设置' }, 'toast error:没有网络连接，请检查您的网络设置'],
  ])('keeps the editor after %s', async (_name, reply, toast) => {
    const { deps, calls } = fakeDeps(reply);
    expect(await submitPost(base({ content: '你好' }), deps)).toBe('refused');
    expect(calls.slice(-2)).toEqual([toast, 'hide']);
    expect(deps.onSent).not.toHaveBeenCalled();
    expect(deps.goBack).not.toHaveBeenCalled();
  });
});

describe('the default connect icon', () => {
  it('is a picture the stand-in serves at the address a post without its own link picture carries', async () => {
    const { startService } = await import('../../../service/server');
    const { storageGet } = await import('../../../service/testClient');
    const svc = await startService({ quiet: true });
    try {
      // Just the path is taken from the address, because the request goes to the service started
      // for this test and not to the host the address names.
      const got = await storageGet(svc, new URL(DEFAULT_LINK_ICON).pathname);
      expect(got.status).toBe(200);
      expect(got.headers['content-type']).toBe('image/png');
      // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 show
      // that the body really is a picture, whatever the header says.
      expect(got.body.subarray(1, 4).toString('latin1')).toBe('PNG');
    } finally {
      // Runs even when a check above fails, so the service isn't left running after the test.
      await svc.close();
    }
  });
});
