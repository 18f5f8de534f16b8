/*
 * Tests the tag picker by what it shows as checked and what it hands to `submit` when the header
 * button is pressed. The table's rules come into play through real taps: at most two tags, one tag
 * that stands alone, and a fixed order in the joined text. The answer to `submit` is given by
 * hand.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createScriptedStore, renderWithStore } from '../../test/frame';

const nav = vi.hoisted(() => ({ params: {} as Record<string, unknown> }));
vi.mock('@react-navigation/native', async (orig) => ({ ...(await orig<object>()), useRoute: () => ({ params: nav.params }) }));
const ns = vi.hoisted(() => ({ navigate: vi.fn(), goBack: vi.fn() }));
vi.mock('../../app/NavigationService', () => ({ NavigationService: ns, ...ns }));

import { QuickUserTypePickerPage } from './QuickUserTypePickerPage';

afterEach(() => vi.clearAllMocks());

describe('identity tag picker', () => {
  function open(selected: unknown) {
    const submit = vi.fn();
    nav.params = { selected, submit };
    renderWithStore(createScriptedStore().store, <QuickUserTypePickerPage />);
    return submit;
  }
  // The row text may carry a description after a no-break space; cutting there leaves the bare
  // label.
  const checked = () =>
    screen
      .getAllByRole('checkbox')
      .filter((b) => b.getAttribute('aria-checked') === 'true')
      .map((b) => b.textContent?.split('\u00a0')[0]);

  it('shows both held tags; choosing 其他 leaves it alone and hands over its single key', () => {
    const submit = open('DK/BH');
    // The selection came as DK/BH, but rows are drawn in table order, so BH's label is first.
    expect(checked()).toEqual(['不婚主义', '丁克一族']);
    fireEvent.click(screen.getByText('其他'));
    expect(checked()).toEqual(['其他']);
    fireEvent.click(screen.getByText('完成'));
    expect(submit).toHaveBeenCalledWith('YZ', expect.any(Function));
  });

  it('keeps the two newest in table order, hands none when nothing is chosen, and goes back only on done(true)', () => {
    const submit = open('');
    // The third tap pushes out the oldest tag, DK. LG and BH remain, and joining puts them in
    // table order as BH/LG.
    for (const label of ['丁克一族', 'LGBT', '不婚主义']) fireEvent.click(screen.getByText(label));
    fireEvent.click(screen.getByText('完成'));
    expect(submit).toHaveBeenLastCalledWith('BH/LG', expect.any(Function));
    act(() => submit.mock.calls[0][1](false));
    expect(ns.goBack).not.toHaveBeenCalled();
    // Tapping the two held tags again removes them, so nothing is left to submit.
    for (const label of ['LGBT', '不婚主义']) fireEvent.click(screen.getByText(label));
    fireEvent.click(screen.getByText('完成'));
    expect(submit).toHaveBeenLastCalledWith(undefined, expect.any(Function));
    act(() => submit.mock.calls[1][1](true));
    expect(ns.goBack).toHaveBeenCalledTimes(1);
  });
});
