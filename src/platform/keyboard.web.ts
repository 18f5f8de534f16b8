// A desktop browser has no soft keyboard; a text field taking the focus is where a phone would raise it.
const isTextField = (el: EventTarget | null): boolean =>
  el instanceof HTMLElement && (el.tagName === 'TEXTAREA' || el.tagName === 'INPUT' || el.isContentEditable);

export function onKeyboardShown(listener: () => void): () => void {
  const onFocus = (e: FocusEvent) => {
    if (isTextField(e.target)) listener();
  };
  document.addEventListener('focusin', onFocus);
  return () => document.removeEventListener('focusin', onFocus);
}

// Below this the difference is a browser bar or rounding, not a keyboard.
const LEAST_KEYBOARD = 80;

/**
 * A phone browser's soft keyboard covers the bottom of the page and shrinks the visual viewport by its
 * height; a pinch zoom shrinks it too and is not a keyboard.
 */
export function keyboardHeightOf(win: Pick<Window, 'innerHeight'>, vv: Pick<VisualViewport, 'height' | 'scale'>): number {
  if (vv.scale > 1.01) return 0;
  const covered = Math.round(win.innerHeight - vv.height);
  return covered >= LEAST_KEYBOARD ? covered : 0;
}

export function onKeyboardHeight(listener: (height: number) => void): () => void {
  const vv = window.visualViewport;
  if (!vv) return () => undefined;
  let last = 0;
  const measure = () => {
    const height = keyboardHeightOf(window, vv);
    if (height === last) return;
    last = height;
    listener(height);
  };
  vv.addEventListener('resize', measure);
  // A keyboard already up when the listening starts is reported at once.
  measure();
  return () => vv.removeEventListener('resize', measure);
}

export function dismissKeyboard(): void {
  const el = document.activeElement;
  if (isTextField(el)) (el as HTMLElement).blur();
}
