// Display records of chats (members and groups) for messages that name them only by id: the cache
// first, then one request for whatever is missing. The cache itself is written by the cabin reducer.
import { HttpClient, type ServiceReply } from './HttpClient';
import { createStoreLink, type StoreAccessor } from '../store/storeLink';

/** A member's display record, as the service sends it. */
export interface UserChatInfo {
  uid: string;
  nickname: string;
  avatar: string;
  remark_name?: string;
  [field: string]: unknown;
}

/** A group's display record; the cabin reducer adds its members' records under their uids. */
export interface GroupInfo {
  id: string;
  name: string;
  avatar: string;
  descript: string;
  member_count: number;
  role: number;
  mute: number | boolean;
  top: number | boolean;
  nickname: string;
  [field: string]: unknown;
}

export type ChatInfo = UserChatInfo | GroupInfo;
export type ChatDict = Record<string, ChatInfo>;

export type ChatLookup = { code: 0; chatDict: ChatDict } | { code: number; message: string };

export interface ChatLookupDeps {
  chatCache(): Record<string, ChatInfo> | undefined;
  postJSON(path: string, options: { body: Record<string, unknown> }): Promise<ServiceReply>;
}

const storeLink = createStoreLink('chatInfoCache');

/** The store whose chat cache the lookups read; attached once by the start-up wiring. */
export function attachChatStore(store: StoreAccessor | null): void {
  storeLink.attach(store);
}

const defaultDeps: ChatLookupDeps = {
  chatCache: () => storeLink.read()?.cabin.chatCache as Record<string, ChatInfo> | undefined,
  postJSON: (path, options) => HttpClient.postJSON(path, options),
};

/** Resolves the looked-up records by chat id, or a failure record; never rejects. */
export async function cacheUserChats(chatIds: readonly string[], deps: ChatLookupDeps = defaultDeps): Promise<ChatLookup> {
  const chatDict: ChatDict = {};
  if (chatIds.length === 0) return { code: 0, chatDict };
  const cache = deps.chatCache() ?? {};
  const missing: string[] = [];
  for (const id of chatIds) {
    const cached = Object.prototype.hasOwnProperty.call(cache, id) ? cache[id] : undefined;
    // A placeholder (a chat the service once had no record for) is asked for again.
    if (cached && !cached.placeholder) chatDict[id] = cached;
    else if (!missing.includes(id)) missing.push(id);
  }
  if (missing.length === 0) return { code: 0, chatDict };

  let reply: ServiceReply;
  try {
    reply = await deps.postJSON('/h5/get_chatinfo_quick/', { body: { chatIdList: missing } });
  } catch (err) {
    return { code: -1, message: (err as Error)?.message ?? String(err) };
  }
  if (reply.code !== 0) return { code: reply.code, message: reply.message ?? '' };
  const list: unknown = reply.chatinfo_list;
  for (const record of Array.isArray(list) ? list : []) {
    if (!record || typeof record !== 'object') {
      console.warn('chatInfoCache.cacheUserChats: skipped a malformed record');
      continue;
    }
    const r = record as { uid?: unknown; id?: unknown };
    const key = r.uid !== undefined && r.uid !== null && r.uid !== '' ? r.uid : r.id;
    if (key === undefined || key === null || key === '') {
      console.warn('chatInfoCache.cacheUserChats: skipped a record without uid or id');
      continue;
    }
    chatDict[String(key)] = record as ChatInfo;
  }
  return { code: 0, chatDict };
}
