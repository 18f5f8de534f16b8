/*
 * Runs the profile pickers through their real pages with mocked navigation, and calls the submit
 * callback by hand to play the opener's answer. The cases cover which row is marked on opening,
 * when the mark moves, and when the page goes back. The city page is tested apart from the rest,
 * because it draws its list late and closes without waiting for an answer.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createScriptedStore, renderWithStore } from '../../test/frame';

/**
 * Hoisted so that the mock factories, which run before the ordinary module code, can use it; the
 * route mock reads `params` anew on each call.
 */
const nav = vi.hoisted(() => ({ navigate: vi.fn(), goBack: vi.fn(), params: {} as Record<string, unknown> }));
vi.mock('@react-navigation/native', async (orig) => ({ ...(await orig<object>()), useNavigation: () => nav, useRoute: () => ({ params: nav.params }) }));
const ns = vi.hoisted(() => ({ navigate: vi.fn(), goBack: vi.fn() }));
vi.mock('../../app/NavigationService', () => ({ NavigationService: ns, ...ns }));

import { QuickAgePickerPage } from './QuickAgePickerPage';
import { QuickCityPickerPage } from './QuickCityPickerPage';
import { QuickConstellationPickerPage } from './QuickConstellationPickerPage';
import { QuickEmotionPickerPage } from './QuickEmotionPickerPage';
import { QuickSexPickerPage } from './QuickSexPickerPage';

afterEach(() => vi.clearAllMocks());

/**
 * The parameters must be in place before rendering, since the pages read them while they render.
 */
function open(Page: React.ComponentType, params: Record<string, unknown>) {
  nav.params = params;
  renderWithStore(createScriptedStore().store, <Page />);
}
/**
 * Finds the first selected row and returns its text without characters from the Unicode private
 * use area, where icon fonts keep their glyphs; otherwise the tick could end up in the compared
 * text. Null means no row is selected.
 */
const markedRow = () => screen.getAllByRole('button').find((b) => b.getAttribute('aria-selected') === 'true')?.textContent?.replace(/[\uE000-\uF8FF]/g, '') ?? null;

describe('profile pickers', () => {
  it.each([
    ['age, none selected', QuickAgePickerPage, null, '（不显示年龄）'],
    ['age 1990', QuickAgePickerPage, 1990, '90后'],
    ['star sign, empty', QuickConstellationPickerPage, '', '（不显示星座）'],
    ['emotion 佛系青年', QuickEmotionPickerPage, '佛系青年', '佛系青年'],
    ['sex 女', QuickSexPickerPage, '女', '女'],
  ])('%s', (_name, Page, selected, marked) => {
    open(Page, { selected, submit: vi.fn() });
    expect(markedRow()).toBe(marked);
  });

  it('hands the row value and goes back only when the change was accepted', () => {
    const submit = vi.fn();
    open(QuickAgePickerPage, { selected: null, submit });
    fireEvent.click(screen.getByText('80后'));
    expect(submit).toHaveBeenCalledWith(1980, expect.any(Function));
    // Answering false plays a refusal: the page must stay open so that another row can be tried.
    act(() => submit.mock.calls[0][1](false));
    expect(ns.goBack).not.toHaveBeenCalled();
    // The age mark shows what the service holds, not the tap.
    expect(markedRow()).toBe('（不显示年龄）');
    fireEvent.click(screen.getByText('70后'));
    // The second tap has its own callback, hence index 1; only this accepted answer closes the
    // page.
    act(() => submit.mock.calls[1][1](true));
    expect(ns.goBack).toHaveBeenCalledTimes(1);
  });

  it('moves the star-sign mark at once, before any answer', () => {
    const submit = vi.fn();
    open(QuickConstellationPickerPage, { selected: '白羊座', submit });
    fireEvent.click(screen.getByText('双鱼座'));
    // `submit` is a bare mock that never answers, so the mark can only have moved because of the
    // tap itself.
    expect(markedRow()).toBe('双鱼座');
    expect(submit).toHaveBeenCalledWith('双鱼座', expect.any(Function));
    expect(ns.goBack).not.toHaveBeenCalled();
  });

  it('city list: draws a frame later, hands the name from either group and goes back at once', async () => {
    const callback = vi.fn();
    open(QuickCityPickerPage, { callback });
    // Waits for one animation frame inside act, so the page's own frame callback and the render it
    // causes are done before the list is searched.
    await act(async () => new Promise((r) => requestAnimationFrame(() => r(undefined))));
    const chengdu = screen.getAllByText('成都');
    // The city stands in two groups, and either entry must hand over the same plain name.
    expect(chengdu).toHaveLength(2);
    fireEvent.click(chengdu[1]);
    fireEvent.click(chengdu[0]);
    expect(callback.mock.calls).toEqual([['成都'], ['成都']]);
    expect(ns.goBack).toHaveBeenCalledTimes(2);
  });
});
