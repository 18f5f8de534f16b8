import { put, select } from 'redux-saga/effects';
import type { ServiceReply } from '../net/HttpClient';
import * as feedback from '../components/feedback';
import { ActionTypes, type Action } from '../store/ActionTypes';
import { StoreSelectors } from '../store/selectors';
import { callCb, parseField, request } from './operation';

const PATHS: Record<string, string> = {
  comment: '/h5/get_comment_list/',
  notification: '/h5/get_notification_list/',
  ordernewqz: '/h5/adm_get_order_list/',
  discuss: '/h5/get_discuss_list/',
  answer: '/h5/get_discuss_answers/',
  hisanswer: '/h5/get_discuss_answers/',
  recommendanswer: '/h5/get_discuss_answers/',
  spaceroom: '/h5/get_space_room_message_list/',
  spaceroommember: '/h5/get_space_room_member/',
  favorite: '/h5/get_favorite_feed_list/',
  spacepub: '/h5/get_space_pub_rooms/',
};
for (const key of ['main', 'friend', 'choice', 'topic', 'tag', 'profile', 'mydt', 'channel', 'qaa', 'srvarticle', 'qa', 'diary', 'diaryuser']) {
  PATHS[key] = '/h5/get_dtfeed_list/';
}
const PARSED_KINDS = new Set(['main', 'friend', 'choice', 'topic', 'tag', 'profile', 'mydt', 'channel', 'qaa', 'srvarticle', 'qa', 'diary', 'diaryuser', 'discuss', 'answer', 'hisanswer', 'recommendanswer', 'spaceroom']);

/** The slot a pull fills: the list key, and the object's id for lists split by object. */
export function slotOf(action: Action): string {
  const { key, uniqueId } = action.payload ?? {};
  return uniqueId === undefined || uniqueId === null ? String(key) : `${key}-${uniqueId}`;
}

function* pullOfficial(path: string, what: string, land: (r: ServiceReply) => Action): Generator<any, boolean, any> {
  const reply: ServiceReply = yield* request('get', path);
  if (reply.code === 99) {
    console.info(`未取到${what}: message=${reply.message}`);
    return true;
  }
  if (reply.code !== 0) return false;
  yield put(land(reply));
  return true;
}

export function* pullFeedRequestWork(action: Action): Generator<any, void, any> {
  const { key, direction, startPos, uniqueId, lastId, nextId, trigger = 'mannual' } = action.payload ?? {};
  const fail = { type: ActionTypes.PULL_FEED_FAIL, payload: { key, direction, uniqueId } };
  try {
    if (direction === 'down' && key === 'main') {
      const ok: boolean = yield* pullOfficial('/h5/get_official_FEED/', '官方发布', (r) => {
        parseField(r.official, 'content');
        return { type: ActionTypes.PULL_OFFICIAL_PUBLISH_SUCCESS, payload: { officialFeed: r.official, activities: r.activities, recommend: r.recommend } };
      });
      if (!ok) {
        yield put(fail);
        return;
      }
    }
    if (direction === 'down' && key === 'discuss') {
      const ok: boolean = yield* pullOfficial('/h5/get_official_discuss/', '官方讨论', (r) => {
        for (const d of Array.isArray(r.official) ? r.official : []) parseField(d, 'content');
        return { type: ActionTypes.PULL_OFFICIAL_DISCUSS_SUCCESS, payload: { officialDiscussList: r.official } };
      });
      if (!ok) {
        yield put(fail);
        return;
      }
    }
    const path = PATHS[key];
    if (!path) throw new Error(`URL not provided for key:${key}`);
    const slotHeld = direction === 'up' ? (yield select(StoreSelectors.getFeedState))?.feedDataDict?.[slotOf(action)] : undefined;
    const body = key === 'comment' ? { key, direction, startPos, uniqueId } : { key, direction, startPos, uniqueId, lastId, nextId };
    const reply: ServiceReply = yield* request('get', path, body);
    if (reply.code !== 0) {
      yield put(fail);
      feedback.showToast(reply.message ?? '', 'error');
      return;
    }
    // A next page for a slot that was reset meanwhile belongs to a list that is gone.
    if (slotHeld !== undefined && (yield select(StoreSelectors.getFeedState))?.feedDataDict?.[slotOf(action)] === undefined) return;
    const list: Record<string, any>[] = Array.isArray(reply.feed_list) ? reply.feed_list : [];
    if (PARSED_KINDS.has(key)) {
      for (const record of list) {
        try {
          parseField(record, 'content');
        } catch {
          console.info(`数据错误：content= id=${record?.id}`);
        }
      }
    }
    yield put({ type: ActionTypes.PULL_FEED_SUCCESS, payload: { key, direction, uniqueId, newFeedList: list, end: reply.end, lastId, nextId } });
    if (direction === 'down') {
      if (trigger === 'mannual' && (list.length === 0 || reply.end)) feedback.showToast('没有最新数据');
      else if (['main', 'friend', 'qa'].includes(key)) feedback.showToast('已经加载最新', 'refresh');
    }
    callCb(action.cb);
  } catch (err) {
    yield put(fail);
    throw err;
  }
}
