import { afterEach, describe, expect, it, vi } from 'vitest';
import { showWheelPicker } from './wheelPicker.web';

const layer = () => document.querySelector('[data-testid="wheel-picker"]') as HTMLElement | null;
const button = (text: string) => [...document.querySelectorAll('button')].find((b) => b.textContent === text) as HTMLButtonElement;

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
