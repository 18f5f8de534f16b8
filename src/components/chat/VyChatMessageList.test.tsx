/*
 * Renders the chat list with thirty or so small messages, moves its scroll offset and lets new
 * messages arrive, then looks at what the list adds on top: the button to the newest message and
 * its words about news. The offsets 0, 150 and 900 fall on the three sides of the list's limits of
 * 40 and 400. A second suite renders one message and collects the elements the Tab key would stop
 * at.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Pressable, Text } from 'react-native';
import { VyChatMessageList, type ChatDrawers, type ChatListItem } from './VyChatMessageList';

type Msg = ChatListItem & { text: string };

/**
 * Only message text is drawn and the bubble passes its content through, so whatever else a query
 * finds comes from the list itself.
 */
const drawers: ChatDrawers<Msg> = {
  renderTimeLabel: () => null,
  renderAvatar: () => null,
  renderNameLine: () => null,
  renderBubble: (_m, content) => content,
  renderMessageText: (m) => <Text>{m.text}</Text>,
  renderPicture: () => null,
  renderVideo: () => null,
  renderSystemMessage: () => null,
};

/**
 * A higher number is a newer message: history(30) runs from m30 down to m1, and m31 is the next to
 * arrive.
 */
const msg = (id: number, own = false): Msg => ({ _id: `m${id}`, own, slot: 'text', text: `第${id}条` });
/** newest first, as the store holds them */
const history = (n: number) => Array.from({ length: n }, (_, i) => msg(n - i));

/** A scroll, and the end of it: the list passes on one scroll event a 100 ms and the last one when it rests. */
async function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('chat-message-list'), { target: { scrollTop: y } });
  // Waiting inside act lets the state set by the late scroll event render before the caller looks
  // at the button.
  await act(() => new Promise((r) => setTimeout(r, 120)));
}
const jumpButton = () => screen.queryByLabelText('回到最新消息');

describe('the button to the newest message', () => {
  // At 150 the newest message is out of view (over 40) but the button is not yet due by distance
  // (under 400), so there it depends on a received message alone. At 900 distance is enough.
  it.each([
    // scrolled by, then what arrives, whether the button shows, and whether it says new messages came
    ['at the newest, another member writes', 0, [msg(31)], false, false],
    ['scrolled up a little, another member writes', 150, [msg(31)], true, true],
    ['scrolled up a little, only the own message goes out', 150, [msg(31, true)], false, false],
    ['scrolled up a little, nothing arrives', 150, [], false, false],
    ['scrolled far up, nothing arrives', 900, [], true, false],
  ] as const)('%s', async (_name, y, arriving, shown, saysNew) => {
    const held = history(30);
    const { rerender } = render(<VyChatMessageList messages={held} drawers={drawers} />);
    await scrollTo(y);
    // Arrivals are listed oldest first and the list wants newest first. They are copied before
    // reverse, which works in place and is not offered on the readonly tuples of the table.
    rerender(<VyChatMessageList messages={[...[...arriving].reverse(), ...held]} drawers={drawers} />);
    expect(jumpButton() !== null).toBe(shown);
    expect(screen.queryByText('新消息') !== null).toBe(saysNew);
  });

  it('what arrived while the member was at the newest is no news once they scroll up; back at the newest it goes', async () => {
    const held = history(30);
    const { rerender } = render(<VyChatMessageList messages={held} drawers={drawers} />);
    await scrollTo(0);
    const more = [msg(31), ...held];
    rerender(<VyChatMessageList messages={more} drawers={drawers} />);
    // Leaving the newest end records m31 as seen, so being 150 away shows nothing until m32
    // differs from it.
    await scrollTo(150);
    expect(jumpButton()).toBeNull();
    rerender(<VyChatMessageList messages={[msg(32), ...more]} drawers={drawers} />);
    expect(screen.getByText('新消息')).toBeTruthy();
    await scrollTo(0);
    expect(jumpButton()).toBeNull();
  });
});

describe('what a keyboard or a screen reader reaches in a bubble', () => {
  it.each([
    // the bubble of a picture or a video is only a long-press surface: its own control is what is reached
    ['a picture', 'picture', ['聊天图片']],
    ['a text', 'text', ['第1条']],
  ] as const)('%s bubble', (_n, slot, reached) => {
    const withPicture: ChatDrawers<Msg> = { ...drawers, renderPicture: () => <Pressable accessibilityRole="button" accessibilityLabel="聊天图片" onPress={() => {}} /> };
    const { container } = render(<VyChatMessageList messages={[{ ...msg(1), slot }]} drawers={withPicture} onLongPress={() => {}} />);
    // The scrolling list takes focus as well, so it is left out and only what lies in the bubble
    // is compared.
    const focusable = Array.from(container.querySelectorAll('[tabindex="0"]')).filter((el) => el.getAttribute('data-testid') !== 'chat-message-list');
    expect(focusable.map((el) => el.getAttribute('aria-label') ?? el.textContent)).toEqual(reached);
  });
});
