// Readers of the chat model for the chat screens.
import type { RootState } from '../rootState';
import { DRAFT_KEY } from '../cabinState';

type Entry = Record<string, any>;
const EMPTY: readonly Entry[] = Object.freeze([]);

const own = <T>(map: Record<string, T> | undefined, key: string): T | undefined =>
  map && Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;

/** The chat's messages, newest first; one empty list for every chat that has none. */
export const selectChatQueue = (state: RootState, chatId: string): readonly Entry[] => own(state.cabin?.msgQueue as Record<string, Entry[]>, chatId) ?? EMPTY;

export const selectChatInfo = (state: RootState, chatId: string): Entry | undefined => own(state.cabin?.chatCache as Record<string, Entry>, chatId);

export const selectChatNicknames = (state: RootState, chatId: string): Record<string, string> | undefined =>
  own(state.cabin?.chatNicknameCache as Record<string, Record<string, string>>, chatId);

export const selectChatDraft = (state: RootState, chatId: string): string => {
  const d = own(state.cabin?.draftCache as Record<string, unknown>, DRAFT_KEY.CHAT(chatId));
  return typeof d === 'string' ? d : '';
};
