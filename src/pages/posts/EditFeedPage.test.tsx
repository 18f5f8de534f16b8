/*
 * Drives the text edit screen through its text box and header button, then reads the outcome from
 * the actions sent and from the recorded toasts and navigations. The mock factories import their
 * helpers themselves, because vi.mock is hoisted above the ordinary imports. The cases compare
 * whole records, so they rely on resetUi running before each one.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flush } from '../../test/frame';
import { ActionTypes } from '../../store/ActionTypes';

vi.mock('@react-navigation/native', async (orig) => (await import('../../test/postScreenMocks')).withRouteParams(orig));
vi.mock('../../components/feedback', async (orig) => (await import('../../test/postScreenMocks')).recordingFeedback(orig));
vi.mock('../../app/NavigationService', async (orig) => (await import('../../test/postScreenMocks')).recordingNavigation(orig));
vi.mock('../../components/SharePanel', async () => (await import('../../test/postScreenMocks')).recordingSharePanel());

import { EditFeedPage } from './EditFeedPage';
import { post, open, nextFrame, requests, ui, resetUi } from '../../test/postScreens';

beforeEach(resetUi);

describe('the text edit screen', () => {
  const type = (text: string) => fireEvent.change(screen.getByTestId('edit-feed-text'), { target: { value: text } });
  const submit = () => fireEvent.click(screen.getByText('完成'));

  it('starts from the held text and sends the text as typed, then says so and goes back', () => {
    const s = open(<EditFeedPage />, post, { publishId: 31 });
    expect((screen.getByTestId('edit-feed-text') as HTMLTextAreaElement).value).toBe('雨后的街道');
    // A single space has length 1 and meets the minimum, and it must arrive in the payload
    // untrimmed.
    type(' ');
    submit();
    const sent = requests(s, ActionTypes.EDIT_FEED_CONTENT_REQUEST);
    expect(sent.map((a) => a.payload)).toEqual([{ publishId: 31, content: ' ' }]);
    // The test calls cb itself to play the accepted edit; the toast and the step back both hang on
    // that call.
    act(() => sent[0].cb());
    expect(ui.toasts).toEqual(['修改成功']);
    expect(ui.navigations).toEqual([['back']]);
  });

  it('keeps the first 1000 units of a long paste without splitting an emoji', () => {
    const s = open(<EditFeedPage />, post, { publishId: 31 });
    type('字'.repeat(1200));
    submit();
    expect(requests(s, ActionTypes.EDIT_FEED_CONTENT_REQUEST)[0].payload.content).toBe('字'.repeat(1000));
    // The emoji takes two UTF-16 units, so 999 + 2 would make 1001. It is dropped whole, and 999
    // units stay instead of 999 and half a pair.
    type('字'.repeat(999) + '😀尾');
    expect((screen.getByTestId('edit-feed-text') as HTMLTextAreaElement).value).toBe('字'.repeat(999));
  });

  it('refuses an empty text and sends nothing', () => {
    const s = open(<EditFeedPage />, post, { publishId: 31 });
    type('');
    submit();
    expect(ui.toasts).toEqual(['error:字数不能少于1个字符']);
    expect(requests(s, ActionTypes.EDIT_FEED_CONTENT_REQUEST)).toHaveLength(0);
  });

  it('asks for a post it does not hold, and keeps the screen open when the edit fails', async () => {
    const s = open(<EditFeedPage />, null, { publishId: 31 });
    await nextFrame();
    expect(requests(s, ActionTypes.GET_PUBLISH_DETAIL_REQUEST).map((a) => a.payload)).toEqual([{ publishId: 31, withFeed: true }]);
    type('新的文字');
    submit();
    // No cb has been called after the first submit, so the screen is still open and a second
    // submit goes out as well.
    submit();
    expect(requests(s, ActionTypes.EDIT_FEED_CONTENT_REQUEST)).toHaveLength(2);
    expect(ui.navigations).toHaveLength(0);
    await flush();
  });
});
