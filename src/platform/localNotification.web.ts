// Local notifications in the browser: the Notification API when the page may use it, otherwise an
// in-page banner at the top of the window.
const BANNER_MS = 4000;

function showBanner(title: string, body: string): void {
  // Without a document there is nowhere to draw, so the banner is skipped silently.
  if (typeof document === 'undefined') return;
  const banner = document.createElement('div');
  banner.setAttribute('role', 'alert');
  banner.setAttribute('data-testid', 'local-notification');
  banner.style.cssText =
    'position:fixed;left:8px;right:8px;top:8px;z-index:100000;padding:10px 12px;border-radius:10px;' +
    'background:rgba(40,40,40,0.92);color:#fff;font-size:14px;box-shadow:0 2px 8px rgba(0,0,0,0.3);';
  const head = document.createElement('div');
  head.style.fontWeight = 'bold';
  // textContent shows title and body as plain text, so markup in a message is not interpreted.
  head.textContent = title;
  const text = document.createElement('div');
  text.textContent = body;
  banner.append(head, text);
  document.body.appendChild(banner);
  // Each banner removes itself after 4000 ms. Banners share one fixed position, so a later one
  // covers an earlier one while both are up.
  setTimeout(() => banner.remove(), BANNER_MS);
}

export async function notify(title: string, body: string): Promise<unknown> {
  // Read through globalThis, a missing Notification gives undefined; the bare name would throw.
  // Permission is only read here, never requested.
  const N = (globalThis as { Notification?: typeof Notification }).Notification;
  if (N && N.permission === 'granted') {
    new N(title, { body });
    return undefined;
  }
  console.log('VyLocalNotificationManager.notify: browser stand-in, shown as an in-page banner');
  showBanner(title, body);
  return undefined;
}
