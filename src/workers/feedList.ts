import { call, put, race, take } from 'redux-saga/effects';
import * as feedback from '../components/feedback';
import { ActionTypes, type Action } from '../store/ActionTypes';
import { cachedIdName, extendKey, feedRequestUrl, isListKey, type ListKey } from '../store/lists';
import { callCb, parseField, request, type Reply, type Work } from './operation';
import { fieldOf } from './runner';

/** The slot a pull fills, formed as the feed reducer forms it. */
export function slotOf(action: Action): string {
  const key = fieldOf(action.payload, 'key');
  const uniqueId = fieldOf(action.payload, 'uniqueId');
  // a key no list has still gets a slot of its own, so its pull runs (and fails) apart
  return isListKey(key) ? extendKey(key, typeof uniqueId === 'string' || typeof uniqueId === 'number' ? uniqueId : undefined) : String(key);
}

// Every list is emptied by these; a page still on its way belongs to a list that is gone.
const LIST_RESETS = [ActionTypes.BLOCKLIST_ADD_SUCCESS, ActionTypes.CLEAR_DATA, ActionTypes.LOGOUT_SUCCESS];

const PARSED_KINDS = new Set(['feed', 'discuss', 'answer', 'spaceroommsg']);
const REFRESH_TOAST_KEYS = new Set(['main', 'friend', 'qa']);

class PullFailed extends Error {}

/** The official content above the square feed and the discussion list; false when the pull must stop. */
function* pullOfficial<P extends string>(path: P, what: string, land: (reply: Reply<P>) => Action<'PULL_OFFICIAL_PUBLISH_SUCCESS' | 'PULL_OFFICIAL_DISCUSS_SUCCESS'>): Generator<any, boolean, any> {
  const reply = yield* request('get', path);
  if (reply.code === 99) {
    console.info(`未取到${what}: message=${reply.message ?? ''}`);
    return true;
  }
  if (reply.code !== 0) return false;
  yield put<Action>(land(reply));
  return true;
}

/** Parses each record's content; one that does not parse keeps its text and the page goes on. */
function parseContents(key: ListKey, list: Record<string, unknown>[]): void {
  if (!PARSED_KINDS.has(cachedIdName[key] ?? '')) return;
  for (const record of list) {
    try {
      parseField(record, 'content');
    } catch {
      // Room messages are member texts: log where, never what.
      console.info(`数据错误：content= key=${key} id=${record?.id}`);
    }
  }
}

function* pullPage(action: Action<'PULL_FEED_REQUEST'>): Generator<any, void, any> {
  const { key, direction, startPos, uniqueId, lastId, nextId, trigger = 'mannual' } = action.payload;
  if (direction === 'down' && key === 'main') {
    const ok: boolean = yield* pullOfficial('/h5/get_official_FEED/', '官方发布', (r) => {
      parseField(r.official, 'content');
      return { type: ActionTypes.PULL_OFFICIAL_PUBLISH_SUCCESS, payload: { officialFeed: r.official, activities: r.activities, recommend: r.recommend } };
    });
    if (!ok) throw new PullFailed();
  }
  if (direction === 'down' && key === 'discuss') {
    const ok: boolean = yield* pullOfficial('/h5/get_official_discuss/', '官方讨论', (r) => {
      for (const d of Array.isArray(r.official) ? r.official : []) parseField(d, 'content');
      return { type: ActionTypes.PULL_OFFICIAL_DISCUSS_SUCCESS, payload: { officialDiscussList: r.official } };
    });
    if (!ok) throw new PullFailed();
  }
  const path = feedRequestUrl[key];
  if (!path) throw new Error(`URL not provided for key:${key}`);
  const body = key === 'comment' ? { key, direction, startPos, uniqueId } : { key, direction, startPos, uniqueId, lastId, nextId };
  const reply = yield* request('get', path, body);
  if (reply.code !== 0) {
    yield put<Action>({ type: ActionTypes.PULL_FEED_FAIL, payload: { key, direction, uniqueId } });
    feedback.showToast(reply.message ?? '', 'error');
    return;
  }
  const list: Record<string, unknown>[] = Array.isArray(reply.feed_list) ? reply.feed_list : [];
  parseContents(key, list);
  yield put<Action>({ type: ActionTypes.PULL_FEED_SUCCESS, payload: { key, direction, uniqueId, newFeedList: list, end: reply.end, lastId, nextId } });
  if (direction === 'down') {
    if (trigger === 'mannual' && (list.length === 0 || reply.end)) feedback.showToast('没有最新数据');
    else if (REFRESH_TOAST_KEYS.has(key)) feedback.showToast('已经加载最新', 'refresh');
  }
  callCb(action.cb);
}

/** One page of one list, with the official content first where the list shows it. */
export function* pullFeedRequestWork(action: Action<'PULL_FEED_REQUEST'>): Work {
  const { key, direction, uniqueId } = action.payload;
  try {
    const { reset } = (yield race({ done: call(pullPage, action), reset: take(LIST_RESETS) })) as { reset?: Action };
    if (reset) console.info(`pullFeedRequestWork: slot ${slotOf(action)} was reset, page dropped`);
  } catch (err) {
    yield put<Action>({ type: ActionTypes.PULL_FEED_FAIL, payload: { key, direction, uniqueId } });
    if (!(err instanceof PullFailed)) console.error(`pullFeedRequestWork.error: key=${key} ${(err as Error)?.message ?? String(err)}`);
  }
}
