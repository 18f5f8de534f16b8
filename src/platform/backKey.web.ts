// Browser back key: Escape and the browser's Back button raise it. Listeners form a stack like the
// phone's: the newest runs first and the first that returns true ends the press.
type BackListener = () => boolean;

const listeners: BackListener[] = [];
let wired = false;

export function raiseBackKey(): boolean {
  for (let i = listeners.length - 1; i >= 0; i--) if (listeners[i]()) return true;
  console.log('backKey.raise: unhandled; the browser stand-in keeps the page open');
  return false;
}

function wire(): void {
  if (wired) return;
  wired = true;
  window.addEventListener('keydown', (e) => {
    if (e.key === 'Escape') raiseBackKey();
  });
  // One history entry of our own, put back after every Back, so Back never leaves the page.
  history.pushState({ vyBack: true }, '');
  window.addEventListener('popstate', () => {
    history.pushState({ vyBack: true }, '');
    // Sent as an Escape from the document, so that an open modal, which takes Escape there and stops
    // it, closes first; otherwise it reaches the listener above and raises the key.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
  });
}

export function addBackListener(listener: BackListener): () => void {
  wire();
  listeners.push(listener);
  return () => {
    const i = listeners.lastIndexOf(listener);
    if (i >= 0) listeners.splice(i, 1);
  };
}
