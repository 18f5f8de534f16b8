/*
 * Exercises the browser versions of push registration, the device id, the title badge and local
 * notifications against jsdom-style globals. Each case calls the real functions and then reads
 * what they left behind: a returned token, a `localStorage` entry, the page title or an element in
 * the body. Since those places are shared by the whole page, the hooks silence the log before each
 * case and undo spies, stubs and body content after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { register, setBadgeNum } from './push';
import { notify } from './localNotification';
import { getUniqueId } from './deviceInfo';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  // An in-page banner lives in the body, so one left over would still match the
  // `local-notification` selector in a later case.
  document.body.innerHTML = '';
});

describe('browser push stand-in', () => {
  it('gives the same token for a device and channel on every call, another for another channel', async () => {
    const first = await register('Xiaomi');
    expect(await register('Xiaomi')).toBe(first);
    expect(await register('HUAWEI')).not.toBe(first);
    expect(first).toMatch(/^web-Xiaomi-[0-9a-f]{40}$/);
  });

  it('keeps the device id between calls', () => {
    expect(getUniqueId()).toBe(getUniqueId());
    expect(window.localStorage.getItem('vy.deviceId')).toBe(getUniqueId());
  });

  it('shows the badge in the page title and removes it at zero', async () => {
    document.title = 'vyapp';
    await setBadgeNum(3);
    expect(document.title).toBe('(3) vyapp');
    // Going from 3 to 12 without a reset shows that the old prefix is replaced: the title is "(12)
    // vyapp", not "(12) (3) vyapp".
    await setBadgeNum(12);
    expect(document.title).toBe('(12) vyapp');
    await setBadgeNum(0);
    expect(document.title).toBe('vyapp');
  });
});

describe('browser local notification', () => {
  it('uses the Notification API when the page may', async () => {
    const shown: unknown[] = [];
    class GrantedNotification {
      static permission = 'granted';
      constructor(title: string, opts: { body: string }) {
        shown.push([title, opts.body]);
      }
    }
    vi.stubGlobal('Notification', GrantedNotification);
    await notify('林小雨', '[图片]');
    expect(shown).toEqual([['林小雨', '[图片]']]);
    expect(document.querySelector('[data-testid="local-notification"]')).toBeNull();
  });

  it('falls back to an in-page banner otherwise', async () => {
    vi.stubGlobal('Notification', { permission: 'denied' });
    await notify('周末读书会', '周一鸣: 早上好');
    const banner = document.querySelector('[data-testid="local-notification"]');
    // `textContent` joins title and body with nothing between them.
    expect(banner?.textContent).toBe('周末读书会周一鸣: 早上好');
  });
});
