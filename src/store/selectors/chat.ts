// Readers of the chat model for the chat screens.
import type { RootState } from '../rootState';
import { DRAFT_KEY, type CabinState } from '../cabinState';
import type { StoredChatMessage } from '../cabin/chatMessage';
import { textsIn } from '../../platform/pickedFileRefs';

const EMPTY: readonly StoredChatMessage[] = Object.freeze([]);

const own = <T>(map: Record<string, T> | undefined, key: string): T | undefined =>
  map && Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;

/** The chat's messages, newest first; one empty list for every chat that has none. */
export const selectChatQueue = (state: RootState, chatId: string): readonly StoredChatMessage[] => own(state.cabin?.msgQueue, chatId) ?? EMPTY;

export const selectChatInfo = (state: RootState, chatId: string): CabinState['chatCache'][string] | undefined => own(state.cabin?.chatCache, chatId);

export const selectChatNicknames = (state: RootState, chatId: string): Record<string, string> | undefined => own(state.cabin?.chatNicknameCache, chatId);

export const selectChatDraft = (state: RootState, chatId: string): string => {
  const d = own(state.cabin?.draftCache, DRAFT_KEY.CHAT(chatId));
  return typeof d === 'string' ? d : '';
};

/**
 * Every text the stored drafts and the chat messages not yet taken by the service hold (on their way, unsent,
 * or kept for a member the service signed out): the local files they name are among them.
 */
export function selectHeldMediaTexts(state: RootState): string[] {
  const texts = textsIn(state.cabin?.draftCache ?? {});
  for (const queue of Object.values(state.cabin?.msgQueue ?? {})) {
    for (const m of queue ?? []) if (m?.unsent === true || m?.sending === true) textsIn(m, texts);
  }
  textsIn(state.cabin?.keptForSignIn ?? {}, texts);
  return texts;
}
