// Browser stand-in for the push channel: no maker's push service exists here, so the token is derived
// from the device id and the channel (the same on every run), and the badge is shown in the page title.
import { getUniqueId } from './deviceInfo';

let baseTitle: string | null = null;

async function digestHex(text: string): Promise<string> {
  const bytes = new TextEncoder().encode(text);
  const hash = await globalThis.crypto.subtle.digest('SHA-256', bytes);
  return Array.from(new Uint8Array(hash), (b) => b.toString(16).padStart(2, '0')).join('');
}

export async function register(channel: string): Promise<string> {
  console.log(`VyPushManager.register: browser stand-in, token derived for channel ${channel}`);
  return `web-${channel}-${(await digestHex(`${getUniqueId()}:${channel}`)).slice(0, 40)}`;
}

export async function setBadgeNum(n: number): Promise<void> {
  if (typeof document === 'undefined') return;
  if (baseTitle === null) baseTitle = document.title.replace(/^\(\d+\)\s*/, '');
  document.title = n > 0 ? `(${n}) ${baseTitle}` : baseTitle;
  console.log(`VyPushManager.setBadgeNum: browser stand-in, badge ${n} in the page title`);
}
