/*
 * Drives the browser pickers through the DOM as a user would: a picker is opened, its `select`
 * lists are read or changed, and a button or the backdrop is clicked. The callbacks are mocks, so
 * each case can check which one ran and with what value. The single-list cases share the `open`
 * helper, while the cascading ones share one small tree and helpers that address a wheel by its
 * index.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showCascadePicker, showWheelPicker } from './wheelPicker.web';

const layer = () => document.querySelector('[data-testid="wheel-picker"]') as HTMLElement | null;
const button = (text: string) => [...document.querySelectorAll('button')].find((b) => b.textContent === text) as HTMLButtonElement;

// Some cases end with the picker still showing. Removing its element here keeps the next case from
// finding it, and the picker module copes with a layer that is already detached.
afterEach(() => layer()?.remove());

function open(selected?: string) {
  const onConfirm = vi.fn();
  const onCancel = vi.fn();
  showWheelPicker({ title: '', confirmText: '确定', cancelText: '取消', items: ['男', '女'], selected, onConfirm, onCancel });
  return { onConfirm, onCancel };
}

describe('browser wheel picker', () => {
  it('confirms the chosen item and closes', () => {
    const { onConfirm, onCancel } = open();
    const list = layer()!.querySelector('select')!;
    // With no `selected` given, the list starts on its first item.
    expect(list.value).toBe('男');
    list.value = '女';
    button('确定').click();
    expect(onConfirm).toHaveBeenCalledWith('女');
    expect(onCancel).not.toHaveBeenCalled();
    expect(layer()).toBeNull();
  });

  it('starts on the current choice', () => {
    open('女');
    expect(layer()!.querySelector('select')!.value).toBe('女');
  });

  it.each([
    ['the cancel button', () => button('取消').click()],
    ['a tap beside the panel', () => layer()!.click()],
  ])('cancels on %s', (_name, act) => {
    const { onConfirm, onCancel } = open();
    act();
    // Exactly one call matters for the backdrop, because that tap is passed on to the cancel
    // button's handler.
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(layer()).toBeNull();
  });

  it('keeps one picker open at a time', () => {
    open();
    open();
    expect(document.querySelectorAll('[data-testid="wheel-picker"]')).toHaveLength(1);
  });
});

describe('browser cascading picker', () => {
  // The two years differ on purpose: "2027" has the entries "1" and "2", while "2028" has only
  // "2", whose list is longer by "29".
  const data = [
    { label: '2027', children: [{ label: '1', children: [{ label: '30' }, { label: '31' }] }, { label: '2', children: [{ label: '28' }] }] },
    { label: '2028', children: [{ label: '2', children: [{ label: '28' }, { label: '29' }] }] },
  ];
  const wheelAt = (i: number) => layer()!.querySelector(`[data-testid="wheel-${i}"]`) as HTMLSelectElement;
  const options = (i: number) => [...wheelAt(i).options].map((o) => o.value);
  const choose = (i: number, value: string) => {
    wheelAt(i).value = value;
    // Setting `value` from a script fires no event, so the change is dispatched by hand to trigger
    // the refill.
    wheelAt(i).dispatchEvent(new Event('change'));
  };

  it('refills the later wheels from the chosen entry, keeping a label that still exists', () => {
    const onConfirm = vi.fn();
    showCascadePicker({ title: '', confirmText: '确定', cancelText: '取消', data, selected: ['2027', '2', '28'], onConfirm });
    expect([wheelAt(0).value, wheelAt(1).value, wheelAt(2).value]).toEqual(['2027', '2', '28']);
    // The labels held at this moment are "2028", "2" and "28". The second wheel is rebuilt as
    // ["2"] and keeps "2", then the third becomes ["28", "29"] and keeps "28".
    choose(0, '2028');
    expect(options(1)).toEqual(['2']);
    expect(options(2)).toEqual(['28', '29']);
    expect(wheelAt(2).value).toBe('28');
    choose(2, '29');
    button('确定').click();
    expect(onConfirm).toHaveBeenCalledWith(['2028', '2', '29']);
  });

  it('starts on the first entries when the wanted ones are not offered', () => {
    showCascadePicker({ title: '', confirmText: '确定', cancelText: '取消', data, selected: ['2030'], onConfirm: vi.fn() });
    // "2030" is not in the first list, so that wheel falls back to "2027"; the other two have no
    // wanted label and take "1" and "30".
    expect([wheelAt(0).value, wheelAt(1).value, wheelAt(2).value]).toEqual(['2027', '1', '30']);
  });
});
