/*
 * Checks the vote sheet at two levels: completeVote on its own, which turns the edited options
 * into the final list or a message, and the rendered sheet, opened through the handle it gives to
 * onRef. The sheet reports through the callback passed to show, with the options and the
 * multiple-choice flag, so most checks look at that spy. Cancelling and refusals must leave the
 * spy alone and the typed text in place.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { completeVote, VoteEditor, type VoteEditorHandle } from './VoteEditor';

/**
 * The handle is set while rendering, so show can be called right after; act applies the opening
 * before the test goes on. The sheet is returned as a function so a test can show it again.
 */
function openSheet(list: { name: string; key: number }[] = [], multiple?: boolean) {
  let sheet: VoteEditorHandle | null = null;
  const answer = vi.fn();
  render(<VoteEditor onRef={(v) => (sheet = v)} />);
  act(() => sheet!.show(list, multiple, answer));
  return { answer, sheet: () => sheet! };
}
/**
 * Placeholders count from 1 by position, so after a removal the same number finds the option that
 * moved up.
 */
const option = (n: number) => screen.getByPlaceholderText(`选项${n}`) as HTMLInputElement;
const type = (n: number, text: string) => fireEvent.change(option(n), { target: { value: text } });
const press = (text: string) => fireEvent.click(screen.getByText(text));

describe('vote editor', () => {
  // A list is the accepted result, a string the refusal. Keys come from the position, not the id,
  // and double each time: 1, 2, 4, 8, 16, 32 for six options. Spaces count as a name and are not
  // trimmed.
  it.each([
    ['two named options', [{ id: 1, name: 'A' }, { id: 2, name: 'B' }], [{ name: 'A', key: 1 }, { name: 'B', key: 2 }]],
    ['spaces only as a name', [{ id: 1, name: '  ' }, { id: 2, name: 'B' }], [{ name: '  ', key: 1 }, { name: 'B', key: 2 }]],
    ['the third and later options', [1, 2, 3, 4, 5, 6].map((id) => ({ id, name: `${id}` })), [1, 2, 4, 8, 16, 32].map((key, i) => ({ name: `${i + 1}`, key }))],
    ['one option', [{ id: 1, name: 'A' }], '请至少输入两个选项'],
    ['no option', [], '请至少输入两个选项'],
    ['an empty name', [{ id: 1, name: 'A' }, { id: 2, name: '' }], '选项内容不能为空'],
  ])('answers %s', (_name, items, expected) => {
    expect(completeVote(items)).toEqual(expected);
  });

  it('starts with two empty options, single choice, and answers what was typed', async () => {
    const { answer } = openSheet();
    expect(screen.getByText('添加投票')).toBeTruthy();
    expect(screen.getByLabelText('支持多选').getAttribute('aria-checked')).toBe('false');
    type(1, 'A');
    type(2, 'B');
    press('确认');
    expect(answer).toHaveBeenCalledWith([{ name: 'A', key: 1 }, { name: 'B', key: 2 }], false);
    // The sheet may take a moment to go away, so its absence is waited for.
    await waitFor(() => expect(screen.queryByText('添加投票')).toBeNull());
  });

  // Removing the second of three leaves two, and four additions make six, where the button
  // disappears. Taking off options 6 to 3 brings the list back to two. "丙" came in with key 4 and
  // leaves with 2, its new position's key.
  it('renumbers the keys after a removal and hides "添加新选项" at six options', () => {
    const { answer } = openSheet([{ name: '甲', key: 1 }, { name: '乙', key: 2 }, { name: '丙', key: 4 }], true);
    expect(screen.getByLabelText('支持多选').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByLabelText('删除选项2'));
    for (let i = 0; i < 4; i++) press('添加新选项');
    expect(screen.queryByText('添加新选项')).toBeNull();
    fireEvent.click(screen.getByLabelText('删除选项6'));
    fireEvent.click(screen.getByLabelText('删除选项5'));
    fireEvent.click(screen.getByLabelText('删除选项4'));
    fireEvent.click(screen.getByLabelText('删除选项3'));
    expect(screen.getByText('添加新选项')).toBeTruthy();
    press('确认');
    expect(answer).toHaveBeenCalledWith([{ name: '甲', key: 1 }, { name: '丙', key: 2 }], true);
  });

  // Fake timers let the test pass the second for which the message shows without waiting. They are
  // put back in finally, so a failed check does not leave them on for later tests.
  it('refuses in the sheet for a moment and answers nothing', () => {
    vi.useFakeTimers();
    try {
      const { answer } = openSheet();
      type(1, 'A');
      press('确认');
      expect(screen.getByText('选项内容不能为空')).toBeTruthy();
      act(() => void vi.advanceTimersByTime(1000));
      expect(screen.queryByText('选项内容不能为空')).toBeNull();
      expect(answer).not.toHaveBeenCalled();
      expect(option(1).value).toBe('A');
    } finally {
      vi.useRealTimers();
    }
  });

  // Cancelling keeps the edits, and showing an empty list does not reset them.
  it('offers the options as last edited when shown again for a post without a vote', () => {
    const { sheet, answer } = openSheet();
    type(1, '留下');
    press('取消');
    act(() => sheet().show([], undefined, answer));
    expect(option(1).value).toBe('留下');
    expect(option(1).maxLength).toBe(40);
  });
});
