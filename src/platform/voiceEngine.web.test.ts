import { describe, expect, it } from 'vitest';
import { freshLevel } from './voiceEngine.web';

describe('levels read from a receiver', () => {
  const PERF = 5000;
  const WALL = 1_800_000_000_000;
  it.each([
    ['a fresh entry on the page clock', [{ audioLevel: 0.4, timestamp: PERF - 100 }], 0.4],
    ['a fresh entry on wall time', [{ audioLevel: 0.6, timestamp: WALL - 50 }], 0.6],
    ['a stale entry on wall time is silence', [{ audioLevel: 0.6, timestamp: WALL - 1000 }], 0],
    ['a stale entry on the page clock is silence', [{ audioLevel: 0.6, timestamp: PERF - 400 }], 0],
    ['the loudest of several; one without a level is skipped', [{ audioLevel: 0.2, timestamp: PERF }, { timestamp: PERF }, { audioLevel: 0.5, timestamp: WALL }], 0.5],
  ])('%s', (_n, sources, expected) => expect(freshLevel(sources, PERF, WALL)).toBe(expected));
});

