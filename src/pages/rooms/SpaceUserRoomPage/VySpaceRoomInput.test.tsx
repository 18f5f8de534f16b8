/*
 * Drives the rendered input through a scripted store and checks what it dispatches, what it shows
 * and which files it uploads. Feedback, album picker, uploader and file cleanup are replaced by
 * fakes that record into one shared `ui` object, which `open` resets before each render. A test
 * types, presses or picks, reads the recorded request, and then plays the service by calling that
 * request's `cb` with a reply. Code 0 stands for success and other codes for a refusal.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createScriptedStore, renderWithStore } from '../../../test/frame';
import { nextFrame, requests } from '../../../test/postScreens';
import { ActionTypes } from '../../../store/ActionTypes';

/**
 * The `vi.mock` calls are hoisted above ordinary declarations, so the state their factories use
 * has to be hoisted as well. Tests set `picked` and `uploadFails` to steer the fakes and read the
 * other fields as records.
 */
const ui = vi.hoisted(() => ({
  toasts: [] as string[],
  picked: [] as any[],
  uploads: [] as string[],
  uploadFails: false,
  cleaned: 0,
}));
// A toast with a type is recorded as `type:text`, so an error toast can be told from a plain one
// by its string.
vi.mock('../../../components/feedback', async (orig) => ({ ...(await orig<object>()), showToast: (t: string, type?: string) => void ui.toasts.push(type ? `${type}:${t}` : t) }));
vi.mock('../../../components/MediaPicker', () => ({ MediaPicker: { getManyPhotoFromAlbum: (cb: (l: unknown[]) => void) => cb(ui.picked) } }));
vi.mock('../../../net/ObjectStorageUploader', async (orig) => ({
  ...(await orig<object>()),
  ObjectStorageUploader: {
    // The fake fails before it records the key, so `uploads` lists successful uploads only. The
    // URL it returns contains the key, which lets a test match the sent `mediaUrl` to the upload.
    putObject: async (_path: string, key: string) => {
      if (ui.uploadFails) throw new Error('offline');
      ui.uploads.push(key);
      return `https://bucket.host/${key}`;
    },
  },
}));
vi.mock('../../../platform/albumPicker', async (orig) => ({ ...(await orig<object>()), cleanPickedFiles: async () => void ui.cleaned++ }));

/**
 * Imported dynamically after the shared state and the mocks are in place, so the component is
 * loaded with the fakes.
 */
const { VySpaceRoomInput } = await import('./VySpaceRoomInput');

/**
 * The width and height come back in the upload key as `_800x600`.
 */
const PHOTO = { path: 'file:///tmp/photo.jpg', mime: 'image/jpeg', size: 100, width: 800, height: 600 };

/**
 * Renders room 601 with a fresh store. A given draft is placed in the cache under `SPACEROOM-601`,
 * the key the component reads when it mounts. `Object.assign` keeps the same `ui` object, because
 * the mock factories hold a reference to it.
 */
function open(draft?: Record<string, unknown>) {
  Object.assign(ui, { toasts: [], picked: [], uploads: [], uploadFails: false, cleaned: 0 });
  const s = createScriptedStore({ cabin: { userInfo: { uid: 'u1', nickname: '林小雨', avatar: 'me.png' }, draftCache: draft ? { 'SPACEROOM-601': draft } : {} } });
  const parent = { onFixBtnPress: vi.fn(), clearAtCount: vi.fn() };
  const ref = React.createRef<any>();
  renderWithStore(s.store, <VySpaceRoomInput ref={ref} roomId={601} parent={parent} />);
  return { s, parent, ref };
}
const sent = (s: ReturnType<typeof open>['s']) => requests(s, ActionTypes.NEW_SPACE_ROOM_MESSAGE_REQUEST);
const type = (text: string) => fireEvent.change(screen.getByTestId('space-room-field'), { target: { value: text } });
/**
 * The async `act` lets the awaits inside `send`, such as the upload, finish before the assertions
 * run.
 */
const press = () => act(async () => void fireEvent.click(screen.getByText('发送')));

beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => {}));

describe('sending', () => {
  it('spaces alone send nothing; "a", three line breaks, "b" goes as "a\\nb" after the held messages are flushed', async () => {
    const { s, parent } = open();
    fireEvent.click(screen.getByTestId('space-room-pill'));
    expect(parent.clearAtCount).toHaveBeenCalled();
    type('   ');
    await press();
    // Three spaces trim to an empty text and no picture is held, so `send` returns early. It also
    // returns before the flush, which is why `onFixBtnPress` is counted once after two presses.
    expect(sent(s)).toEqual([]);
    type('a\n\n\nb');
    await press();
    expect(parent.onFixBtnPress).toHaveBeenCalledTimes(1);
    expect(sent(s)[0].payload).toEqual({ roomId: 601, content: 'a\nb', replyId: '', replyUid: '', atUid: '', quote: false, mediaUrl: '', mediaType: 'TEXT' });
  });

  // `quote` and `at` each merge their own fields, so the second call keeps what the first one set.
  it('a quote and then a mention go in one message; success puts it in the list as the member\'s and removes the draft', async () => {
    const { s, ref } = open();
    act(() => ref.current.quote('周一鸣', 'u2', 7, '今晚读到第几章了？'));
    act(() => ref.current.at('u2', '周一鸣'));
    expect(screen.getByTestId('space-room-quote-line').textContent).toBe('@周一鸣 周一鸣:今晚读到第几章了？');
    type('第八章');
    await press();
    const [req] = sent(s);
    expect(req.payload).toMatchObject({ content: '第八章', replyId: 7, replyUid: 'u2', atUid: 'u2', quote: true, mediaType: 'TEXT' });
    // The service returns `content` as JSON text. The expected success payload below holds it
    // parsed, with the author taken from the store's user and the reply fields from the state that
    // was sent.
    act(() => req.cb({ code: 0, message: { id: 90, user_id: 'u1', content: '{"descript":"第八章","quote_id":7}' } }));
    expect(requests(s, ActionTypes.NEW_SPACE_ROOM_MESSAGE_SUCCESS)[0].payload).toEqual({
      roomId: 601,
      newMessage: { id: 90, user_id: 'u1', content: { descript: '第八章', quote_id: 7 }, author_nickname: '林小雨', author_avatar: 'me.png', head_wear: undefined, reply_id: 7, reply_nickname: '周一鸣', reply_uid: 'u2' },
    });
    // A null `data` under the room's key is the request that drops the draft.
    expect(requests(s, ActionTypes.DRAFT_CACHE_REQUEST).at(-1)!.payload).toEqual({ type: 'SPACEROOM-601', data: null });
    expect(screen.getByText('我要发言')).toBeTruthy();
  });

  it('a message waits beside a spinner until the service answers; a second press meanwhile sends nothing; a refusal keeps the text', async () => {
    const { s } = open();
    fireEvent.click(screen.getByTestId('space-room-pill'));
    type('在路上');
    await press();
    expect(screen.getByTestId('space-room-sending')).toBeTruthy();
    // The first request has not been answered yet, so this press is dropped and the count stays at
    // one.
    await press();
    expect(sent(s)).toHaveLength(1);
    // Any code but 0 ends the wait without touching the text, so the next press sends the same
    // words as a second request.
    act(() => sent(s)[0].cb({ code: 1, message: '发言太频繁' }));
    expect(screen.queryByTestId('space-room-sending')).toBeNull();
    expect((screen.getByTestId('space-room-field') as HTMLTextAreaElement).value).toBe('在路上');
    await press();
    expect(sent(s)).toHaveLength(2);
    act(() => sent(s)[1].cb({ code: 0, message: { id: 92, user_id: 'u1', content: '{"descript":"在路上"}' } }));
    expect(screen.queryByTestId('space-room-sending')).toBeNull();
    expect(screen.getByText('我要发言')).toBeTruthy();
  });

  it('the close icon clears the quote and the mention together', () => {
    const { ref } = open();
    act(() => ref.current.quote('周一鸣', 'u2', 7, '原话'));
    act(() => ref.current.at('u3', '阿青'));
    fireEvent.click(screen.getByTestId('space-room-quote-clear'));
    expect(screen.queryByTestId('space-room-quote-line')).toBeNull();
  });
});

describe('a picture', () => {
  it('picked while text is typed goes at once in one message with the text, under spacephoto/; the picker\'s files go only after success', async () => {
    const { s } = open();
    fireEvent.click(screen.getByTestId('space-room-pill'));
    type('看这张');
    ui.picked = [PHOTO];
    await act(async () => void fireEvent.click(screen.getByTestId('space-room-picture-button')));
    expect(ui.uploads).toHaveLength(1);
    // The key is the prefix, 32 random letters or digits, then the picture's size and a jpg or
    // jpeg ending.
    expect(ui.uploads[0]).toMatch(/^spacephoto\/[A-Za-z0-9]{32}_800x600\.jpe?g$/);
    const [req] = sent(s);
    expect(req.payload).toMatchObject({ content: '看这张', mediaType: 'IMAGE', mediaUrl: `https://bucket.host/${ui.uploads[0]}` });
    // The request is out but unanswered here, and the picked file must still exist in case it has
    // to be sent again.
    expect(ui.cleaned).toBe(0);
    await act(async () => req.cb({ code: 0, message: { id: 91, content: '{"descript":"看这张","image":"x"}' } }));
    expect(ui.cleaned).toBe(1);
  });

  it('a refused send keeps the picture: the next send uploads and sends it again; a failed upload sends nothing', async () => {
    const { s } = open();
    ui.picked = [PHOTO];
    // No text is typed: a picture alone is enough for a message.
    await act(async () => void fireEvent.click(screen.getByTestId('space-room-picture-button')));
    // Refused by the service: the picture waits.
    expect(sent(s)).toHaveLength(1);
    act(() => sent(s)[0].cb({ code: 1, message: '发言太频繁' }));
    expect(ui.cleaned).toBe(0);
    fireEvent.click(screen.getByTestId('space-room-pill'));
    ui.uploadFails = true;
    // The upload fails before anything is dispatched, so the count of requests stays at one while
    // the picture remains in the state for the next press.
    await press();
    expect(ui.toasts).toEqual(['error:上传失败，请重新发送']);
    expect(sent(s)).toHaveLength(1);
    ui.uploadFails = false;
    await press();
    expect(sent(s)).toHaveLength(2);
    expect(sent(s)[1].payload.mediaType).toBe('IMAGE');
  });

  it('a video is refused with a toast', async () => {
    const { s } = open();
    // Only the mime type differs from the accepted photo, so the refusal rests on `video/` alone.
    ui.picked = [{ ...PHOTO, mime: 'video/mp4' }];
    await act(async () => void fireEvent.click(screen.getByTestId('space-room-picture-button')));
    expect(ui.toasts).toEqual(['暂不支持发送视频']);
    expect(sent(s)).toEqual([]);
  });
});

describe('the draft', () => {
  it.each([
    ['collapsed', false, 'space-room-pill'],
    ['expanded', true, 'space-room-field'],
  ])('a draft saved %s comes back that way', async (_n, visible, shown) => {
    // The draft holds just two fields, so this also covers the defaults filled in for the missing
    // ones.
    const { s } = open({ content: '还没写完', visible });
    expect(screen.getByTestId(shown)).toBeTruthy();
    if (!visible) expect(screen.getByText('还没写完')).toBeTruthy();
    // The draft request is looked up after a frame has passed, not right after the render.
    await nextFrame();
    expect(requests(s, ActionTypes.DRAFT_CACHE_REQUEST).at(-1)!.payload).toMatchObject({ type: 'SPACEROOM-601', data: { content: '还没写完', visible } });
  });
});
