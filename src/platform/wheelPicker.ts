// Wheel picker on the phone: the native picker module, one wheel of texts or cascading wheels.
import { NativeModules } from 'react-native';
import type { CascadeNode, CascadePickerOptions, WheelPickerOptions } from './wheelPicker.types';

export type { CascadeNode, CascadePickerOptions, WheelPickerOptions };

interface NativeWheelPicker {
  show(options: { title: string; confirmText: string; cancelText: string; items: string[]; selected?: string }, done: (confirmed: boolean, value: string) => void): void;
  showCascade(options: { title: string; confirmText: string; cancelText: string; data: CascadeNode[]; selected?: string[] }, done: (confirmed: boolean, values: string[]) => void): void;
}

/**
 * Looked up once, when the module loads. It is undefined where the native side did not register
 * the module, so both functions check it before use.
 */
const native = (NativeModules as Record<string, NativeWheelPicker | undefined>).VyWheelPicker;

export function showWheelPicker(options: WheelPickerOptions): void {
  if (!native) {
    console.warn('WheelPicker.show: no native picker');
    // A missing picker ends as a cancel, so a caller waiting for one of its callbacks still gets
    // an answer.
    options.onCancel?.();
    return;
  }
  // The callbacks are taken out so that only texts and lists go over as options; the outcome
  // returns through the single `done` function.
  const { onConfirm, onCancel, ...shown } = options;
  native.show(shown, (confirmed, value) => (confirmed ? onConfirm(value) : onCancel?.()));
}

export function showCascadePicker(options: CascadePickerOptions): void {
  if (!native) {
    console.warn('WheelPicker.showCascade: no native picker');
    options.onCancel?.();
    return;
  }
  const { onConfirm, onCancel, ...shown } = options;
  // `values` counts only when `confirmed` is true; a cancel drops it.
  native.showCascade(shown, (confirmed, values) => (confirmed ? onConfirm(values) : onCancel?.()));
}
