/*
 * Runs openURL over web and other schemes with window.open mocked, so that no tab really opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openURL } from './linking.web';

afterEach(() => vi.restoreAllMocks());

describe('opening an address in the browser', () => {
  it.each([
    ['http://127.0.0.1:8080/h5/install_guide/?test=0', true],
    ['https://example.com/app', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
  ])('%s opens: %s', async (url, opens) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // A null result is enough, because openURL ignores what window.open returns.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    if (opens) await expect(openURL(url)).resolves.toBeUndefined();
    else await expect(openURL(url)).rejects.toThrow();
    // A refused address must throw before window.open is reached, hence zero calls.
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) expect(open.mock.calls[0][2]).toContain('noopener');
  });
});
