// The chat room in Chromium: opening a room with 2 000 held messages, and one message arriving in the
// room on screen while 200 chats × 200 messages are held, each against the empty case.
import { openBenchPage } from './storePage/chromium';
import type { RoomFigures } from './storePage/roomPage';

const ms = (v: number) => `${v.toFixed(2)} ms`;
const ratio = (a: number, b: number) => `×${(a / b).toFixed(2)}`;

export async function runRoomBench(print: (line: string) => void = console.log, rounds = 15): Promise<Record<string, number>> {
  const bench = await openBenchPage('room.html');
  try {
    await bench.page.waitForFunction(() => typeof (globalThis as { __roomBench?: unknown }).__roomBench === 'function');
    const f = await bench.page.evaluate((n) => (globalThis as unknown as { __roomBench: (rounds: number) => Promise<RoomFigures> }).__roomBench(n), rounds);
    print('chat room (Chromium): until React has committed and the page has laid out (median)');
    print(`  open a room                  empty ${ms(f.openEmpty)}   2000 held ${ms(f.openHeld)}   ${ratio(f.openHeld, f.openEmpty)}`);
    print(`  one message in the open room empty ${ms(f.receiveEmpty)}   200×200 held ${ms(f.receiveHeld)}   ${ratio(f.receiveHeld, f.receiveEmpty)}`);
    return { openRatio: f.openHeld / f.openEmpty, receiveRatio: f.receiveHeld / f.receiveEmpty };
  } finally {
    await bench.close();
  }
}
