// A small `feed` slice for the case families' tables: loaded slots, a post with comments, a question.
import { expect } from 'vitest';
import type { Action, ActionType } from '../store/ActionTypes';
import { looseAction } from './looseAction';
import { ContentCache } from '../store/contentCache';
import { createInitialFeedState, type FeedState } from '../store/feedState';

export const act = (type: ActionType, payload: Record<string, unknown> = {}): Action => looseAction(type, payload);

// Every slot a new post could go to, each holding one older post, plus slots no post goes to.
export const LOADED = ['mydt', 'main', 'profile-u1', 'topic-7', 'channel-9', 'diary', 'diaryuser-u1', 'qa'];
export function loadedState(): FeedState {
  const s = createInitialFeedState();
  for (const slot of LOADED) s.feedDataDict[slot] = [1];
  s.feedDataDict.friend = [1];
  s.feedDataDict['comment-1'] = [50, 51];
  s.contentCache = ContentCache.from({
    'feed-1': { id: 1, type: 'JILU', author_id: 'u2', content: { descript: '旧帖' }, comment_count: 2, hot_comment: [50] },
    'feed-2': { id: 2, type: 'JILU', author_id: 'u2', content: {} },
    'comment-50': { id: 50, publish_id: 1, content: '一楼', reply_list: [52] },
    'comment-51': { id: 51, publish_id: 1, content: '二楼' },
    'comment-52': { id: 52, publish_id: 1, content: '回复', reply_id: 50, comment_id: 50 },
    'qa-30': { id: 30, title: '问题', anwser_count: 2 },
  });
  return s;
}

/** Slots whose list got the new post at its head. */
export function placed(before: FeedState, after: FeedState): string[] {
  return Object.keys(after.feedDataDict).filter((slot) => after.feedDataDict[slot] !== before.feedDataDict[slot]).sort();
}

/** Everything the case did not mean to change keeps its identity. */
export function expectUntouched(before: FeedState, after: FeedState, changedKeys: string[], changedSlots: string[] = []) {
  for (const [k, v] of before.contentCache.entries()) if (!changedKeys.includes(k)) expect(after.contentCache.get(k)).toBe(v);
  for (const [k, v] of Object.entries(before.feedDataDict)) if (!changedSlots.includes(k)) expect(after.feedDataDict[k]).toBe(v);
}
