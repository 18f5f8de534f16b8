/*
 * Checks the browser voice engine against a fake event connection, without a real service. The
 * first group feeds `freshLevel` fixed clocks and source entries. The second joins a channel as a
 * listener with no peers, then changes the fake's answers or its `authorized` flag and looks at
 * the requests sent and the events seen. Fake timers drive the sampling and reporting, and the
 * tests share one `socket`, so its state is reset before each of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The event connection as the engine uses it: acknowledgements by event, one listener per event.
const socket = (() => {
  const s = {
    status: { authorized: 1 as 0 | 1 },
    sent: [] as { event: string; params: any }[],
    answers: new Map<string, (params: any) => Promise<any>>(),
    listeners: new Map<string, (p: unknown) => void>(),
    reauthorized: new Set<() => void>(),
    // The request is recorded before it is answered, so `sent` shows the order of calls even for
    // one that never resolves. Events with no answer set succeed with code 0.
    getJSON(event: string, params: any) {
      s.sent.push({ event, params });
      return s.answers.get(event)?.(params) ?? Promise.resolve({ code: 0 });
    },
    registListener: (e: string, cb: (p: unknown) => void) => void s.listeners.set(e, cb),
    removeListener: (e: string) => void s.listeners.delete(e),
    onReauthorized(fn: () => void) {
      s.reauthorized.add(fn);
      return () => void s.reauthorized.delete(fn);
    },
  };
  return s;
})();

const { createVoiceEngine, freshLevel, CONNECTION_LOST_MS } = await import('./voiceEngine.web');

describe('levels read from a receiver', () => {
  const PERF = 5000;
  // Above the 1e12 limit by which `freshLevel` tells wall time from the page clock; `PERF` is far
  // below it. Readings count up to 300 ms of age: `PERF - 100` is heard, `PERF - 400` is silence.
  const WALL = 1_800_000_000_000;
  it.each([
    ['a fresh entry on the page clock', [{ audioLevel: 0.4, timestamp: PERF - 100 }], 0.4],
    ['a fresh entry on wall time', [{ audioLevel: 0.6, timestamp: WALL - 50 }], 0.6],
    ['a stale entry on wall time is silence', [{ audioLevel: 0.6, timestamp: WALL - 1000 }], 0],
    ['a stale entry on the page clock is silence', [{ audioLevel: 0.6, timestamp: PERF - 400 }], 0],
    ['the loudest of several; one without a level is skipped', [{ audioLevel: 0.2, timestamp: PERF }, { timestamp: PERF }, { audioLevel: 0.5, timestamp: WALL }], 0.5],
  ])('%s', (_n, sources, expected) => expect(freshLevel(sources, PERF, WALL)).toBe(expected));
});

describe('the channel of a listener', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    socket.status.authorized = 1;
    socket.sent.length = 0;
    socket.answers.clear();
    // Accepts the join with an empty peer list, so no peer connection has to be made.
    socket.answers.set('rtc-join', async () => ({ code: 0, uid: 1001, peers: [] }));
  });
  afterEach(() => vi.useRealTimers());

  // Listeners are added before joining because `JoinChannelSuccess` is emitted while the join call
  // is still running. The 1500 ms interval matters as well: connection loss is announced along
  // with the reports.
  async function joined() {
    const engine = await createVoiceEngine('app', socket);
    const seen: string[] = [];
    for (const e of ['JoinChannelSuccess', 'ConnectionLost', 'Error', 'AudioVolumeIndication'] as const) engine.addListener(e, () => void seen.push(e));
    await engine.enableAudioVolumeIndication(1500, 3, false);
    await engine.registerLocalUserAccount('app', 'u1');
    await engine.joinChannelWithUserAccount('tok', 'pub-7', 'u1');
    return { engine, seen };
  }

  it('joins with its token and names itself by its account; an unknown engine id is an error', async () => {
    const { engine, seen } = await joined();
    expect(socket.sent[0]).toEqual({ event: 'rtc-join', params: { channel: 'pub-7', token: 'tok' } });
    // No timer has been advanced yet, so no volume report can be in the list.
    expect(seen).toEqual(['JoinChannelSuccess']);
    await expect(engine.getUserInfoByUid(0)).resolves.toEqual({ uid: 0, userAccount: 'u1' });
    await expect(engine.getUserInfoByUid(1002)).rejects.toThrow();
    await engine.destroy();
  });

  it('a refused join fails the call', async () => {
    socket.answers.set('rtc-join', async () => ({ code: -1, message: '语音令牌无效' }));
    const engine = await createVoiceEngine('app', socket);
    await expect(engine.joinChannelWithUserAccount('bad', 'pub-7', 'u1')).rejects.toThrow('语音令牌无效');
    await engine.destroy();
  });

  it.each([
    ['the event connection stays away: lost, once', null, 1],
    ['the connection is back in time: nothing is lost', 3000, 0],
  ])('%s', async (_name, backAfter, lost) => {
    const { engine, seen } = await joined();
    socket.status.authorized = 0;
    if (backAfter !== null) setTimeout(() => (socket.status.authorized = 1), backAfter);
    // The extra 30 seconds leave room for about 20 more reports at 1500 ms, in which a repeated
    // `ConnectionLost` would show up. In the second case the flag returns after 3000 ms.
    await vi.advanceTimersByTimeAsync(CONNECTION_LOST_MS + 30000);
    expect(seen.filter((e) => e === 'ConnectionLost')).toHaveLength(lost);
    await engine.destroy();
  });

  it('back on the connection but refused the channel (dropped from the room meanwhile): the channel is lost', async () => {
    const { engine, seen } = await joined();
    socket.answers.set('rtc-join', async () => ({ code: -1, message: '你不在这个房间里' }));
    // Calls the engine's own reconnection listener, which enters the channel again and now gets
    // the refusal. Advancing by 0 ms lets the pending promises settle.
    socket.reauthorized.forEach((fn) => fn());
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.filter((e) => e === 'ConnectionLost')).toHaveLength(1);
    await engine.destroy();
  });

  it('leaving does not wait for the service, and stops the reports', async () => {
    const { engine, seen } = await joined();
    // An answer that never comes: if `leaveChannel` waited for it, the test would hang here.
    socket.answers.set('rtc-leave', () => new Promise(() => {}));
    await engine.leaveChannel();
    expect(socket.sent.at(-1)).toEqual({ event: 'rtc-leave', params: { channel: 'pub-7' } });
    const reports = seen.length;
    // Six reports would fall due in 10 seconds at 1500 ms, so an unchanged count shows that the
    // timer was stopped.
    await vi.advanceTimersByTimeAsync(10000);
    expect(seen.length).toBe(reports);
    await engine.destroy();
  });
});
