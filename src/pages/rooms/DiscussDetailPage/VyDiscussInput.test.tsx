/*
 * Drives the answer input of discussion 501 through a scripted store, covering the vote gate,
 * sending text and pictures, and the saved draft. The album picker and the uploader are replaced,
 * so each test chooses the picked files and whether their upload fails. Sending is asynchronous,
 * so tests flush pending promises before reading the requests, then play the service's reply by
 * calling the request's cb.
 */
import React, { createRef } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createScriptedStore, renderWithStore } from '../../../test/frame';
import { nextFrame, requests, resetUi, ui } from '../../../test/postScreens';
import { ActionTypes } from '../../../store/ActionTypes';

vi.mock('../../../components/feedback', async (orig) => (await import('../../../test/postScreenMocks')).recordingFeedback(orig));
/**
 * Created through vi.hoisted because the mock factories are lifted above ordinary constants and
 * still need this shared object.
 */
const media = vi.hoisted(() => ({ picked: [] as unknown[], uploads: [] as string[] }));
// The other exports of the module stay real; only the uploader is replaced.
vi.mock('../../../net/ObjectStorageUploader', async (orig) => ({
  ...(await orig<object>()),
  ObjectStorageUploader: {
    putObject: async (path: string, key: string) => {
      // A path containing "broken" stands for a failing upload; any other is recorded by its key
      // and answered with a URL built from that key.
      if (path.includes('broken')) throw new Error('upload failed');
      media.uploads.push(key);
      return `https://bucket.host/${key}`;
    },
  },
}));
// Hands over media.picked at the moment of the press, so a test must fill it before pressing the
// picture button.
vi.mock('../../../components/MediaPicker', () => ({ MediaPicker: { getManyPhotoFromAlbum: (cb: (l: unknown[]) => void) => cb(media.picked) } }));

const { VyDiscussInput } = await import('./VyDiscussInput');

/**
 * vote is the side held, with 0 as the default and null for none. A draft is stored under
 * ANSWER-501, the key the input reads on opening.
 */
function open(vote: number | null = 0, draft?: Record<string, unknown>) {
  resetUi();
  media.uploads.length = 0;
  const s = createScriptedStore({ cabin: { draftCache: draft ? { 'ANSWER-501': draft } : {} } });
  const ref = createRef<any>();
  // The input calls its parent directly, so a single spy is enough to stand in for the room page.
  const parent = { onFixBtnPress: vi.fn() };
  renderWithStore(s.store, <VyDiscussInput ref={ref} discussId={501} vote={vote} parent={parent} />);
  return { ...s, ref, parent };
}
/**
 * Looked up afresh on each call, since the field exists only while the editor is open.
 */
const field = () => screen.getByTestId('discuss-input-field') as HTMLTextAreaElement;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const sendPress = () => fireEvent.click(screen.getByText('发送'));
const sent = (s: ReturnType<typeof open>) => requests(s, ActionTypes.NEW_DISCUSS_ANSWER_REQUEST);
/**
 * A zero timeout runs after the promise callbacks already queued, and act applies the state they
 * set. It relies on real timers, which this file leaves in place.
 */
const flushAsync = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));

describe('the vote gate', () => {
  it('without a vote the pill and a quote only say why', () => {
    const s = open(null);
    fireEvent.click(screen.getByTestId('discuss-input-pill'));
    // quote is the second way into the editor, so it has to pass the same gate; the two equal
    // toasts are one for each attempt.
    act(() => s.ref.current.quote(501, '周一鸣', 'u2', 2, '先投资自己更重要。'));
    expect(ui.toasts).toEqual(['投票后才可发言', '投票后才可发言']);
    expect(screen.queryByTestId('discuss-input-field')).toBeNull();
  });

  it('with a vote the pill opens the editor', () => {
    open(1);
    fireEvent.click(screen.getByTestId('discuss-input-pill'));
    expect(field()).toBeTruthy();
    expect(field().maxLength).toBe(500);
  });
});

describe('sending', () => {
  // The outer spaces are trimmed and three line breaks become one, so the typed text goes out as
  // a, a break, b.
  it('a quoted answer goes with the side, runs of line breaks squeezed', async () => {
    const s = open(0);
    act(() => s.ref.current.quote(501, '周一鸣', 'u2', 2, '先投资自己更重要。'));
    expect(screen.getByTestId('discuss-input-quote-line').textContent).toBe('周一鸣:先投资自己更重要。');
    expect(field().placeholder).toBe('回复周一鸣');
    type('  a\n\n\nb ');
    sendPress();
    await flushAsync();
    const [req] = sent(s);
    // The quote's arguments come back as replyNickname, replyUid and replyId, with quote set to
    // true.
    expect(req.payload).toEqual({ discussId: 501, content: 'a\nb', answerId: null, replyId: 2, replyNickname: '周一鸣', replyUid: 'u2', vote: 0, quote: true, imageUrlList: [], mediaType: 'TEXT' });
    // Checked before the reply is played, so the parent is told on sending and not on success.
    expect(s.parent.onFixBtnPress).toHaveBeenCalledTimes(1);
    act(() => req.cb({ code: 0 }));
    expect(screen.getByTestId('discuss-input-pill').textContent).toBe('我要发言');
    // pop takes the latest draft request, the one that clears the stored draft with null after
    // success.
    expect(requests(s, ActionTypes.DRAFT_CACHE_REQUEST).pop().payload).toEqual({ type: 'ANSWER-501', data: null });
  });

  it('blank text without a picture sends nothing', async () => {
    const s = open(0);
    fireEvent.click(screen.getByTestId('discuss-input-pill'));
    type(' \n \n');
    sendPress();
    await flushAsync();
    expect(sent(s)).toEqual([]);
  });

  it('a refused answer keeps the text and says why', async () => {
    const s = open(0);
    fireEvent.click(screen.getByTestId('discuss-input-pill'));
    type('我方观点');
    sendPress();
    await flushAsync();
    // Any typed text must survive a refusal, so the editor stays open and only the service's
    // message is shown.
    act(() => sent(s)[0].cb({ code: 1, message: '讨论未开放' }));
    expect(ui.toasts).toEqual(['error:讨论未开放']);
    expect(field().value).toBe('我方观点');
  });

  it('a picture goes under spacephoto/ with the typed text; the next text answer carries none', async () => {
    const s = open(1);
    fireEvent.click(screen.getByTestId('discuss-input-pill'));
    type('看图');
    media.picked = [{ path: 'blob:1', mime: 'image/jpeg', filename: 'a.jpg' }];
    // Choosing a picture sends the answer straight away with the typed text; 发送 is never pressed
    // for it.
    fireEvent.click(screen.getByRole('button', { name: '图片' }));
    await flushAsync();
    expect(media.uploads).toHaveLength(1);
    expect(media.uploads[0]).toMatch(/^spacephoto\/[A-Za-z0-9_.x-]+$/);
    const [first] = sent(s);
    expect(first.payload).toMatchObject({ content: '看图', mediaType: 'IMAGE', imageUrlList: [`https://bucket.host/${media.uploads[0]}`] });
    act(() => first.cb({ code: 0 }));
    fireEvent.click(screen.getByTestId('discuss-input-pill'));
    type('再说一句');
    sendPress();
    await flushAsync();
    // The second answer must start with an empty picture list, or the first one's picture would be
    // sent again.
    expect(sent(s)[1].payload).toMatchObject({ content: '再说一句', mediaType: 'TEXT', imageUrlList: [] });
  });

  it('a failed upload sends nothing and keeps the text', async () => {
    const s = open(1);
    fireEvent.click(screen.getByTestId('discuss-input-pill'));
    type('看图');
    media.picked = [{ path: 'blob:broken', mime: 'image/png' }];
    // Keeps the warning out of the test output while the upload fails on purpose.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    fireEvent.click(screen.getByTestId('discuss-input-photo'));
    await flushAsync();
    expect(sent(s)).toEqual([]);
    expect(field().value).toBe('看图');
  });
});

describe('the draft', () => {
  it('typed text is kept under ANSWER-<id>, open state included', async () => {
    const s = open(0);
    fireEvent.click(screen.getByTestId('discuss-input-pill'));
    type('未完的话');
    await nextFrame();
    // The open state is saved with the text, which lets the next visit restore either the editor
    // or the pill.
    expect(requests(s, ActionTypes.DRAFT_CACHE_REQUEST).pop().payload).toMatchObject({ type: 'ANSWER-501', data: { content: '未完的话', visible: true } });
  });

  it.each([
    [true, 'discuss-input-field'],
    [false, 'discuss-input-pill'],
  ])('a draft saved open=%s comes back the same way', (visible, testId) => {
    open(0, { content: '上次的话', visible });
    expect(screen.getByTestId(testId)).toBeTruthy();
    // A draft saved while closed shows its text on the pill in place of the usual prompt.
    if (!visible) expect(screen.getByTestId('discuss-input-pill').textContent).toBe('上次的话');
  });

  it('leaving the field empty drops a pending quote', () => {
    const s = open(0);
    act(() => s.ref.current.quote(501, '周一鸣', 'u2', 2, '先投资自己更重要。'));
    // Nothing was typed, so losing focus closes the editor and the pill returns to its plain
    // prompt.
    fireEvent.blur(field());
    expect(screen.getByTestId('discuss-input-pill').textContent).toBe('我要发言');
  });
});
