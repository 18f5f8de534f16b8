/*
 * Checks the check-in calendar in two parts: the pure helpers for the month grid, day marks and
 * history lines, then the page on a scripted store. Confirmations, toasts and navigation are
 * recorded instead of shown, so a test plays the user's answer by calling the recorded callback.
 * It plays a successful request the same way, by calling cb on the dispatched action.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../../../store/ActionTypes';

/**
 * Hoisted so that it exists when the mock factories, which are lifted above the imports, come to
 * use it.
 */
const seen = vi.hoisted(() => ({ confirms: [] as { message: string; ok: () => unknown; options: unknown }[], toasts: [] as string[], nav: [] as any[][] }));
vi.mock('../../../components/feedback', async (orig) => ({
  ...(await orig<object>()),
  // The ok callback is stored and not called, which leaves the question open until a test answers
  // it.
  showConfirm: (message: string, ok: () => unknown, options: unknown) => void seen.confirms.push({ message, ok, options }),
  showToast: (text: string) => void seen.toasts.push(text),
}));
vi.mock('../../../app/NavigationService', async (orig) => {
  const real = await orig<{ NavigationService: object }>();
  const record = (name: string) => (...args: unknown[]) => void seen.nav.push([name, ...args]);
  const fake = { ...real.NavigationService, navigate: record('navigate') };
  // Named and default exports share the fake, so either style of import is recorded.
  return { ...real, navigate: record('navigate'), NavigationService: fake, default: fake };
});

import { createScriptedStore, renderWithStore } from '../../../test/frame';
import { MePageDakaPage } from './MePageDakaPage';
import { flagMark, getDateArray, histText, histTime } from './monthGrid';

/**
 * A short name for the empty cells before the first day, to keep the expected grids readable.
 */
const _ = null;

describe('the month grid', () => {
  // Months count from 0, as in Date. Blanks are filled in before the first day but not after the
  // last one, and there are six rows even when the last ones are empty, as in February 2015.
  it.each([
    ['31 days from a Saturday (January 2022)', 2022, 0, [[_, _, _, _, _, _, 1], [2, 3, 4, 5, 6, 7, 8], [9, 10, 11, 12, 13, 14, 15], [16, 17, 18, 19, 20, 21, 22], [23, 24, 25, 26, 27, 28, 29], [30, 31]]],
    ['30 days from a Sunday (November 2020)', 2020, 10, [[1, 2, 3, 4, 5, 6, 7], [8, 9, 10, 11, 12, 13, 14], [15, 16, 17, 18, 19, 20, 21], [22, 23, 24, 25, 26, 27, 28], [29, 30], []]],
    ['a 28-day February from a Sunday (2015)', 2015, 1, [[1, 2, 3, 4, 5, 6, 7], [8, 9, 10, 11, 12, 13, 14], [15, 16, 17, 18, 19, 20, 21], [22, 23, 24, 25, 26, 27, 28], [], []]],
    ['a leap February from a Thursday (2024)', 2024, 1, [[_, _, _, _, 1, 2, 3], [4, 5, 6, 7, 8, 9, 10], [11, 12, 13, 14, 15, 16, 17], [18, 19, 20, 21, 22, 23, 24], [25, 26, 27, 28, 29], []]],
  ])('%s', (_n, year, month, rows) => {
    expect(getDateArray(year, month)).toEqual(rows);
  });

  // Being checked in comes first: a day outside that list gets no mark, whatever the other two
  // say. After that, end wins over start.
  it.each([
    ['in both start and end lists', [4], [4], [4], 'end'],
    ['only a start', [4], [4], [], 'start'],
    ['neither', [4], [], [], 'plain'],
    ['not checked in, though in both lists', [], [4], [4], null],
  ])('a day %s: %s', (_n, checked, starts, ends, want) => {
    expect(flagMark(4, checked, starts, ends)).toBe(want);
  });

  // A finished or abandoned task is dated by its closing, a running one by its creation.
  it.each([
    [{ status: 'FINISH', name: '读书', create_time: 'c', close_time: 'e' }, '成功完成连续21天打卡任务#读书', 'e'],
    [{ status: 'ABORT', name: '跑步', create_time: 'c', close_time: 'e' }, '放弃打卡#跑步', 'e'],
    [{ status: 'DOING', name: '早起', create_time: 'c', close_time: null }, '启动连续21天打卡任务#早起', 'c'],
  ])('history %j reads %s at %s', (h, text, time) => {
    expect(histText(h)).toBe(text);
    expect(histTime(h)).toBe(time);
  });
});

describe('the check-in calendar', () => {
  beforeEach(() => {
    seen.confirms.length = 0;
    seen.toasts.length = 0;
    seen.nav.length = 0;
  });
  // Empty lists by default, so a test names just the fields it is about.
  function open(cabin: Record<string, unknown>) {
    const s = createScriptedStore({ cabin: { flags: [], DKDayList: [], startDayList: [], endDayList: [], DKHistsList: [], ...cabin } as never });
    renderWithStore(s.store, <MePageDakaPage />);
    return s;
  }

  it('titles the month and marks the checked-in days by the first rule that applies', () => {
    // Day 1 is in all three lists and must read as an end. Days 5 and 6 start or end a task
    // without a check-in and must stay unmarked, which leaves three flags.
    open({ DKDayList: [1, 2, 3], startDayList: [1, 2, 5], endDayList: [1, 6] });
    const now = new Date();
    expect(screen.getByText(`${now.getFullYear()}年 ${now.getMonth() + 1}月`)).toBeTruthy();
    for (const [day, mark] of [[1, 'end'], [2, 'start'], [3, 'plain']]) expect(screen.getByTestId(`daka-flag-${day}-${mark}`)).toBeTruthy();
    // The count catches stray marks that the lookups by name above would miss.
    expect(document.querySelectorAll('[data-testid^="daka-flag-"]')).toHaveLength(3);
  });

  it('without a Flag shows no chips, add button or counts, but the calendar and the history', () => {
    // A count is given on purpose: it is the empty list of Flags that hides the box, not a missing
    // number.
    open({ DKHistsList: [{ status: 'ABORT', name: '跑步', close_time: new Date().toISOString() }], lastDKCount: 3 });
    expect(screen.queryByLabelText('新增Flag')).toBeNull();
    expect(screen.queryByText(/您已连续打卡/)).toBeNull();
    expect(screen.getByText('日')).toBeTruthy();
    expect(screen.getByText('放弃打卡#跑步')).toBeTruthy();
  });

  it('shows the Flags with both counts, 0 when they are empty', () => {
    // The null total has to be shown as 0.
    open({ flags: ['读书', '早起'], lastDKCount: 5, allDKCount: null });
    expect(screen.getByTestId('flag-chip-0').textContent).toBe('读书');
    expect(screen.getByTestId('flag-chip-1').textContent).toBe('早起');
    expect(screen.getByText(/您已连续打卡/).textContent).toBe('您已连续打卡5天');
    expect(screen.getByText('（总共打卡0天）')).toBeTruthy();
  });

  it('adds a Flag through the text editor, which closes on success only', () => {
    const s = open({ flags: ['读书'] });
    fireEvent.click(screen.getByLabelText('新增Flag'));
    // Takes the first recorded call and skips its method name, leaving the screen and its
    // parameters.
    const [[, name, params]] = seen.nav;
    expect(name).toBe('QuickTextEditPage');
    expect(params).toMatchObject({ title: '给自己立下一个Flag吧', placeholder: '长度为2-20个字符', minLength: 2, maxLength: 20, multiline: false });
    const done = vi.fn();
    // Plays the editor's part by handing over the text and a callback for the result.
    params.submit('早起', done);
    const [sent] = s.dispatched.filter((a) => a.type === ActionTypes.UPDATE_FLAG_REQUEST) as any[];
    expect(sent).toMatchObject({ type: ActionTypes.UPDATE_FLAG_REQUEST, payload: { flag: '早起' } });
    // Sending the request is not enough; the editor hears of success when the action's callback
    // runs.
    expect(done).not.toHaveBeenCalled();
    act(() => sent.cb());
    expect(seen.toasts).toEqual(['创建Flag成功']);
    expect(done).toHaveBeenCalledWith(true);
  });

  it('abandons a Flag after a destructive confirmation on a long press; a tap only selects', async () => {
    const s = open({ flags: ['读书'] });
    const chip = screen.getByTestId('flag-chip-0');
    fireEvent.click(chip);
    expect(seen.confirms).toEqual([]);
    fireEvent.mouseDown(chip, { button: 0 });
    // A real wait, long enough for the held button to count as a long press.
    await act(async () => void (await new Promise((r) => setTimeout(r, 700))));
    fireEvent.mouseUp(chip, { button: 0 });
    expect(seen.confirms[0]).toMatchObject({ message: '确定要删除Flag"读书"吗？', options: { destructive: 1 } });
    const aborts = () => s.dispatched.filter((a) => a.type === ActionTypes.ABORT_FLAG_REQUEST) as any[];
    // Up to here the user has just been asked, so no request may have gone out.
    expect(aborts()).toEqual([]);
    seen.confirms[0].ok();
    const [sent] = aborts();
    expect(sent).toMatchObject({ type: ActionTypes.ABORT_FLAG_REQUEST, payload: { flag: '读书' } });
    sent.cb();
    expect(seen.toasts).toEqual(['删除成功']);
  });
});
