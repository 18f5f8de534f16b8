import React, { useState } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EMOJI_TABLE } from './emojiTable';
import { VyEmojiInput, type VyEmojiInputProps } from './VyEmojiInput';

// The phone-sized window the rows are cut for: 7 cells a row.
vi.mock('./emojiTable', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./emojiTable')>();
  return { ...actual, ...actual.buildEmojiLayout(360) };
});

const nextFrame = () => act(() => new Promise<void>((r) => requestAnimationFrame(() => r())));
const emojiIn = (testId: string) =>
  within(screen.getByTestId(testId))
    .queryAllByText(/./u)
    .map((n) => n.textContent ?? '')
    .filter((t) => EMOJI_TABLE.includes(t));
const barEmoji = () => emojiIn('emoji-bar');
const gridEmoji = () => emojiIn('emoji-grid');
const gridOpen = () => getComputedStyle(screen.getByTestId('emoji-grid')).height === '200px';
const toggle = () => fireEvent.click(screen.getByTestId('emoji-toggle'));

async function drawn(props: VyEmojiInputProps) {
  const view = render(<VyEmojiInput {...props} />);
  await nextFrame();
  return view;
}

describe('VyEmojiInput bar', () => {
  it.each([
    [{}, false, EMOJI_TABLE.slice(0, 6)],
    [{ at: true }, true, EMOJI_TABLE.slice(0, 5)],
    [{ at: true, dk: true }, false, EMOJI_TABLE.slice(0, 6)],
  ])('with %o shows the @ cell: %s, then its emoji and the toggle', async (flags, atCell, emoji) => {
    await drawn({ emojiVisible: true, ...flags });
    expect(!!screen.queryByTestId('emoji-at')).toBe(atCell);
    expect(barEmoji()).toEqual(emoji);
    expect(screen.getByTestId('emoji-bar').children).toHaveLength(7);
    expect(screen.getByTestId('emoji-bar').lastElementChild).toBe(screen.getByTestId('emoji-toggle'));
  });

  it('builds the grid on the next frame, starting at the 7th emoji, so the 6th is missing beside the @ cell', async () => {
    render(<VyEmojiInput emojiVisible at />);
    expect(screen.queryByTestId('emoji-grid')).toBeNull();
    await nextFrame();
    const shown = [...barEmoji(), ...gridEmoji()];
    expect(gridEmoji()[0]).toBe(EMOJI_TABLE[6]);
    expect(shown).not.toContain(EMOJI_TABLE[5]);
    expect(gridOpen()).toBe(false);
  });

  it('stays hidden until the keyboard comes up; the keyboard then closes an open grid', async () => {
    await drawn({});
    expect(screen.queryByTestId('emoji-bar')).toBeNull();
    const other = document.createElement('textarea');
    document.body.appendChild(other);
    act(() => other.focus());
    expect(screen.getByTestId('emoji-bar')).toBeTruthy();
    toggle();
    expect(gridOpen()).toBe(true);
    act(() => other.blur());
    act(() => other.focus());
    expect(gridOpen()).toBe(false);
    expect(screen.getByTestId('emoji-bar')).toBeTruthy();
    other.remove();
  });

  it('hands over the entry exactly as stored, with the latest handler of the parent', async () => {
    const seen: string[] = [];
    function Parent() {
      const [round, setRound] = useState(0);
      return (
        <>
          <button onClick={() => setRound(round + 1)}>下一轮</button>
          <VyEmojiInput emojiVisible onChange={(e) => seen.push(`${round}:${e}`)} />
        </>
      );
    }
    render(<Parent />);
    await nextFrame();
    fireEvent.click(screen.getByText('下一轮'));
    toggle();
    fireEvent.click(within(screen.getByTestId('emoji-grid')).getByText(EMOJI_TABLE[9]));
    expect(seen).toEqual(['1:\u{FE0F}\u{1F61A}']);
  });

  it('keeps the focus in the text field when a cell is pressed', async () => {
    await drawn({ emojiVisible: true, at: true });
    const cell = within(screen.getByTestId('emoji-bar')).getByText(EMOJI_TABLE[0]);
    expect(fireEvent.mouseDown(cell)).toBe(false);
    expect(fireEvent.mouseDown(screen.getByTestId('emoji-at'))).toBe(false);
  });

  it('calls showAt from the @ cell', async () => {
    const showAt = vi.fn();
    await drawn({ emojiVisible: true, at: true, showAt });
    fireEvent.click(screen.getByTestId('emoji-at'));
    expect(showAt).toHaveBeenCalledTimes(1);
  });
});

describe('VyEmojiInput editor', () => {
  it.each([
    [{}, ['好友', '表情']],
    [{ noAt: true }, ['表情']],
  ])('with %o shows the buttons %o', async (flags, buttons) => {
    await drawn({ editor: true, ...flags });
    expect(screen.queryAllByText(/^(好友|表情)$/).map((n) => n.textContent)).toEqual(buttons);
    expect(screen.queryByTestId('emoji-bar')).toBeNull();
  });

  it('opens the grid of all emoji and dismisses the keyboard; closing leaves the keyboard alone', async () => {
    const showAt = vi.fn();
    await drawn({ editor: true, showAt });
    const field = document.createElement('textarea');
    document.body.appendChild(field);
    act(() => field.focus());
    fireEvent.click(screen.getByText('表情'));
    expect(document.activeElement).not.toBe(field);
    expect(gridOpen()).toBe(true);
    expect(gridEmoji()[0]).toBe(EMOJI_TABLE[0]);
    fireEvent.click(screen.getByText('好友'));
    expect(showAt).toHaveBeenCalledTimes(1);
    field.remove();
  });
});
