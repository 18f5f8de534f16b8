// What a member loses to a sign-out she did not choose (the service ended her session): her drafts and the
// messages that did not reach the service. They are kept on the device under her uid, and come back only
// when she signs in again; another member never sees them.
import type { CabinState, Draft } from '../cabinState';
import { interruptedSends, type StoredChatMessage } from './chatMessage';
import { sameId } from '../selectors/ids';

/** One chat's messages that did not reach the service, with the chat's record for its row. */
export interface KeptChat {
  info?: Record<string, unknown>;
  messages: StoredChatMessage[];
}

export interface KeptWork {
  drafts: Record<string, Draft>;
  chats: Record<string, KeptChat>;
}

/** The member who signed out last, until the next sign-in; `notice` says why when she did not choose it. */
export interface SignedOut {
  uid: string;
  notice: string | null;
}

/** Members whose work a device keeps; the one signed out longest ago goes first. */
export const MAX_KEPT_MEMBERS = 5;

const hasOwn = (map: object, key: string) => Object.prototype.hasOwnProperty.call(map, key);

/** The member's drafts and not-yet-answered messages, or null when there is nothing to keep. */
export function workOf(state: CabinState, uid: string): KeptWork | null {
  const chats: Record<string, KeptChat> = {};
  for (const [chatId, queue] of Object.entries(state.msgQueue)) {
    if (!Array.isArray(queue)) continue;
    const own = queue.filter((m) => sameId(m?.from_uid, uid) && (m.unsent === true || m.sending === true));
    if (own.length === 0) continue;
    const info = state.chatCache[chatId];
    chats[chatId] = { ...(info ? { info: { ...info } } : {}), messages: [...interruptedSends(own)] };
  }
  const drafts = { ...state.draftCache };
  if (Object.keys(chats).length === 0 && Object.keys(drafts).length === 0) return null;
  return { drafts, chats };
}

/** The kept map with `uid`'s work put last (newest), bounded. */
export function keepFor(kept: Record<string, KeptWork>, uid: string, work: KeptWork): Record<string, KeptWork> {
  const held = kept[uid];
  const merged: KeptWork = held ? { drafts: { ...held.drafts, ...work.drafts }, chats: { ...held.chats, ...work.chats } } : work;
  const rest = Object.entries(kept).filter(([k]) => k !== uid);
  return Object.fromEntries([...rest.slice(Math.max(0, rest.length - (MAX_KEPT_MEMBERS - 1))), [uid, merged]]);
}

/** A draft written after a sign-out (an editor closing on its way out) goes to the one who left, or nowhere. */
export function draftAfterSignOut(state: CabinState, key: string, data: Draft | null): CabinState {
  const left = state.signedOut;
  if (!left || left.notice === null) return state;
  const held = state.keptForSignIn[left.uid] ?? { drafts: {}, chats: {} };
  if (data === null && !hasOwn(held.drafts, key)) return state;
  const drafts = { ...held.drafts };
  if (data === null) delete drafts[key];
  else drafts[key] = data;
  return { ...state, keptForSignIn: { ...state.keptForSignIn, [left.uid]: { ...held, drafts } } };
}

/** At a sign-in: the member's kept work back in place (what she has now wins), and gone from the kept map. */
export function restoreWork(state: CabinState, uid: string): CabinState {
  const work = hasOwn(state.keptForSignIn, uid) ? state.keptForSignIn[uid] : undefined;
  if (!work) return state;
  const { [uid]: _taken, ...keptForSignIn } = state.keptForSignIn;
  const msgQueue = { ...state.msgQueue };
  const chatCache = { ...state.chatCache };
  let chatList = state.chatList;
  for (const [chatId, chat] of Object.entries(work.chats)) {
    const queue = msgQueue[chatId] ?? [];
    const held = new Set(queue.map((m) => m._id));
    msgQueue[chatId] = [...chat.messages.filter((m) => !held.has(m._id)), ...queue];
    if (!chatCache[chatId] && chat.info) chatCache[chatId] = { ...chat.info };
    if (!chatList.includes(chatId)) chatList = [chatId, ...chatList];
  }
  return { ...state, keptForSignIn, msgQueue, chatCache, chatList, draftCache: { ...work.drafts, ...state.draftCache } };
}
