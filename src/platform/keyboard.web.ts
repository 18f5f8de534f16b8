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

export function dismissKeyboard(): void {
  const el = document.activeElement;
  if (isTextField(el)) (el as HTMLElement).blur();
}
