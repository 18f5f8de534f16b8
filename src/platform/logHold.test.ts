/*
 * Drives holdConsole with a fake console that records level, text and receiver of every write. One
 * test releases the hold by hand, the other lets its cap run out under fake timers. Both then log
 * again to see that later lines go straight through.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { holdConsole } from './logHold';

function fakeSink() {
  const written: string[] = [];
  const at = (level: string) =>
    function (this: unknown, ...args: unknown[]) {
      // `sink` is read only when a line is written, after it has been assigned. The suffix shows
      // whether the method was called on the sink itself.
      written.push(`${level}:${args.join(' ')}:${this === sink ? 'bound' : 'unbound'}`);
    };
  const sink = { log: at('log'), info: at('info'), debug: at('debug'), warn: at('warn'), error: at('error') };
  // Copied before the hold swaps the methods, so a test can compare them after release.
  return { sink, written, own: { ...sink } };
}

describe('holdConsole', () => {
  afterEach(() => vi.useRealTimers());

  it('keeps every level in one order and writes it through the own methods on release', () => {
    const { sink, written, own } = fakeSink();
    const hold = holdConsole(sink, 1000);
    sink.log('a', 1);
    sink.error('b');
    sink.info('c');
    sink.warn('d');
    expect(written).toEqual([]);
    hold.release();
    expect(written).toEqual(['log:a 1:bound', 'error:b:bound', 'info:c:bound', 'warn:d:bound']);
    expect(sink).toEqual(own);
    sink.debug('e');
    // A second release must do nothing: the held lines are not written twice.
    hold.release();
    expect(written).toEqual(['log:a 1:bound', 'error:b:bound', 'info:c:bound', 'warn:d:bound', 'debug:e:bound']);
  });

  // A start-up that never draws its first screen must still show why.
  it('lets the lines out by itself after the cap', () => {
    vi.useFakeTimers();
    const { sink, written } = fakeSink();
    holdConsole(sink, 3000);
    sink.error('stuck');
    // One millisecond short of the 3000 cap, the line must still be held.
    vi.advanceTimersByTime(2999);
    expect(written).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(written).toEqual(['error:stuck:bound']);
    sink.log('after');
    expect(written).toEqual(['error:stuck:bound', 'log:after:bound']);
  });
});
