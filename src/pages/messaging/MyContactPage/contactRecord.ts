// The address book's rows and paging, read from the chat model and the contacts held.
import { CHAT_TYPE, chatTypeOf } from '../../../store/cabin/chatMessage';
import type { Action } from '../../../store/ActionTypes';
import { contactsPageAfter } from '../../../store/creators/social';

type Entry = Record<string, any>;

/** A row of the address book: a recent contact, or a member followed as the contact list holds them. */
export interface ContactEntry {
  id: string;
  nickname?: string;
  avatar?: string;
  reverse_followed?: unknown;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** Recent contacts in their order: a group by its `id`, a member by `id` or `uid`; empty entries are skipped. */
export function recentContacts(latestQueue: readonly unknown[] | undefined): ContactEntry[] {
  const rows: ContactEntry[] = [];
  const seen = new Set<string>();
  for (const raw of latestQueue ?? []) {
    if (!raw || typeof raw !== 'object') continue;
    const e = raw as Entry;
    const id = text(e.id) || text(e.uid);
    if (!id || seen.has(id)) continue;
    seen.add(id);
    rows.push({ id, nickname: text(e.nickname) || text(e.name), avatar: text(e.avatar), reverse_followed: e.reverse_followed });
  }
  return rows;
}

/** The request for the page after the contacts held, or null when there is none to ask for. */
export function nextContactPage(contacts: readonly Entry[], ended: boolean): Action<'GET_CONTACT_REQUEST'> | null {
  if (ended || contacts.length === 0) return null;
  return contactsPageAfter(contacts.length);
}

export type ChatOpening = { name: 'ChatPage'; params: { chatId: string; nickname?: string; avatar?: string } } | { name: 'GroupChatPage'; params: { chatId: string } };

/** A member's id opens the private chat with the row's name and picture; any other id is a group's. */
export function chatOpening(entry: ContactEntry): ChatOpening {
  return chatTypeOf(entry.id) === CHAT_TYPE.USER
    ? { name: 'ChatPage', params: { chatId: entry.id, nickname: entry.nickname, avatar: entry.avatar } }
    : { name: 'GroupChatPage', params: { chatId: entry.id } };
}
