// One member floods another with long messages: the receiver's device keeps a bounded number of the
// chat's newest messages, in its store and in its storage, and still counts every one as unread.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openSession, readPersisted, screenshot, startOnSquare, testApi, type Session } from './harness';

const LIN = 'a0000000000000000000000000000001';
const ZHOU = 'a0000000000000000000000000000002';
const COUNT = Number(process.env.FLOOD_COUNT ?? 600);
const LENGTH = 20_000;
// what the device may keep of one chat it is not showing
const HELD = 200;
const HELD_CHARS = 1_000_000;

let s: Session;

beforeAll(async () => {
  s = await openSession();
  await startOnSquare(s, s.page, LIN, '林小雨');
  await s.page.waitForFunction(() => (window as any).__vy?.SocketClient.status.authorized === 1);
}, 60_000);
afterAll(() => s?.close());

const message = (n: number) => ({
  unique_id: `flood-${String(n).padStart(6, '0')}`,
  chat_id: ZHOU,
  from_uid: ZHOU,
  from_nickname: '周一鸣',
  from_avatar: '',
  type: 'TEXT',
  content: `第${n}条 ${'长'.repeat(LENGTH)}`,
  create_time: new Date(Date.UTC(2027, 0, 2, 8, 0, 0) + n * 1000).toISOString(),
  implicit: 0,
  id: 500_000 + n,
});

async function heapMb(): Promise<number> {
  const cdp = await s.page.context().newCDPSession(s.page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return Math.round(usedSize / 1e5) / 10;
}

describe('a flooded chat', () => {
  it(`${COUNT} messages of ${LENGTH} characters: every one counted, a bounded newest part kept in the store and in storage`, async () => {
    const heapBefore = await heapMb();
    for (let from = 0; from < COUNT; from += 20) {
      await Promise.all(Array.from({ length: Math.min(20, COUNT - from) }, (_, i) => testApi(s, 'push', { uid: LIN, event: 'rsp-chat-message', payload: message(from + i) })));
    }
    const unread = () => s.page.evaluate((id) => (window as any).__vy.store.getState().cabin.unreadMsgCount[id] ?? 0, ZHOU);
    await expect.poll(unread, { timeout: 120_000 }).toBe(COUNT);
    const queue = await s.page.evaluate((id) => ((window as any).__vy.store.getState().cabin.msgQueue[id] ?? []).map((m: any) => [m._id, String(m.content).length]), ZHOU);
    // the stored chat follows the store once the writes have landed
    await expect.poll(async () => ((await readPersisted(s.page, `persist:cabin.msg:${ZHOU}`)) ?? '').includes(`第${COUNT - 1}条`), { timeout: 60_000 }).toBe(true);
    const stored = (await readPersisted(s.page, `persist:cabin.msg:${ZHOU}`)) ?? '';
    const heapAfter = await heapMb();
    console.log(`flood of ${COUNT}: held ${queue.length} messages, stored record ${stored.length} characters, heap ${heapBefore} MB -> ${heapAfter} MB`);
    expect(queue.length).toBeLessThanOrEqual(HELD);
    expect(queue.length).toBeGreaterThan(0);
    // the newest are the ones kept
    expect(queue[0][0]).toBe(`flood-${String(COUNT - 1).padStart(6, '0')}`);
    expect(stored.length).toBeLessThan(HELD_CHARS * 1.2);
    await s.page.getByTestId('tab-Chat').click();
    await screenshot(s.page, 'chat-flood-list');
  });
});
