// How much of each chat the device holds: the newest messages, by count and by the length of their
// contents, so that the store and its storage stay flat however long a chat grows. Older group messages
// come back from the service with the room's history; a private chat's older messages are gone from
// the device.
import type { CabinState } from '../cabinState';
import type { StoredChatMessage } from './chatMessage';

export interface HoldLimit {
  /** a queue is cut back once it passes either bound... */
  messages: number;
  chars: number;
  /** ...to these, so that most changes still only add messages and storage writes only those */
  keepMessages: number;
  keepChars: number;
}

/** A chat not on screen. */
export const HELD: HoldLimit = Object.freeze({ messages: 200, chars: 1_000_000, keepMessages: 150, keepChars: 800_000 });
/** The chat on screen keeps more: the history pages its member reads up through stay while she reads. */
export const HELD_OPEN: HoldLimit = Object.freeze({ messages: 1000, chars: 4_000_000, keepMessages: 900, keepChars: 3_600_000 });

const charsOf = (m: StoredChatMessage | undefined): number => (typeof m?.content === 'string' ? m.content.length : 0);
// An own message the service has not taken is the member's work: it stays whatever the bounds.
const isOwnWork = (m: StoredChatMessage | undefined): boolean => m?.sending === true || m?.unsent === true;

/** The queue (newest first) cut to the limit's newest part; the same queue when it is within the limit. */
export function boundQueue(queue: StoredChatMessage[], limit: HoldLimit): StoredChatMessage[] {
  if (!Array.isArray(queue)) return queue;
  let chars = 0;
  for (const m of queue) chars += charsOf(m);
  if (queue.length <= limit.messages && chars <= limit.chars) return queue;
  let kept = 0;
  let keptChars = 0;
  let cut = queue.length;
  for (let i = 0; i < queue.length; i += 1) {
    const c = charsOf(queue[i]);
    // the newest message always stays, however long
    if (i > 0 && (kept + 1 > limit.keepMessages || keptChars + c > limit.keepChars)) {
      cut = i;
      break;
    }
    kept += 1;
    keptChars += c;
  }
  if (cut >= queue.length) return queue;
  const older = queue.slice(cut).filter(isOwnWork);
  return older.length === 0 ? queue.slice(0, cut) : [...queue.slice(0, cut), ...older];
}

/**
 * The state with every chat that changed (or was just left) within its bound. Runs after each action;
 * an action that touches no queue and leaves no chat costs one comparison.
 */
export function boundChats(prev: CabinState, next: CabinState): CabinState {
  const left = prev.currentChatId !== next.currentChatId ? prev.currentChatId : null;
  if (next.msgQueue === prev.msgQueue && left === null) return next;
  let msgQueue: Record<string, StoredChatMessage[]> | null = null;
  for (const chatId of Object.keys(next.msgQueue)) {
    const queue = next.msgQueue[chatId];
    if (queue === prev.msgQueue[chatId] && chatId !== left) continue;
    const bounded = boundQueue(queue, chatId === next.currentChatId ? HELD_OPEN : HELD);
    if (bounded === queue) continue;
    msgQueue ??= { ...next.msgQueue };
    msgQueue[chatId] = bounded;
  }
  return msgQueue ? { ...next, msgQueue } : next;
}
