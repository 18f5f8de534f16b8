/*
 * Loads the service's root page in a browser and passes once the app root is visible, the title is
 * vyapp and the session's console lines hold no uncaught page error.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openSession, screenshot, type Session } from './harness';

let s: Session;
beforeAll(async () => {
  s = await openSession();
});
afterAll(() => s?.close());

describe('boot', () => {
  it('loads the built client from the stand-in and draws it through react-native-web', async () => {
    await s.page.goto(s.service.url + '/');
    await s.page.getByTestId('app-root').waitFor();
    expect(await s.page.title()).toBe('vyapp');
    await screenshot(s.page, 'boot');
    expect(s.consoleLines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
  });
});
