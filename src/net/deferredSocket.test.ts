/*
 * Checks that calls made on a deferredSocket before its library loads are kept and replayed in
 * order, including across a failed load. A recording socket writes each call it receives into an
 * array, which the tests compare before and after the load settles.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferredSocket } from './deferredSocket';
import type { SocketLike } from './SocketClient';

function recordingSocket(calls: string[]): SocketLike {
  return {
    on: (event) => calls.push(`on ${event}`),
    off: (event) => calls.push(`off ${event}`),
    // Callbacks are left out, so the authorize call with its function reads "emit authorize x".
    emit: (event, ...args) => calls.push(`emit ${event} ${args.filter((a) => typeof a !== 'function').join(',')}`),
    open: () => calls.push('open'),
    close: () => calls.push('close'),
  };
}

afterEach(() => vi.useRealTimers());

describe('a socket whose library comes later', () => {
  it('does what was asked before the library came, in order, then passes calls straight on', async () => {
    const calls: string[] = [];
    let arrive!: (s: SocketLike) => void;
    // The loader is called during creation, so arrive is already set when the test uses it.
    const socket = deferredSocket(() => new Promise((resolve) => (arrive = resolve)));
    socket.on('connect', () => {});
    socket.emit('authorize', 'x', () => {});
    socket.open();
    socket.off('connect');
    expect(calls).toEqual([]);
    arrive(recordingSocket(calls));
    // Replay happens in a promise callback, so one microtask turn must pass first.
    await Promise.resolve();
    expect(calls).toEqual(['on connect', 'emit authorize x', 'open', 'off connect']);
    socket.close();
    expect(calls.at(-1)).toBe('close');
  });

  it('tries the library again after a failed load and loses nothing asked meanwhile', async () => {
    vi.useFakeTimers();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const calls: string[] = [];
    const load = vi.fn<() => Promise<SocketLike>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(recordingSocket(calls));
    const socket = deferredSocket(load, 100);
    socket.emit('req-access-log', 1);
    // Lets the rejection be handled without moving the clock: the retry is scheduled but has not
    // run.
    await vi.advanceTimersByTimeAsync(0);
    expect(warn).toHaveBeenCalledWith('SocketClient.load: offline');
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    expect(load).toHaveBeenCalledTimes(2);
    expect(calls).toEqual(['emit req-access-log 1']);
    warn.mockRestore();
  });
});
