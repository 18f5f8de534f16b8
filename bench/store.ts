// Store-level costs as the held records grow, in Node over in-memory storage: one page of posts into
// `feed`, and one received chat message or one notice count into `cabin`, each with its persisted write.
import { CHATS, PAGE, PER_CHAT, chatMessage, feedPage, noticeCount, type Timing } from './storeCases';

const us = (t: Timing) => `${t.landed.toFixed(1)} µs`;
const ratio = (a: Timing, b: Timing) => `×${(a.landed / b.landed).toFixed(2)}`;

export async function runStoreBench(print: (line: string) => void = console.log): Promise<Record<string, number>> {
  const [feedSmall, feedMid, feedLarge] = await feedPage([100, 1_000, 10_000]);
  const held = [
    { chats: 0, perChat: 0 },
    { chats: CHATS, perChat: PER_CHAT },
  ];
  const [chatEmpty, chatFull] = await chatMessage(held);
  const [noticeEmpty, noticeFull] = await noticeCount(held);
  print('store (Node, in-memory storage): one change through the store, reducers and persisted write included (median µs)');
  print(`  feed  page of ${PAGE} posts         n=100 ${us(feedSmall)}   n=1000 ${us(feedMid)} ${ratio(feedMid, feedSmall)}   n=10000 ${us(feedLarge)} ${ratio(feedLarge, feedSmall)}`);
  print(`  cabin one chat message + write   empty ${us(chatEmpty)}   ${CHATS}×${PER_CHAT} held ${us(chatFull)}   ${ratio(chatFull, chatEmpty)}`);
  print(`  cabin notice count + write       empty ${us(noticeEmpty)}   ${CHATS}×${PER_CHAT} held ${us(noticeFull)}   ${ratio(noticeFull, noticeEmpty)}`);
  return {
    feedRatio: feedLarge.landed / feedSmall.landed,
    chatRatio: chatFull.landed / chatEmpty.landed,
    noticeRatio: noticeFull.landed / noticeEmpty.landed,
  };
}
