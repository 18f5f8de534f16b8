// The store cases in Chromium, over AsyncStorage's IndexedDB store: the write is timed until its
// transaction has completed. Each case gets a fresh database.
import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import type { KeyValueStorage } from '../../src/store/persistStorage';
import { CHATS, PER_CHAT, chatMessage, noticeCount, type Timing } from '../storeCases';

let opened = 0;
async function freshStorage(): Promise<KeyValueStorage> {
  const storage = createAsyncStorage(`vyapp-bench-${Date.now()}-${opened++}`);
  await storage.clear();
  return storage;
}

export interface BrowserStoreFigures {
  chatEmpty: Timing;
  chatFull: Timing;
  noticeEmpty: Timing;
  noticeFull: Timing;
}

async function run(rounds: number): Promise<BrowserStoreFigures> {
  const held = async () => [
    { chats: 0, perChat: 0, storage: await freshStorage() },
    { chats: CHATS, perChat: PER_CHAT, storage: await freshStorage() },
  ];
  const [chatEmpty, chatFull] = await chatMessage(await held(), rounds);
  const [noticeEmpty, noticeFull] = await noticeCount(await held(), rounds);
  return { chatEmpty, chatFull, noticeEmpty, noticeFull };
}

(globalThis as { __storeBench?: typeof run }).__storeBench = run;
