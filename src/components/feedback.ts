// Feedback helpers of the interface kit: toasts, the notification banner, the spinner with its
// watchdog, and the single confirm dialog and action sheet. AppEnv re-exports these very functions.
import { Theme } from './Theme';
import { Toast, type ToastLook } from './overlays/Toast';
import { Spinner, type SpinnerShowOptions } from './overlays/Spinner';
import { ConfirmDialog } from './overlays/ConfirmDialog';
import { ActionSheet, type ActionSheetOptions } from './overlays/ActionSheet';

/**
 * A bare string is short for a record with that type. The callback is unknown because it is tested
 * at run time, not trusted to be a function.
 */
export type ToastOptions = string | { type?: string; callback?: unknown } | null | undefined;

/**
 * A place of 'center' centres the box, while a number is its distance from the top.
 */
const LOOKS: Record<'error' | 'refresh' | 'warn' | 'info', ToastLook> = {
  error: { backgroundColor: 'red', textColor: 'white', place: 'center', padding: 20 },
  refresh: { backgroundColor: 'black', textColor: 'white', place: 100, padding: 5 },
  warn: { backgroundColor: '#FFDC00', textColor: 'white', place: 'center', padding: 5 },
  info: { backgroundColor: 'black', textColor: 'white', place: 'center', padding: 20 },
};

/**
 * The three names are compared one by one, so a missing type, a misspelt one or a value that is no
 * string falls to the info look instead of giving undefined.
 */
export function toastLook(type: unknown): ToastLook {
  return type === 'error' || type === 'refresh' || type === 'warn' ? LOOKS[type] : LOOKS.info;
}

/**
 * Brings every accepted form to one record. A callback that is not a function becomes undefined
 * here, so the toast gets a callable or nothing.
 */
function readToastOptions(opts: ToastOptions): { type: unknown; callback?: () => void } {
  if (opts === undefined || opts === null) return { type: 'info' };
  if (typeof opts === 'string') return { type: opts };
  const cb = opts.callback;
  return { type: opts.type, callback: typeof cb === 'function' ? (cb as () => void) : undefined };
}

export function showToast(text: string, opts?: ToastOptions): void {
  const { type, callback } = readToastOptions(opts);
  Toast.show(text, toastLook(type), callback);
}

/**
 * Any type in the options is ignored: the look is fixed, and only the callback is taken over.
 */
export function showNotification(text: string, opts?: ToastOptions): void {
  const { callback } = readToastOptions(opts);
  Toast.show(text, { backgroundColor: '#FFDC00', textColor: 'black', place: Theme.SAFE_HEADER_HEIGHT, padding: 5 }, callback);
}

/**
 * One handle for the whole module, as there is one spinner; null means that no timeout is pending.
 */
let watchdog: ReturnType<typeof setTimeout> | null = null;

export function showSpinner(opts?: SpinnerShowOptions): void {
  // A given record is used as it is: its missing members take the spinner's own defaults.
  const o = opts ?? { timeout: 60000, text: '', inModal: false };
  Spinner.show(o);
  // 5000 is the floor: 3000 or a missing timeout waits 5000, while 8000 stays 8000.
  const wait = typeof o.timeout === 'number' && o.timeout > 5000 ? o.timeout : 5000;
  // Without this an earlier show's timer would hide the newer spinner too soon.
  if (watchdog) clearTimeout(watchdog);
  watchdog = setTimeout(() => {
    watchdog = null;
    Spinner.hide();
    showToast('任务超时', 'error');
  }, wait);
}

/**
 * Clearing the timer matters as much as hiding: otherwise the timeout toast would still appear
 * after work that ended in time.
 */
export function hideSpinner(): void {
  Spinner.hide();
  if (watchdog) clearTimeout(watchdog);
  watchdog = null;
}

export interface ConfirmOptions {
  title?: string | null;
  button?: string;
  cancelText?: string | null;
  destructive?: number | null;
  allowHide?: boolean;
}

/**
 * The default covers only undefined, so null options are caught in the body. Texts fall back on
 * empty strings too: a cancelText of '' or null gives '取消', and a confirm keeps both buttons.
 */
export function showConfirm(message: string, onConfirm?: unknown, options: ConfirmOptions = {}, onCancel?: unknown): void {
  const o = options ?? {};
  ConfirmDialog.alert(message, {
    title: o.title || undefined,
    confirmText: o.button || '确定',
    cancelText: o.cancelText || '取消',
    destructive: o.destructive,
    allowHide: o.allowHide,
    // The handler's type is tested at the press, so a missing or wrong one simply does nothing.
    onPress: () => {
      if (typeof onConfirm === 'function') onConfirm();
    },
    cancelCallback: () => {
      if (typeof onCancel === 'function') onCancel();
    },
  });
}

export interface AlertOptions {
  title?: string | null;
  button?: string;
  destructive?: number | null;
  callback?: unknown;
  /** false when the member must press the button: the back key does not close it */
  backCloses?: boolean;
}

/**
 * A null cancelText leaves the dialog with one button. Only an explicit false turns off closing by
 * the back key; undefined leaves it on.
 */
export function showAlert(message: string, options: AlertOptions = {}): void {
  const o = options ?? {};
  ConfirmDialog.alert(message, {
    title: o.title || undefined,
    confirmText: o.button || '我知道了',
    cancelText: null,
    destructive: o.destructive ?? null,
    backCloses: o.backCloses !== false,
    onPress: () => {
      if (typeof o.callback === 'function') o.callback();
    },
  });
}

export function showActionSheet(items: string[], handlers: Record<string, unknown>, options: ActionSheetOptions = {}): void {
  ActionSheet.show(items, handlers, options ?? {});
}
