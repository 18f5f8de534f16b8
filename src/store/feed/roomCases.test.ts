/*
 * Runs `feedReducer` on a small, known feed slice and checks both what an action changes and what
 * it leaves alone. `roomState` builds the slice, a row's `setup` may adjust it, and it is then
 * frozen, reduced once and handed to the row's `check`; `expectOnlyChanged` compares the rest by
 * identity. Other tests send several actions in a row, where the order matters: pages landing
 * late, countdown ticks, mutes, leaving and reopening. A last group covers actions that must
 * return the very slice they were given. The clock stands still at `NOW`, so ids and refresh times
 * made from it can be stated exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes, type Action, type ActionType } from '../ActionTypes';
import { looseAction } from '../../test/looseAction';
import { feedReducer } from '../feedReducer';
import { ContentCache } from '../contentCache';
import { createInitialFeedState, type FeedState } from '../feedState';
import { ANSWERS_KEPT_ON_LEAVE } from './discussCases';

/**
 * Local lines take their ids from this time, so the rows can expect `-NOW` or `NOW` to the digit.
 */
const NOW = 1_800_000_000_000;
beforeEach(() => {
  // The faked clock does not move by itself. Two actions sent in one test therefore fall in the
  // same millisecond, which the test of two notices depends on.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

const act = (type: ActionType, payload: Record<string, unknown> = {}): Action => looseAction(type, payload);

// Two loaded discussions and an official one, an answer with comments, four stored space rooms
// (a member's, a followed one, a private one and one offered), an open room's messages and a pub room.
function roomState(): FeedState {
  // Built anew on each call, because a row's `setup` writes into it and `deepFreeze` then locks
  // it.
  const s = createInitialFeedState();
  // The module in front decides whether a room message raises the badge: with 'index' it does,
  // with 'space' it does not.
  s.currentModule = 'index';
  // Starting from 4, a row can tell a badge that was raised (5 or 6), one that was cleared (0) and
  // one left alone (4).
  s.unread_space_count = 4;
  // Discussion 2 is in the official list and in the cache but not in the loaded list, so a
  // deletion can be seen to touch one list and not the other.
  s.officialDiscussIDList = [2];
  s.refreshTimeDict = { discuss: 111, main: 222 };
  // List and cache are separate. `answer-1` lists one answer although the discussion counts 7, and
  // message 310 is listed with no record in the cache.
  s.feedDataDict = { discuss: [3, 1], 'answer-1': [10], 'spaceroom-5': [300], 'spaceroom-6': [310], main: [70] };
  s.contentCache = ContentCache.from({
    'discuss-1': { id: 1, status: 'NORMAL', answer_count: 7, unfetch_count: 3, claim_count: 5, counterclaim_count: 3, content: { descript: '旧的说明' } },
    'discuss-2': { id: 2, status: 'NORMAL', official: true },
    'discuss-3': { id: 3, status: 'NORMAL' },
    'answer-10': { id: 10, liked: false, like_count: 0, comment_list: [{ id: 100, like_count: 1 }, { id: 101, tmp: true }] },
    'spaceroommsg-300': { id: 300, content: { descript: '大家好' } },
    'spacepub-20': { id: 20, subscribed: 0 },
    'feed-70': { id: 70 },
  });
  // `is_member` has three states here: 1 for a member, 0 for a follower, and no field for a room
  // that is merely offered. Joining and leaving move a room between them.
  s.contentStorage = {
    'room-5': { id: 5, quanzi_id: 9, private: 0, is_member: 1, room_member: 10, unfetch_count: 2, at_count: 1 },
    'room-6': { id: 6, quanzi_id: 9, private: 0, is_member: 0, room_member: 10 },
    'room-7': { id: 7, quanzi_id: 8, private: 1, is_member: 1, room_member: 3 },
    'room-8': { id: 8, quanzi_id: 9, private: 0, room_member: 4 },
  };
  s.spaceMyRoomList = [5, 6, 7];
  s.spaceUnsubRoomList = [8];
  // Room ids grouped by `quanzi_id`: rooms 5, 6 and 8 carry 9, and room 7 carries 8.
  s.spaceRoomList = { 9: [5, 6, 8], 8: [7] };
  s.spacePubRoom = {
    id: 20,
    name: '深夜酒馆',
    duration: 60,
    user_list: [
      { uid: 'a', role: 'GUEST', seat: 0, nickname: '阿林' },
      { uid: 'b', role: 'VISITOR', seat: -1, nickname: '小周' },
    ],
  };
  s.spacePubMuteList = ['a'];
  s.spacePubBulletList = [{ id: 1, nickname: '阿林', content: { descript: '晚上好', type: 'TEXT' } }];
  s.spacePubCountdown = 300;
  return s;
}

/**
 * Freezes the value and what its enumerable properties lead to, and returns the same object, so
 * identity checks against it still hold. An object is frozen before its children are visited, and
 * a frozen one is skipped, which also ends the recursion on a cycle.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const v of Object.values(value)) deepFreeze(v);
  }
  return value;
}

/**
 * Everything outside `changed` keeps its identity. An entry names a field of the slice
 * (`unread_space_count`) or one key of a map field (`contentCache.discuss-1`).
 */
function expectOnlyChanged(before: FeedState, after: FeedState, changed: string[]) {
  // Walks the fields of `before`. A key that is new in `after` is not met here, so the row's own
  // `check` has to look at it.
  for (const [field, value] of Object.entries(before) as [keyof FeedState, any][]) {
    if (changed.includes(field)) continue;
    // Turns the entries for this field into bare keys: for `contentCache`, 12 characters long,
    // 'contentCache.discuss-1' is cut at 13 and gives 'discuss-1'.
    const keys = changed.filter((c) => c.startsWith(`${field}.`)).map((c) => c.slice(field.length + 1));
    // No entry mentions the field, so it must be the same reference; an equal copy fails.
    if (keys.length === 0) {
      expect(after[field], field).toBe(value);
      continue;
    }
    // The cache is read through its own `entries` and `get`. The cache object may be new, but each
    // record whose key is not listed must be the same object as before.
    if (value instanceof ContentCache) {
      for (const [k, v] of value.entries()) if (!keys.includes(k)) expect((after[field] as ContentCache).get(k), `${field}.${k}`).toBe(v);
      continue;
    }
    // The same test for plain map fields. A key that was dropped without being listed reads as
    // undefined here and fails.
    for (const [k, v] of Object.entries(value)) if (!keys.includes(k)) expect((after[field] as any)[k], `${field}.${k}`).toBe(v);
  }
}

/**
 * One table row. `changed` grants permission to differ and does not demand it, so a path listed
 * there still needs an assertion in `check`. `setup` receives the slice while it can still be
 * written to.
 */
type Row = [
  name: string,
  type: ActionType,
  payload: Record<string, unknown>,
  changed: string[],
  check: (after: FeedState, before: FeedState) => void,
  setup?: (s: FeedState) => void,
];

function runRow(type: ActionType, payload: Record<string, unknown>, changed: string[], check: Row[4], setup?: Row[5]) {
  const s = roomState();
  // Has to come before the freeze, since the setups assign into the slice directly.
  setup?.(s);
  // Frozen, so that a case writing into the slice it was given throws.
  const before = deepFreeze(s);
  const after = feedReducer(before, act(type, payload));
  // A row must produce a new slice. Actions that should change nothing belong in the tables that
  // expect the same reference.
  expect(after).not.toBe(before);
  check(after, before);
  expectOnlyChanged(before, after, changed);
}

/**
 * Reads a cached record by its full key, such as 'discuss-1'; `room` below does the same for the
 * stored space rooms by id.
 */
const cache = (a: FeedState, key: string) => a.contentCache.get(key);
const room = (a: FeedState, id: number) => a.contentStorage[`room-${id}`];

describe('discussion cases', () => {
  const rows: Row[] = [
    ['a new discussion goes to the head of the loaded list', ActionTypes.NEW_DISCUSS_SUCCESS, { discuss: { id: 40, status: 'CREATE' } }, ['feedDataDict.discuss', 'contentCache.discuss-40'], (a) => {
      // The list held [3, 1], and the new id goes in front.
      expect(a.feedDataDict.discuss).toEqual([40, 3, 1]);
      expect(cache(a, 'discuss-40')).toEqual({ id: 40, status: 'CREATE' });
    }],
    ['a new discussion starts the list when it was not loaded', ActionTypes.NEW_DISCUSS_SUCCESS, { discuss: { id: 40 } }, ['feedDataDict.discuss', 'contentCache.discuss-40'], (a) => {
      // With no list loaded, the case makes one that holds the new id alone.
      expect(a.feedDataDict.discuss).toEqual([40]);
    }, (s) => delete s.feedDataDict.discuss],
    ['a fetched discussion is laid over the cached one', ActionTypes.GET_DISCUSS_SUCCESS, { discuss: { id: 1, status: 'CLOSE', title: '辩题' } }, ['contentCache.discuss-1'], (a) => {
      // The reply has no counts, so 7 and 5 can only come from the cached record: the two are
      // merged and not swapped.
      expect(cache(a, 'discuss-1')).toMatchObject({ status: 'CLOSE', title: '辩题', answer_count: 7, claim_count: 5 });
    }],
    ['a status update is laid over the cached discussion', ActionTypes.UPDATE_DISCUSS_STATUS_SUCCESS, { discuss_id: 1, data: { id: 1, status: 'CLOSE' } }, ['contentCache.discuss-1'], (a) => {
      expect(cache(a, 'discuss-1')).toMatchObject({ status: 'CLOSE', answer_count: 7 });
    }],
    ['a status update of a discussion not cached stores what came', ActionTypes.UPDATE_DISCUSS_STATUS_SUCCESS, { discuss_id: 99, data: { id: 99, status: 'NORMAL' } }, ['contentCache.discuss-99'], (a) => {
      // This differs from a pushed status change, which for an unknown discussion leaves the slice
      // as it was. Here the reply carries the whole record, so there is something to store.
      expect(cache(a, 'discuss-99')).toEqual({ id: 99, status: 'NORMAL' });
    }],
    ['a pushed close sets the status and clears the badge', ActionTypes.RECEIVE_DISCUSS_STATUS_CHANGE, { discussId: 1, status: 'CLOSE' }, ['contentCache.discuss-1', 'unread_space_count'], (a) => {
      expect(cache(a, 'discuss-1').status).toBe('CLOSE');
      expect(a.unread_space_count).toBe(0);
    }],
    ['a pushed opening sets the begin time and leaves the badge', ActionTypes.RECEIVE_DISCUSS_STATUS_CHANGE, { discussId: 1, status: 'NORMAL', begin_time: '2027-01-01 20:00:00' }, ['contentCache.discuss-1'], (a) => {
      // The setup puts the status back to 'CREATE', because the stored record already says
      // 'NORMAL' and the change would not show.
      expect(cache(a, 'discuss-1')).toMatchObject({ status: 'NORMAL', begin_time: '2027-01-01 20:00:00' });
      expect(a.unread_space_count).toBe(4);
    }, (s) => (s.contentCache.get('discuss-1').status = 'CREATE')],
    ['a pushed deletion takes the discussion out of its list and keeps its record', ActionTypes.RECEIVE_DISCUSS_STATUS_CHANGE, { discussId: 1, status: 'DELETE' }, ['feedDataDict.discuss', 'unread_space_count'], (a) => {
      // The cached record is not among the changed paths, so the shared check also proves that it
      // is kept, status included.
      expect(a.feedDataDict.discuss).toEqual([3]);
      expect(a.officialDiscussIDList).toEqual([2]);
      expect(a.unread_space_count).toBe(0);
    }],
    ['a pushed deletion of an official discussion takes it out of the official list only', ActionTypes.RECEIVE_DISCUSS_STATUS_CHANGE, { discussId: 2, status: 'DELETE' }, ['officialDiscussIDList', 'unread_space_count'], (a) => {
      expect(a.officialDiscussIDList).toEqual([]);
    }],
    ['a pushed creation only drops the list\'s refresh time', ActionTypes.RECEIVE_DISCUSS_STATUS_CHANGE, { discussId: 1, status: 'CREATE' }, ['refreshTimeDict'], (a) => {
      // With a refresh time present, the push drops that entry and nothing else: neither the
      // stored status nor the badge moves. A later row covers the same push with no refresh time.
      expect(a.refreshTimeDict).toEqual({ main: 222 });
    }],
    ['a new-answer count raises the discussion\'s counts and the badge', ActionTypes.RECEIVE_NEW_DISCUSS_COUNT, { discussId: 1 }, ['contentCache.discuss-1', 'unread_space_count'], (a) => {
      // One push adds one to each of three numbers: answers 7 to 8, unread in the discussion 3 to
      // 4, and the badge 4 to 5.
      expect(cache(a, 'discuss-1')).toMatchObject({ answer_count: 8, unfetch_count: 4 });
      expect(a.unread_space_count).toBe(5);
    }],
    ['a new-answer count of a discussion not cached still raises the badge', ActionTypes.RECEIVE_NEW_DISCUSS_COUNT, { discussId: 99 }, ['unread_space_count'], (a) => {
      // The badge does not depend on the record being cached, and no record is made up for
      // discussion 99.
      expect(a.unread_space_count).toBe(5);
    }],
    ['entering a room makes it current, clears both counts and forgets the last room\'s member count', ActionTypes.ENTER_DISCUSS_ROOM, { discussId: 1 }, ['contentCache.discuss-1', 'currentDiscuss', 'unread_space_count', 'discussUserCount'], (a) => {
      // The setup leaves a head count of 3 from another room; entering must bring it to 0 so that
      // the old number is not shown for the new room.
      expect(a.currentDiscuss).toBe(1);
      expect(cache(a, 'discuss-1').unfetch_count).toBe(0);
      expect(a.unread_space_count).toBe(0);
      expect(a.discussUserCount).toBe(0);
    }, (s) => (s.discussUserCount = 3)],
    ['leaving the room forgets it', ActionTypes.LEAVE_DISCUSS_ROOM, { discussId: 1 }, ['currentDiscuss'], (a) => {
      expect(a.currentDiscuss).toBeNull();
    }, (s) => (s.currentDiscuss = 1)],
    ['two new answers go before the list in their order and count twice', ActionTypes.NEW_DISCUSS_ANSWER_SUCCESS, { discussId: 1, newAnswerList: [{ id: 11 }, { id: 12 }] }, ['feedDataDict.answer-1', 'contentCache.answer-11', 'contentCache.answer-12', 'contentCache.discuss-1', 'unread_space_count'], (a) => {
      // The incoming order is kept as a block: 11, 12, then the 10 already there. Both counts grow
      // by the number of answers: 7 + 2 = 9 and 4 + 2 = 6.
      expect(a.feedDataDict['answer-1']).toEqual([11, 12, 10]);
      expect(cache(a, 'discuss-1').answer_count).toBe(9);
      expect(a.unread_space_count).toBe(6);
    }],
    ['one own answer starts the list of a discussion not loaded', ActionTypes.NEW_DISCUSS_ANSWER_SUCCESS, { discussId: 3, newAnswer: { id: 11, content: { descript: '我方观点' } } }, ['feedDataDict.answer-3', 'contentCache.answer-11', 'contentCache.discuss-3', 'unread_space_count'], (a) => {
      // Discussion 3 is stored without an `answer_count`; a missing count is taken as 0, so the
      // first answer makes it 1.
      expect(a.feedDataDict['answer-3']).toEqual([11]);
      expect(cache(a, 'discuss-3').answer_count).toBe(1);
      expect(cache(a, 'answer-11').content.descript).toBe('我方观点');
    }],
    ['an official notice becomes a local line at the head', ActionTypes.NEW_DISCUSS_MESSAGE, { discussId: 1, message: '辩论将在五分钟后结束' }, ['feedDataDict.answer-1', `contentCache.answer-${-NOW}`], (a) => {
      // The line's id is the negated time, so it cannot meet a positive answer id. Its record
      // holds the message and no id field.
      expect(a.feedDataDict['answer-1']).toEqual([-NOW, 10]);
      expect(cache(a, `answer-${-NOW}`)).toEqual({ message: '辩论将在五分钟后结束' });
    }],
    ['a fetched answer replaces the cached one', ActionTypes.GET_DISCUSS_ANSWER_SUCCESS, { answerId: 10, data: { id: 10, like_count: 3 } }, ['contentCache.answer-10'], (a) => {
      // An exact comparison: `liked` and `comment_list` of the old record are gone, so this reply
      // replaces the record and is not merged into it.
      expect(cache(a, 'answer-10')).toEqual({ id: 10, like_count: 3 });
    }],
    ['pulled comments replace the local ones and follow the others', ActionTypes.PULL_DISCUSS_COMMENT_SUCCESS, { answer_id: 10, comment_list: [{ id: 102 }, { id: 103 }] }, ['contentCache.answer-10'], (a) => {
      // Comment 101 is marked `tmp` and is dropped when the pulled comments arrive. Comment 100
      // stays in front, and the new ones follow it.
      expect(cache(a, 'answer-10').comment_list.map((c: any) => c.id)).toEqual([100, 102, 103]);
    }],
    ['a like of an answer', ActionTypes.LIKE_DISCUSS_SUCCESS, { unique_id: 10, type: 'answer', answer_id: 10, like_count: 1, status: true }, ['contentCache.answer-10'], (a) => {
      expect(cache(a, 'answer-10')).toMatchObject({ liked: true, like_count: 1 });
    }],
    ['a like of a comment changes that entry only', ActionTypes.LIKE_DISCUSS_SUCCESS, { unique_id: '100', type: 'comment', answer_id: 10, like_count: 2, status: true }, ['contentCache.answer-10'], (a, b) => {
      // The action names the comment as the string '100' while the record holds the number 100, so
      // the ids must match across types. The neighbouring comment keeps its identity, and the
      // answer's own like stays off.
      const [liked, other] = cache(a, 'answer-10').comment_list;
      expect(liked).toEqual({ id: 100, like_count: 2, liked: true });
      expect(other).toBe(cache(b, 'answer-10').comment_list[1]);
      expect(cache(a, 'answer-10').liked).toBe(false);
    }],
    ['a first vote for the claim side', ActionTypes.SET_DISCUSS_VOTE_SUCCESS, { discuss_id: 1, vote: 0, type: 1 }, ['contentCache.discuss-1'], (a) => {
      // `type` 1 marks a first vote: the chosen side gains one (5 to 6) and the other stays at 3.
      expect(cache(a, 'discuss-1')).toMatchObject({ user_vote: 0, claim_count: 6, counterclaim_count: 3 });
    }],
    ['a move from claim to counterclaim', ActionTypes.SET_DISCUSS_VOTE_SUCCESS, { discuss_id: 1, vote: 1, type: 0 }, ['contentCache.discuss-1'], (a) => {
      // `type` 0 marks a change of side: one leaves the claim side (5 to 4) and joins the other (3
      // to 4), so the total stays at 8.
      expect(cache(a, 'discuss-1')).toMatchObject({ user_vote: 1, claim_count: 4, counterclaim_count: 4 });
    }, (s) => (s.contentCache.get('discuss-1').user_vote = 0)],
    ['a repeat of the side already held moves no count', ActionTypes.SET_DISCUSS_VOTE_SUCCESS, { discuss_id: 1, vote: 1, type: 0 }, ['contentCache.discuss-1'], (a) => {
      // The setup already has the member on side 1. Taking one from the other side again would
      // count the same move twice, so both numbers stay.
      expect(cache(a, 'discuss-1')).toMatchObject({ user_vote: 1, claim_count: 5, counterclaim_count: 3 });
    }, (s) => (s.contentCache.get('discuss-1').user_vote = 1)],
    ['pushed vote increments are added where not zero', ActionTypes.RECEIVE_NEW_DISCUSS_VOTE_COUNT, { discuss_id: 1, claim_count: -1, counterclaim_count: 1 }, ['contentCache.discuss-1'], (a) => {
      // The push carries differences and not totals: 5 - 1 = 4 and 3 + 1 = 4.
      expect(cache(a, 'discuss-1')).toMatchObject({ claim_count: 4, counterclaim_count: 4 });
    }],
    ['an edited description', ActionTypes.UPDATE_DISCUSS_DESCRIPT_SUCCESS, { discussId: 1, content: { descript: '新的说明', user_id: 'u9' } }, ['contentCache.discuss-1'], (a) => {
      expect(cache(a, 'discuss-1').content.descript).toBe('新的说明');
    }],
    ['a join line sets the head count and appends the line', ActionTypes.UPDATE_BULLET, { userCount: 12, message: '小周加入了房间' }, ['discussUserCount', 'discussBulletList'], (a) => {
      // Discussion lines are appended, newest last, whereas a pub room's lines go in at the head.
      expect(a.discussUserCount).toBe(12);
      expect(a.discussBulletList).toEqual(['阿林投了正方', '小周加入了房间']);
    }, (s) => (s.discussBulletList = ['阿林投了正方'])],
    ['a leave with no line keeps the lines', ActionTypes.UPDATE_BULLET, { userCount: 11 }, ['discussUserCount'], (a) => {
      expect(a.discussUserCount).toBe(11);
    }],
    ['emptying the lines', ActionTypes.UPDATE_BULLET, { deleteMessage: true }, ['discussBulletList'], (a) => {
      expect(a.discussBulletList).toEqual([]);
    }, (s) => (s.discussBulletList = ['阿林投了正方'])],
    ['the official list is held in the service\'s order and laid over the stored records', ActionTypes.PULL_OFFICIAL_DISCUSS_SUCCESS, { officialDiscussList: [{ id: 3, title: '官方' }, { id: 40 }] }, ['officialDiscussIDList', 'contentCache.discuss-3', 'contentCache.discuss-40'], (a) => {
      // The new ids replace the official list, so 2 drops out of it. Records are merged, which is
      // why discussion 3 keeps its status, and both gain the `official` mark.
      expect(a.officialDiscussIDList).toEqual([3, 40]);
      expect(cache(a, 'discuss-3')).toMatchObject({ id: 3, status: 'NORMAL', title: '官方', official: true });
      expect(cache(a, 'discuss-40').official).toBe(true);
    }],
    ['a pushed creation while the list was never refreshed sets the stored status and clears the badge', ActionTypes.RECEIVE_DISCUSS_STATUS_CHANGE, { discussId: 1, status: 'CREATE' }, ['contentCache.discuss-1', 'unread_space_count'], (a) => {
      // The setup removes the list's refresh time. Without one to drop, the push writes the status
      // into the stored record and clears the badge.
      expect(cache(a, 'discuss-1').status).toBe('CREATE');
      expect(a.unread_space_count).toBe(0);
    }, (s) => delete s.refreshTimeDict.discuss],
    ['a pushed deletion while the list is not loaded keeps the record and clears the badge', ActionTypes.RECEIVE_DISCUSS_STATUS_CHANGE, { discussId: 3, status: 'DELETE' }, ['unread_space_count'], (a) => {
      // There is no list to take the id out of, and none may be created on the way; the badge is
      // still cleared.
      expect(cache(a, 'discuss-3').status).toBe('NORMAL');
      expect(a.feedDataDict.discuss).toBeUndefined();
    }, (s) => delete s.feedDataDict.discuss],
    ['the member\'s own answer counts for the discussion but not as unread', ActionTypes.NEW_DISCUSS_ANSWER_SUCCESS, { discussId: 1, newAnswer: { id: 11 }, own: true }, ['feedDataDict.answer-1', 'contentCache.answer-11', 'contentCache.discuss-1'], (a) => {
      // `own` separates the two counts: the discussion goes from 7 to 8 while the badge stays at
      // 4.
      expect(a.feedDataDict['answer-1']).toEqual([11, 10]);
      expect(cache(a, 'discuss-1').answer_count).toBe(8);
      expect(a.unread_space_count).toBe(4);
    }, (s) => (s.currentDiscuss = 1)],
    ['an official notice before the first load starts the list alone', ActionTypes.NEW_DISCUSS_MESSAGE, { discussId: 3, message: '欢迎来到讨论' }, ['feedDataDict.answer-3', `contentCache.answer-${-NOW}`], (a) => {
      expect(a.feedDataDict['answer-3']).toEqual([-NOW]);
    }],
    ['a line with a head count of 0 keeps the count', ActionTypes.UPDATE_BULLET, { userCount: 0, message: '阿林投了反方' }, ['discussBulletList'], (a) => {
      // A head count of 0 is taken as no count given, so 7 stays while the line is still added.
      expect(a.discussUserCount).toBe(7);
      expect(a.discussBulletList).toEqual(['阿林投了反方']);
    }, (s) => (s.discussUserCount = 7)],
    ['a pulled page of discussions is laid over the stored records field by field, the official mark kept', ActionTypes.PULL_FEED_SUCCESS, { key: 'discuss', direction: 'down', newFeedList: [{ id: 2, title: '官方辩题' }, { id: 1, answer_count: 9 }], end: false }, ['feedDataDict.discuss', 'contentCache.discuss-1', 'contentCache.discuss-2', 'refreshTimeDict', 'feedEndDict', 'refreshingDict'], (a) => {
      // The page replaces the list, so 3 leaves it, but its record stays cached. Records the page
      // brings are merged: `official` and `unfetch_count` are not in the page and must survive.
      expect(a.feedDataDict.discuss).toEqual([2, 1]);
      expect(cache(a, 'discuss-2')).toEqual({ id: 2, status: 'NORMAL', official: true, title: '官方辩题' });
      expect(cache(a, 'discuss-1')).toMatchObject({ answer_count: 9, unfetch_count: 3, content: { descript: '旧的说明' } });
    }],
    ['the first load of a live list replaces the official line that came before it', ActionTypes.PULL_FEED_SUCCESS, { key: 'answer', uniqueId: 1, direction: 'down', newFeedList: [{ id: 12, content: { descript: '第一条' } }], end: true }, ['feedDataDict.answer-1', 'contentCache.answer-12', 'refreshTimeDict', 'feedEndDict', 'refreshingDict'], (a) => {
      // The local line leaves the list when the page lands. Its cached record is not among the
      // changed paths and therefore has to stay.
      expect(a.feedDataDict['answer-1']).toEqual([12]);
    }, (s) => {
      s.feedDataDict['answer-1'] = [-NOW];
      s.contentCache = s.contentCache.set(`answer-${-NOW}`, { message: '欢迎来到讨论' });
    }],
    ['the space tab clears the badge', ActionTypes.CLEAR_DISCUSS_UNREAD_COUNT, {}, ['unread_space_count'], (a) => {
      expect(a.unread_space_count).toBe(0);
    }],
  ];
  it.each(rows)('%s', (_name, type, payload, changed, check, setup) => runRow(type, payload, changed, check, setup));

  it.each([
    ['a status broadcast for a discussion never stored', ActionTypes.RECEIVE_DISCUSS_STATUS_CHANGE, { discussId: 99, status: 'CLOSE' }],
    ['a deletion broadcast for a discussion never stored', ActionTypes.RECEIVE_DISCUSS_STATUS_CHANGE, { discussId: 99, status: 'DELETE' }],
    ['a vote notice with no change', ActionTypes.RECEIVE_NEW_DISCUSS_VOTE_COUNT, { discuss_id: 1, claim_count: 0, counterclaim_count: 0 }],
    ['a head count of 0 with no line', ActionTypes.UPDATE_BULLET, { userCount: 0, message: '' }],
  ] as const)('%s changes nothing', (_name, type, payload) => {
    // The slice is frozen and the result compared by reference, so an equal copy would fail as
    // well.
    const before = deepFreeze(roomState());
    expect(feedReducer(before, act(type, payload))).toBe(before);
  });

  // Follows the two counts through a whole sequence: 5 and 3, then 5 and 4 after the first vote, 6
  // and 3 after the move, and 7 and 2 after the push. `type` is given here as true and false where
  // the rows above use 1 and 0; both forms have to work.
  it('a moved vote keeps the total of the two counts; a first vote raises it by one', () => {
    const total = (s: FeedState) => cache(s, 'discuss-1').claim_count + cache(s, 'discuss-1').counterclaim_count;
    const s0 = roomState();
    const first = feedReducer(s0, act(ActionTypes.SET_DISCUSS_VOTE_SUCCESS, { discuss_id: 1, vote: 1, type: true }));
    const moved = feedReducer(first, act(ActionTypes.SET_DISCUSS_VOTE_SUCCESS, { discuss_id: 1, vote: 0, type: false }));
    const pushed = feedReducer(moved, act(ActionTypes.RECEIVE_NEW_DISCUSS_VOTE_COUNT, { discuss_id: 1, claim_count: 1, counterclaim_count: -1 }));
    expect([total(s0), total(first), total(moved), total(pushed)]).toEqual([8, 9, 9, 9]);
  });

  it('two notices in one millisecond get two lines', () => {
    const s1 = feedReducer(roomState(), act(ActionTypes.NEW_DISCUSS_MESSAGE, { discussId: 1, message: '第一条' }));
    const s2 = feedReducer(s1, act(ActionTypes.NEW_DISCUSS_MESSAGE, { discussId: 1, message: '第二条' }));
    // Both notices are made at `NOW`. The second finds `-NOW` taken and goes one lower, which
    // still gives each line a record of its own.
    expect(s2.feedDataDict['answer-1']).toEqual([-NOW - 1, -NOW, 10]);
    expect(s2.feedDataDict['answer-1'].slice(0, 2).map((id) => s2.contentCache.get(`answer-${id}`).message)).toEqual(['第二条', '第一条']);
  });
});

describe('a live list\'s page landing over answers that came while it was on its way', () => {
  type Step = ['answer', number] | ['line'] | ['pull'];
  // Before: what the slot holds when the refresh is asked for. Steps: what comes while it is on its way.
  const rows: [name: string, before: number[] | undefined, steps: Step[], page: number[], expected: number[]][] = [
    ['an answer broadcast during the first load stays in front of the page', undefined, [['answer', 13]], [12, 11], [13, 12, 11]],
    ['two answers stay newest first', undefined, [['answer', 13], ['answer', 14]], [12, 11], [14, 13, 12, 11]],
    ['an answer the page also brings is filed once', undefined, [['answer', 13], ['answer', 12]], [12, 11], [13, 12, 11]],
    ['an answer the page passed over is not brought back', undefined, [['answer', 11]], [12, 10], [12, 10]],
    ['a first load with no answers yet keeps the one that came', undefined, [['answer', 13]], [], [13]],
    ['a refresh replaces the old list but keeps what came during it', [10, 9], [['answer', 13]], [12, 11], [13, 12, 11]],
    ['an answer held before the refresh was asked for is replaced like the rest', [13, 10], [], [12, 11], [12, 11]],
    ['an official line during the load goes with the refresh', undefined, [['line'], ['answer', 13]], [12], [13, 12]],
    ['an answer that came during an earlier refresh that failed is not kept by the next page', undefined, [['answer', 13], ['pull']], [12], [12]],
  ];
  it.each(rows)('%s', (_name, held, steps, page, expected) => {
    const s0 = roomState();
    // An undefined `held` means that the list was never loaded, which is not the same as an empty
    // list, so the slot is deleted.
    if (held) s0.feedDataDict['answer-1'] = held;
    else delete s0.feedDataDict['answer-1'];
    const pull = { key: 'answer', uniqueId: 1, direction: 'down' };
    // The request comes first: it marks the refresh as under way, and answers arriving from here
    // on are remembered for the page. In the first row 13 arrives next, the page brings 12 and 11,
    // and the list ends as 13, 12, 11.
    let s = feedReducer(deepFreeze(s0), act(ActionTypes.PULL_FEED_REQUEST, { ...pull, trigger: 'auto' }));
    for (const step of steps) {
      // An answer is both listed and remembered for the coming page; an official line is listed
      // alone, which is why it does not outlive the refresh.
      if (step[0] === 'answer') s = feedReducer(s, act(ActionTypes.NEW_DISCUSS_ANSWER_SUCCESS, { discussId: 1, newAnswer: { id: step[1], content: { descript: `回答${step[1]}` } } }));
      else if (step[0] === 'line') s = feedReducer(s, act(ActionTypes.NEW_DISCUSS_MESSAGE, { discussId: 1, message: '辩论开始了' }));
      else {
        // The failed refresh is followed by a new request, and what was remembered for the first
        // one must not reach the second page: 13 is gone and [12] is left.
        s = feedReducer(s, act(ActionTypes.PULL_FEED_FAIL, pull));
        s = feedReducer(s, act(ActionTypes.PULL_FEED_REQUEST, { ...pull, trigger: 'mannual' }));
      }
    }
    // Whether a remembered answer survives depends on the page. With 12 and 10 on it, an 11 would
    // have been included if it still existed, so it is left out; a 13 is newer than the page and
    // stays.
    s = feedReducer(s, act(ActionTypes.PULL_FEED_SUCCESS, { ...pull, newFeedList: page.map((id) => ({ id })), end: true }));
    expect(s.feedDataDict['answer-1']).toEqual(expected);
    // Landing the page must also clear what was remembered, or the next page would bring the same
    // answers in again.
    expect(s.answersDuringPull).toEqual({});
    for (const id of expected) expect(cache(s, `answer-${id}`)?.id).toBe(id);
  });

  it('an answer while no refresh is on its way leaves nothing to keep, and another discussion\'s page keeps none of it', () => {
    let s = feedReducer(deepFreeze(roomState()), act(ActionTypes.NEW_DISCUSS_ANSWER_SUCCESS, { discussId: 1, newAnswer: { id: 13 } }));
    // Remembering starts with a request. Outside one, a new answer goes straight into the list and
    // nothing is set aside.
    expect(s.answersDuringPull).toEqual({});
    s = feedReducer(s, act(ActionTypes.PULL_FEED_REQUEST, { key: 'answer', uniqueId: 1, direction: 'down' }));
    s = feedReducer(s, act(ActionTypes.NEW_DISCUSS_ANSWER_SUCCESS, { discussId: 1, newAnswer: { id: 14 } }));
    // Now two discussions are being refreshed at once. What was remembered is filed by list key,
    // so the page for 3 neither takes in answer 14 nor clears it while the page for 1 is still
    // awaited.
    s = feedReducer(s, act(ActionTypes.PULL_FEED_REQUEST, { key: 'answer', uniqueId: 3, direction: 'down' }));
    s = feedReducer(s, act(ActionTypes.PULL_FEED_SUCCESS, { key: 'answer', uniqueId: 3, direction: 'down', newFeedList: [{ id: 5 }], end: true }));
    expect(s.feedDataDict['answer-3']).toEqual([5]);
    expect(s.answersDuringPull).toEqual({ 'answer-1': [14] });
  });
});

describe('space room cases', () => {
  const rows: Row[] = [
    ['the member\'s rooms are listed and stored afresh', ActionTypes.GET_SPACE_ROOM_LIST_SUCCESS, { subList: [{ id: 5, room_member: 11 }, { id: 6 }], unsubList: [{ id: 9, quanzi_id: 9 }], pubRoomDescript: '酒馆开门了', pubRoomAvatarList: [] }, ['contentStorage.room-5', 'contentStorage.room-6', 'contentStorage.room-9', 'spaceMyRoomList', 'spaceUnsubRoomList', 'spaceRoomRefreshTime'], (a) => {
      // The lists are taken from the reply and the rooms it names are stored afresh: room 5 loses
      // its old circle and counts. Rooms 7 and 8 are not in the reply; they leave the lists, but
      // their records stay.
      expect(a.spaceMyRoomList).toEqual([5, 6]);
      expect(a.spaceUnsubRoomList).toEqual([9]);
      expect(room(a, 5)).toEqual({ id: 5, room_member: 11 });
      expect(a.spaceRoomRefreshTime).toBe(NOW);
    }],
    ['rooms by circle are rebuilt from the reply alone and laid over the stored ones', ActionTypes.GET_UNSUBSCRIBED_SPACE_ROOM_LIST_SUCCESS, { channelList: [{ id: 9, name: '读书会' }], roomList: [{ id: 6, quanzi_id: 9, name: '夜读' }, { id: 30, quanzi_id: 4 }] }, ['contentStorage.room-6', 'contentStorage.room-30', 'spaceRoomList', 'spaceChannelList', 'refreshTimeDict'], (a) => {
      // The grouping is made from the reply's `quanzi_id` values, so circle 8 and rooms 5 and 8
      // disappear from it. The records are merged, unlike in the row above: room 6 keeps its count
      // of 10.
      expect(a.spaceRoomList).toEqual({ 9: [6], 4: [30] });
      expect(room(a, 6)).toMatchObject({ name: '夜读', room_member: 10 });
      expect(a.spaceChannelList).toEqual([{ id: 9, name: '读书会' }]);
      expect(a.refreshTimeDict).toEqual({ discuss: 111, main: 222, roomlist: NOW });
    }],
    ['a new room joins the member\'s list and its circle\'s', ActionTypes.NEW_SPACE_ROOM, { newRoom: { id: 31, quanzi_id: 4 } }, ['spaceMyRoomList', 'spaceRoomList', 'contentStorage.room-31'], (a) => {
      // The new room goes to the end of the member's list, and circle 4, which had no entry yet,
      // gets one.
      expect(a.spaceMyRoomList).toEqual([5, 6, 7, 31]);
      expect(a.spaceRoomList).toEqual({ 9: [5, 6, 8], 8: [7], 4: [31] });
    }],
    ['following an offered room', ActionTypes.SUBSCRIBE_SPACE_ROOM_SUCCESS, { roomId: 8, mode: 0 }, ['spaceMyRoomList', 'spaceUnsubRoomList', 'contentStorage.room-8'], (a) => {
      // Mode 0 follows the room: it changes lists and gets `is_member` 0, but a follower is not
      // counted, so the 4 members stay 4.
      expect(a.spaceMyRoomList).toEqual([5, 6, 7, 8]);
      expect(a.spaceUnsubRoomList).toEqual([]);
      expect(room(a, 8)).toMatchObject({ is_member: 0, room_member: 4 });
    }],
    ['following a room already listed lists it once', ActionTypes.SUBSCRIBE_SPACE_ROOM_SUCCESS, { roomId: '6', mode: 0 }, ['contentStorage.room-6'], (a) => {
      // The id comes as the string '6' and the list holds the number 6. Without matching across
      // types, the room would be listed twice.
      expect(a.spaceMyRoomList).toEqual([5, 6, 7]);
    }],
    ['joining an offered room', ActionTypes.SUBSCRIBE_SPACE_ROOM_SUCCESS, { roomId: 8, mode: 1 }, ['spaceMyRoomList', 'spaceUnsubRoomList', 'contentStorage.room-8'], (a) => {
      // Mode 1 does what following does and also counts the member: 4 becomes 5.
      expect(a.spaceMyRoomList).toEqual([5, 6, 7, 8]);
      expect(room(a, 8)).toMatchObject({ is_member: 1, room_member: 5 });
    }],
    ['joining a followed room', ActionTypes.SUBSCRIBE_SPACE_ROOM_SUCCESS, { roomId: 6, mode: 1 }, ['contentStorage.room-6'], (a) => {
      // The room is already in the member's list, so the move from follower to member changes the
      // record alone, with the count going from 10 to 11.
      expect(a.spaceMyRoomList).toEqual([5, 6, 7]);
      expect(room(a, 6)).toMatchObject({ is_member: 1, room_member: 11 });
    }],
    ['a member leaving a room of 10 leaves 9 and no membership', ActionTypes.SUBSCRIBE_SPACE_ROOM_SUCCESS, { roomId: 5, mode: -1 }, ['spaceMyRoomList', 'spaceUnsubRoomList', 'contentStorage.room-5'], (a) => {
      // Mode -1 undoes membership: the count drops from 10 to 9, `is_member` is removed, and the
      // room is offered again at the end of the other list.
      expect(a.spaceMyRoomList).toEqual([6, 7]);
      expect(a.spaceUnsubRoomList).toEqual([8, 5]);
      expect(room(a, 5).room_member).toBe(9);
      expect(room(a, 5)).not.toHaveProperty('is_member');
    }],
    ['a follower leaving a room of 10 leaves 10', ActionTypes.SUBSCRIBE_SPACE_ROOM_SUCCESS, { roomId: 6, mode: -1 }, ['spaceMyRoomList', 'spaceUnsubRoomList', 'contentStorage.room-6'], (a) => {
      // Followers were not counted on the way in, so nothing is taken off on the way out. The old
      // `is_member` decides this and has to be read before it is removed.
      expect(room(a, 6).room_member).toBe(10);
      expect(room(a, 6)).not.toHaveProperty('is_member');
    }],
    ['leaving a private room does not offer it again', ActionTypes.SUBSCRIBE_SPACE_ROOM_SUCCESS, { roomId: 7, mode: -1 }, ['spaceMyRoomList', 'contentStorage.room-7'], (a) => {
      // `private` is 1 for room 7, so it leaves the member's list without being added to the
      // offered ones.
      expect(a.spaceMyRoomList).toEqual([5, 6]);
      expect(a.spaceUnsubRoomList).toEqual([8]);
    }],
    ['a member-count push', ActionTypes.SPACE_ROOM_MEMBER_UPDATE, { roomId: 5, count: -1 }, ['contentStorage.room-5'], (a) => {
      // `count` is a difference and not a new total: 10 with -1 gives 9.
      expect(room(a, 5).room_member).toBe(9);
    }],
    ['a bought member limit', ActionTypes.EXP_SPACE_ROOM_SUCCESS, { roomId: 5, memberLimit: 100 }, ['contentStorage.room-5'], (a) => {
      expect(room(a, 5).member_limit).toBe(100);
    }],
    ['a dismissed room leaves every list and keeps its record', ActionTypes.DISMISS_SPACE_ROOM_SUCCESS, { roomId: 5 }, ['spaceRoomList.9', 'spaceMyRoomList'], (a) => {
      // The changed path is 'spaceRoomList.9', so circle 8's array must keep its identity: lists
      // that did not hold the room are not copied.
      expect(a.spaceRoomList).toEqual({ 9: [6, 8], 8: [7] });
      expect(a.spaceMyRoomList).toEqual([6, 7]);
    }],
    ['new messages go before their room\'s list in their order, the other room\'s list untouched', ActionTypes.NEW_SPACE_ROOM_MESSAGE_SUCCESS, { roomId: 5, newMessageList: [{ id: 301 }, { id: 302 }] }, ['feedDataDict.spaceroom-5', 'contentCache.spaceroommsg-301', 'contentCache.spaceroommsg-302'], (a, b) => {
      // As with answers, the incoming block keeps its order and goes before the messages already
      // held.
      expect(a.feedDataDict['spaceroom-5']).toEqual([301, 302, 300]);
      expect(a.feedDataDict['spaceroom-6']).toBe(b.feedDataDict['spaceroom-6']);
    }],
    ['messages caught up after a drop merge by id: none twice, each above the first older one, local lines kept in place', ActionTypes.NEW_SPACE_ROOM_MESSAGE_SUCCESS, { roomId: 5, newMessageList: [{ id: 306 }, { id: 305, content: { descript: '又一份' } }, { id: 302 }, { id: 306 }] }, ['feedDataDict.spaceroom-5', 'contentCache.spaceroommsg-306', 'contentCache.spaceroommsg-302'], (a, b) => {
      // The list held the local line, 305 and 300. Message 306 goes to the head and its repeat is
      // ignored, 305 is already there, and 302 falls between 305 and 300. The local line has no
      // place in the id order and simply stays just before 305.
      expect(a.feedDataDict['spaceroom-5']).toEqual([306, -NOW, 305, 302, 300]);
      // The copy that was already held wins over the one that came again, so the cached record
      // keeps its identity.
      expect(cache(a, 'spaceroommsg-305')).toBe(cache(b, 'spaceroommsg-305'));
    }, (s) => {
      s.feedDataDict['spaceroom-5'] = [-NOW, 305, 300];
      s.contentCache = s.contentCache.set('spaceroommsg-305', { id: 305 }).set(`spaceroommsg-${-NOW}`, { id: -NOW, message: '欢迎' });
    }],
    ['the join notice starts the list when none is loaded', ActionTypes.NEW_SPACE_ROOM_MESSAGE_SUCCESS, { roomId: 5, newMessage: { id: -NOW, message: '欢迎' } }, ['feedDataDict.spaceroom-5', `contentCache.spaceroommsg-${-NOW}`], (a) => {
      expect(a.feedDataDict['spaceroom-5']).toEqual([-NOW]);
      expect(cache(a, `spaceroommsg-${-NOW}`)).toEqual({ id: -NOW, message: '欢迎' });
    }, (s) => delete s.feedDataDict['spaceroom-5']],
    ['a fetched message', ActionTypes.GET_ROOM_MESSAGE_SUCCESS, { message: { id: 250, content: { descript: '引用的话' } } }, ['contentCache.spaceroommsg-250'], (a) => {
      expect(cache(a, 'spaceroommsg-250').content.descript).toBe('引用的话');
    }],
    ['a notice naming the member raises the room\'s counts and the badge', ActionTypes.NEW_SPACE_ROOM_MESSAGE_NOTIFICATION, { roomId: 5, beAted: true }, ['contentStorage.room-5', 'unread_space_count'], (a) => {
      // A notice naming the member raises both room counts, 2 to 3 and 1 to 2. The badge rises as
      // well, because the module in front is 'index'.
      expect(room(a, 5)).toMatchObject({ unfetch_count: 3, at_count: 2 });
      expect(a.unread_space_count).toBe(5);
    }],
    ['a notice while the space module is in front leaves the badge', ActionTypes.NEW_SPACE_ROOM_MESSAGE_NOTIFICATION, { roomId: 5, beAted: false }, ['contentStorage.room-5'], (a) => {
      // The room's unread count still grows; the module in front affects the badge alone, and
      // `beAted` false leaves the @ count at 1.
      expect(room(a, 5)).toMatchObject({ unfetch_count: 3, at_count: 1 });
      expect(a.unread_space_count).toBe(4);
    }, (s) => (s.currentModule = 'space')],
    ['clearing the @ count', ActionTypes.CLEAR_SPACE_ROOM_AT_COUNT, { roomId: 5 }, ['contentStorage.room-5'], (a) => {
      expect(room(a, 5)).toMatchObject({ at_count: 0, unfetch_count: 2 });
    }],
    ['leaving a room drops its messages and clears its counts', ActionTypes.LEAVE_SPACE_ROOM, { roomId: 5 }, ['feedDataDict', 'contentCache.spaceroommsg-300', 'contentStorage.room-5'], (a) => {
      // The row names `feedDataDict` as a whole because a key is removed from it, which switches
      // off the shared check for that field. The other lists are therefore checked here by hand.
      expect(a.feedDataDict).not.toHaveProperty('spaceroom-5');
      expect(a.feedDataDict['spaceroom-6']).toEqual([310]);
      expect(a.feedDataDict.main).toEqual([70]);
      expect(room(a, 5)).toMatchObject({ unfetch_count: 0, at_count: 0 });
    }],
  ];
  it.each(rows)('%s', (_name, type, payload, changed, check, setup) => runRow(type, payload, changed, check, setup));
});

describe('what a room lets go when it is left', () => {
  // A live room that took 30 answers (newest first), one of which the recommended list shows too.
  const ids = Array.from({ length: 30 }, (_, i) => 1030 - i);
  // Fills discussion 1 with 30 answers, ids 1030 down to 1001, and marks its list as fully loaded.
  // The oldest, 1001, is shown by the recommended list too, so it must not be dropped from the
  // cache.
  function filled(s: FeedState): void {
    s.currentDiscuss = 1;
    // A copy, because `ids` is shared by the rows and `deepFreeze` would otherwise freeze the
    // shared array.
    s.feedDataDict['answer-1'] = [...ids];
    s.feedDataDict['recommendanswer-1'] = [1001];
    s.feedEndDict['answer-1'] = 'end';
    s.contentCache = s.contentCache.edit((d) => {
      for (const id of ids) d.set(`answer-${id}`, { id, content: { descript: `回答${id}` } });
    });
  }
  // What should remain after leaving. It is taken from the constant, so the rows follow if the
  // number kept is changed.
  const kept = ids.slice(0, ANSWERS_KEPT_ON_LEAVE);
  // `list` is the room's list after leaving, `cachedAfter` the answers whose records must be the
  // same objects as before, and `goneAfter` those that must be out of the cache. `end` is the
  // list's end mark: once older answers are cut off, 'end' is no longer true, so null is expected.
  const rows: [name: string, setup: (s: FeedState) => void, list: number[], cachedAfter: number[], goneAfter: number[], end: string | null | undefined][] = [
    ['a long room keeps what a reopening draws first and lets the older answers go', filled, kept, kept, ids.slice(ANSWERS_KEPT_ON_LEAVE).filter((id) => id !== 1001), null],
    ['an older answer another list shows stays cached', filled, kept, [1001], [], null],
    ['a room with a short list keeps all of it', (s) => {
      // Five answers are within what is kept, so nothing is cut and the list is still complete;
      // its 'end' mark has to stay.
      filled(s);
      s.feedDataDict['answer-1'] = ids.slice(0, 5);
    }, ids.slice(0, 5), ids.slice(0, 5), [], 'end'],
    ['a room left while its next page is on its way keeps everything, so the page lands where it belongs', (s) => {
      // 'load' means that an older page is on its way. Cutting the tail now would leave a gap
      // between what was kept and that page once it is appended.
      filled(s);
      s.feedEndDict['answer-1'] = 'load';
    }, ids, ids, [], 'load'],
  ];
  it.each(rows)('%s', (_name, setup, list, cachedAfter, goneAfter, end) => {
    const s = roomState();
    setup(s);
    const before = deepFreeze(s);
    const after = feedReducer(before, act(ActionTypes.LEAVE_DISCUSS_ROOM, { discussId: 1 }));
    expect(after.currentDiscuss).toBeNull();
    expect(after.feedDataDict['answer-1']).toEqual(list);
    expect(after.feedEndDict['answer-1']).toBe(end);
    // Compared by reference: the records that stay are not rebuilt while the others are removed.
    for (const id of cachedAfter) expect(cache(after, `answer-${id}`), `answer-${id}`).toBe(cache(before, `answer-${id}`));
    for (const id of goneAfter) expect(after.contentCache.has(`answer-${id}`), `answer-${id}`).toBe(false);
    // Nothing outside the room's answers goes.
    for (const key of ['discuss-1', 'answer-10', 'feed-70', 'spaceroommsg-300']) expect(cache(after, key)).toBe(cache(before, key));
    expect(after.feedDataDict['recommendanswer-1']).toBe(before.feedDataDict['recommendanswer-1']);
  });

  it('a reopened room\'s first page replaces what was kept', () => {
    const s = roomState();
    filled(s);
    // Leaving trims the list first, so the pull below meets the shortened list and not the 30
    // answers.
    let after = feedReducer(deepFreeze(s), act(ActionTypes.LEAVE_DISCUSS_ROOM, { discussId: 1 }));
    const pull = { key: 'answer', uniqueId: 1, direction: 'down' };
    after = feedReducer(after, act(ActionTypes.PULL_FEED_REQUEST, { ...pull, trigger: 'auto' }));
    after = feedReducer(after, act(ActionTypes.PULL_FEED_SUCCESS, { ...pull, newFeedList: [{ id: 1031 }, { id: 1030 }], end: false }));
    // A first page replaces the list outright. Joining it to the kept ids could leave a hole if
    // more answers had come in the meantime than one page holds.
    expect(after.feedDataDict['answer-1']).toEqual([1031, 1030]);
    // The page brought nothing but the id of 1030, so its content can only come from the record
    // that was kept when the room was left.
    expect(cache(after, 'answer-1030')).toMatchObject({ id: 1030, content: { descript: '回答1030' } });
  });

  it('a space room left lets go the messages its list held, and no other room\'s', () => {
    const s = roomState();
    s.feedDataDict['spaceroom-5'] = [300, 301];
    // Room 6 already lists 310 but has no record for it. Adding one here makes it possible to see
    // that leaving room 5 does not remove it.
    s.contentCache = s.contentCache.edit((d) => {
      d.set('spaceroommsg-301', { id: 301 });
      d.set('spaceroommsg-310', { id: 310 });
    });
    const before = deepFreeze(s);
    const after = feedReducer(before, act(ActionTypes.LEAVE_SPACE_ROOM, { roomId: 5 }));
    // The records to remove are found through the list of the room being left, so both of its
    // messages go, while those of other rooms and the answers stay.
    expect(after.contentCache.has('spaceroommsg-300')).toBe(false);
    expect(after.contentCache.has('spaceroommsg-301')).toBe(false);
    expect(cache(after, 'spaceroommsg-310')).toBe(cache(before, 'spaceroommsg-310'));
    expect(cache(after, 'answer-10')).toBe(cache(before, 'answer-10'));
  });
});

describe('pub room cases', () => {
  const rows: Row[] = [
    ['a created room is cached for its setting screen', ActionTypes.NEW_SPACE_PUB_ROOM_SUCCESS, { newRoom: { id: 21, name: '新房间' } }, ['contentCache.spacepub-21'], (a) => {
      expect(cache(a, 'spacepub-21')).toEqual({ id: 21, name: '新房间' });
    }],
    ['a room state replaces the room and its lines, not the mute list', ActionTypes.JOIN_SPACE_PUB_ROOM_SUCCESS, { newRoom: { id: 22, user_list: [] }, messageList: [{ id: NOW - 5000 }] }, ['spacePubRoom', 'spacePubBulletList'], (a) => {
      // Room and lines are taken from the reply. The mute list is not among the changed paths, so
      // a fresh room state must not reset it.
      expect(a.spacePubRoom).toEqual({ id: 22, user_list: [] });
      expect(a.spacePubBulletList).toEqual([{ id: NOW - 5000 }]);
    }],
    ['leaving empties the room, its lines and its mute list', ActionTypes.LEAVE_SPACE_PUB_ROOM_SUCCESS, {}, ['spacePubRoom', 'spacePubBulletList', 'spacePubMuteList'], (a) => {
      expect([a.spacePubRoom, a.spacePubBulletList, a.spacePubMuteList]).toEqual([null, [], []]);
    }],
    ['a seat change', ActionTypes.UPDATE_USER_ROLE_SUCCESS, { uid: 'b', role: 'GUEST', seat: 2 }, ['spacePubRoom'], (a, b) => {
      // The member found by uid gets a new record with the role and seat given, and the other
      // user's record must stay the same object.
      expect(a.spacePubRoom!.user_list![1]).toMatchObject({ uid: 'b', role: 'GUEST', seat: 2 });
      expect(a.spacePubRoom!.user_list![0]).toBe(b.spacePubRoom!.user_list![0]);
    }],
    ['a member who leaves', ActionTypes.PUB_ROOM_USER_JOIN_LEAVE, { data: { type: 'LEAVE', uid: 'a' } }, ['spacePubRoom'], (a) => {
      expect(a.spacePubRoom!.user_list!.map((u: any) => u.uid)).toEqual(['b']);
    }],
    ['a member who joins again appears once, at the end', ActionTypes.PUB_ROOM_USER_JOIN_LEAVE, { data: { type: 'JOIN', uid: 'a', avatar: 'a.png', role: 'VISITOR', nickname: '阿林', message: '阿林来了' } }, ['spacePubRoom'], (a) => {
      // The joining member is taken out of first place and appended. The record is built from four
      // fields of the notice, so its `type` and `message` are not carried along and the old seat
      // is gone.
      expect(a.spacePubRoom!.user_list!).toEqual([
        expect.objectContaining({ uid: 'b' }),
        { uid: 'a', avatar: 'a.png', role: 'VISITOR', nickname: '阿林' },
      ]);
    }],
    ['speaking flags replace the user list', ActionTypes.UPDATE_PUB_SPEAKER_LIST_SUCCESS, { newUserList: [{ uid: 'a', speak: true }] }, ['spacePubRoom'], (a) => {
      // The list given replaces the old one as it is: 'b' is not in it and disappears. The room's
      // other fields stay.
      expect(a.spacePubRoom).toMatchObject({ name: '深夜酒馆', user_list: [{ uid: 'a', speak: true }] });
    }],
    ['a microphone turned off', ActionTypes.UPDATE_PUB_MUTE_LIST, { uid: 'b', type: 'OFF' }, ['spacePubMuteList'], (a) => {
      expect(a.spacePubMuteList).toEqual(['a', 'b']);
    }],
    ['a microphone turned on', ActionTypes.UPDATE_PUB_MUTE_LIST, { uid: 'a', type: 'ON' }, ['spacePubMuteList'], (a) => {
      expect(a.spacePubMuteList).toEqual([]);
    }],
    ['a muted member who leaves', ActionTypes.UPDATE_PUB_MUTE_LIST, { uid: 'a', type: 'LEAVE' }, ['spacePubMuteList'], (a) => {
      expect(a.spacePubMuteList).toEqual([]);
    }],
    ['the member\'s own line', ActionTypes.UPDATE_PUB_BULLET, { data: { nickname: '小周', sysMessage: '大家好' } }, ['spacePubBulletList'], (a) => {
      // The bullet has no `type`, so its id is the positive time, and its plain text is wrapped
      // into a content object.
      expect(a.spacePubBulletList[0]).toEqual({ id: NOW, nickname: '小周', content: { descript: '大家好', type: 'TEXT' } });
      expect(a.spacePubBulletList).toHaveLength(2);
    }],
    ['a pushed system line gets a negative id and its parsed content', ActionTypes.UPDATE_PUB_BULLET, { data: { nickname: '阿林', type: 'SYS', content: '{"descript":"阿林为房间续了30分钟","type":"TEXT"}' } }, ['spacePubBulletList'], (a) => {
      // Content arrives as JSON text and must be stored as an object. The presence of a `type` is
      // what makes the id negative.
      expect(a.spacePubBulletList[0]).toEqual({ id: -NOW, nickname: '阿林', content: { descript: '阿林为房间续了30分钟', type: 'TEXT' } });
    }],
    ['emptying the lines', ActionTypes.UPDATE_PUB_BULLET, { deleteMessage: true }, ['spacePubBulletList'], (a) => {
      expect(a.spacePubBulletList).toEqual([]);
    }],
    ['bought minutes add to the room and stop the countdown', ActionTypes.UPDATE_PUB_ROOM_INFO, { duration: 30 }, ['spacePubRoom', 'spacePubCountdown'], (a) => {
      // The minutes are added to the 60 the room had, giving 90. The old countdown no longer fits
      // the longer time, so 300 becomes null until a full value comes.
      expect(a.spacePubRoom!.duration).toBe(90);
      expect(a.spacePubCountdown).toBeNull();
    }],
    ['a full countdown value', ActionTypes.UPDATE_PUB_ROOM_COUNTDOWN, { countdown: 1800 }, ['spacePubCountdown'], (a) => {
      expect(a.spacePubCountdown).toBe(1800);
    }, (s) => (s.spacePubCountdown = null)],
    ['a room field pushed by the service', ActionTypes.UPDATE_SPACE_PUB_INFO_SUCCESS, { key: 'name', value: '清晨茶馆' }, ['spacePubRoom'], (a) => {
      expect(a.spacePubRoom).toMatchObject({ name: '清晨茶馆', duration: 60 });
    }],
    ['a description pushed by the service', ActionTypes.UPDATE_SPACE_PUB_INFO_SUCCESS, { key: 'descript', value: '今晚聊电影' }, ['spacePubRoom'], (a) => {
      // The two fields are written one at a time: a new description must leave the name as it was.
      expect(a.spacePubRoom).toMatchObject({ name: '深夜酒馆', descript: '今晚聊电影' });
    }],
    ['a tick on no countdown starts at -1', ActionTypes.UPDATE_PUB_ROOM_COUNTDOWN, { countdown: -1 }, ['spacePubCountdown'], (a) => {
      // A missing value counts as 0 for the tick, so the result is 0 - 1.
      expect(a.spacePubCountdown).toBe(-1);
    }, (s) => (s.spacePubCountdown = null)],
    ['a tick goes on below zero', ActionTypes.UPDATE_PUB_ROOM_COUNTDOWN, { countdown: -1 }, ['spacePubCountdown'], (a) => {
      // There is no floor at zero: -5 goes on to -6. A stored -1 is an ordinary value; it means a
      // tick only inside an action.
      expect(a.spacePubCountdown).toBe(-6);
    }, (s) => (s.spacePubCountdown = -5)],
    ['a countdown value that is no number empties it', ActionTypes.UPDATE_PUB_ROOM_COUNTDOWN, { countdown: 'abc' }, ['spacePubCountdown'], (a) => {
      // 'abc' turns into NaN, which is stored as null so that later ticks do not work on NaN.
      expect(a.spacePubCountdown).toBeNull();
    }],
    ['a member muted twice is listed twice', ActionTypes.UPDATE_PUB_MUTE_LIST, { uid: 'a', type: 'OFF' }, ['spacePubMuteList'], (a) => {
      // The list may hold a uid twice. That does no harm as long as one removal takes out both,
      // which a test further down checks.
      expect(a.spacePubMuteList).toEqual(['a', 'a']);
    }],
    ['a listed room subscribed', ActionTypes.UPDATE_SPACE_PUB_ROOM_SUB_SUCCESS, { roomId: 20, subscribed: 1 }, ['contentCache.spacepub-20'], (a) => {
      expect(cache(a, 'spacepub-20').subscribed).toBe(1);
    }],
  ];
  it.each(rows)('%s', (_name, type, payload, changed, check, setup) => runRow(type, payload, changed, check, setup));

  it('a countdown of 300 ticked four times reads 296; a renewal empties it until the next full value, which ticks below zero', () => {
    let s = roomState();
    // Four ticks take 300 to 296. Each tick starts from the result of the one before, so the slice
    // is carried through the loop.
    for (let i = 0; i < 4; i += 1) s = feedReducer(s, act(ActionTypes.UPDATE_PUB_ROOM_COUNTDOWN, { countdown: -1 }));
    expect(s.spacePubCountdown).toBe(296);
    s = feedReducer(s, act(ActionTypes.UPDATE_PUB_ROOM_INFO, { duration: 30 }));
    expect(s.spacePubCountdown).toBeNull();
    // A full value of 1 followed by two ticks passes through 0 and ends at -1, with no change of
    // behaviour at zero.
    s = feedReducer(s, act(ActionTypes.UPDATE_PUB_ROOM_COUNTDOWN, { countdown: 1 }));
    s = feedReducer(s, act(ActionTypes.UPDATE_PUB_ROOM_COUNTDOWN, { countdown: -1 }));
    s = feedReducer(s, act(ActionTypes.UPDATE_PUB_ROOM_COUNTDOWN, { countdown: -1 }));
    expect(s.spacePubCountdown).toBe(-1);
  });

  it('one unmute removes a member muted twice', () => {
    let s = roomState();
    // The slice already has 'a' muted, so this makes the list ['a', 'a'] before the single unmute.
    s = feedReducer(s, act(ActionTypes.UPDATE_PUB_MUTE_LIST, { uid: 'a', type: 'OFF' }));
    s = feedReducer(s, act(ActionTypes.UPDATE_PUB_MUTE_LIST, { uid: 'a', type: 'ON' }));
    expect(s.spacePubMuteList).toEqual([]);
  });

  it('muting two members, leaving and joining another room leaves no one muted', () => {
    let s = roomState();
    s = feedReducer(s, act(ActionTypes.UPDATE_PUB_MUTE_LIST, { uid: 'b', type: 'OFF' }));
    // 'c' is not among the room's users, yet the uid is listed: the mute list is not checked
    // against the user list.
    s = feedReducer(s, act(ActionTypes.UPDATE_PUB_MUTE_LIST, { uid: 'c', type: 'OFF' }));
    // This is the step that empties the mute list. The join after it leaves that list alone, so
    // without the leave the old uids would carry over into room 23.
    s = feedReducer(s, act(ActionTypes.LEAVE_SPACE_PUB_ROOM_SUCCESS));
    s = feedReducer(s, act(ActionTypes.JOIN_SPACE_PUB_ROOM_SUCCESS, { newRoom: { id: 23, user_list: [] }, messageList: [] }));
    expect(s.spacePubMuteList).toEqual([]);
    expect(s.spacePubRoom!.id).toBe(23);
  });
});

describe('what a case leaves alone', () => {
  // Each of these returns the very slice it was given: the record it would change is missing,
  // or the action carries nothing to apply.
  const same: [string, ActionType, Record<string, unknown>, ((s: FeedState) => void)?][] = [
    ['a status push for a discussion not cached', ActionTypes.RECEIVE_DISCUSS_STATUS_CHANGE, { discussId: 99, status: 'CLOSE' }],
    ['a like of a comment not in its answer', ActionTypes.LIKE_DISCUSS_SUCCESS, { unique_id: 999, type: 'comment', answer_id: 10, like_count: 1, status: true }],
    ['a like of an answer not cached', ActionTypes.LIKE_DISCUSS_SUCCESS, { unique_id: 99, type: 'answer', like_count: 1, status: true }],
    ['a vote on a discussion not cached', ActionTypes.SET_DISCUSS_VOTE_SUCCESS, { discuss_id: 99, vote: 0, type: 1 }],
    ['vote increments of zero', ActionTypes.RECEIVE_NEW_DISCUSS_VOTE_COUNT, { discuss_id: 1, claim_count: 0, counterclaim_count: 0 }],
    ['a notice for a room not among the member\'s', ActionTypes.NEW_SPACE_ROOM_MESSAGE_NOTIFICATION, { roomId: 8, beAted: true }],
    ['a notice for a listed room not stored', ActionTypes.NEW_SPACE_ROOM_MESSAGE_NOTIFICATION, { roomId: 7, beAted: true }, (s) => delete s.contentStorage['room-7']],
    ['a member count for a room not stored', ActionTypes.SPACE_ROOM_MEMBER_UPDATE, { roomId: 99, count: 1 }],
    ['a dismissal of a room in no list', ActionTypes.DISMISS_SPACE_ROOM_SUCCESS, { roomId: 99 }],
    ['a subscription answer that names no room', ActionTypes.SUBSCRIBE_SPACE_ROOM_SUCCESS, { mode: 0 }],
    ['a message page without ids', ActionTypes.NEW_SPACE_ROOM_MESSAGE_SUCCESS, { roomId: 5, newMessageList: [{ content: '无编号' }] }],
    ['messages that name no room', ActionTypes.NEW_SPACE_ROOM_MESSAGE_SUCCESS, { newMessage: { id: 320 } }],
    ['a message the room\'s list already holds', ActionTypes.NEW_SPACE_ROOM_MESSAGE_SUCCESS, { roomId: 5, newMessage: { id: 300, content: { descript: '大家好' } } }],
    ['a seat change of a member not in the room', ActionTypes.UPDATE_USER_ROLE_SUCCESS, { uid: 'z', role: 'GUEST', seat: 1 }],
    // An accepted invitation asks for no seat; the room's broadcast of the seat it gave came first.
    ['a seat taken without naming one, for a member the broadcast already seated', ActionTypes.UPDATE_USER_ROLE_SUCCESS, { uid: 'a', role: 'GUEST' }],
    ['a seat change with no room', ActionTypes.UPDATE_USER_ROLE_SUCCESS, { uid: 'a', role: 'VISITOR', seat: -1 }, (s) => (s.spacePubRoom = null)],
    ['a pushed line whose content does not parse', ActionTypes.UPDATE_PUB_BULLET, { data: { nickname: '阿林', content: '{不是' } }],
    ['a room field other than the name or the description', ActionTypes.UPDATE_SPACE_PUB_INFO_SUCCESS, { key: 'duration', value: 9999 }],
    ['a room-info change without a key', ActionTypes.UPDATE_SPACE_PUB_INFO_SUCCESS, { value: '无名' }],
    ['a room-info change with no room', ActionTypes.UPDATE_SPACE_PUB_INFO_SUCCESS, { key: 'name', value: '清晨茶馆' }, (s) => (s.spacePubRoom = null)],
    ['a room state reply without a room', ActionTypes.JOIN_SPACE_PUB_ROOM_SUCCESS, { messageList: [] }],
    ['a subscription of a listed room not cached', ActionTypes.UPDATE_SPACE_PUB_ROOM_SUB_SUCCESS, { roomId: 99, subscribed: 1 }],
  ];
  // Runs the table above with its optional setup applied before the freeze, as `runRow` does, but
  // expects the opposite result.
  it.each(same)('%s', (_name, type, payload, setup) => {
    const s = roomState();
    setup?.(s);
    const before = deepFreeze(s);
    // Compared by reference, because code that compares slices by identity would take even an
    // equal copy for a change.
    expect(feedReducer(before, act(type, payload))).toBe(before);
  });

  it('a case whose record is missing still does its other work', () => {
    const before = deepFreeze(roomState());
    // Discussion 99 has no record whose unread count could be cleared, but it still becomes the
    // current one and the badge still goes from 4 to 0.
    const entered = feedReducer(before, act(ActionTypes.ENTER_DISCUSS_ROOM, { discussId: 99 }));
    expect([entered.currentDiscuss, entered.unread_space_count]).toEqual([99, 0]);
    expect(entered.contentCache).toBe(before.contentCache);
    // Room 99 has a message list but no stored record, so leaving has a list to drop and no counts
    // to clear.
    const withList = deepFreeze({ ...roomState(), feedDataDict: { 'spaceroom-99': [-1] } });
    const left = feedReducer(withList, act(ActionTypes.LEAVE_SPACE_ROOM, { roomId: 99 }));
    expect(left.feedDataDict).toEqual({});
    expect(left.contentStorage).toBe(withList.contentStorage);
    // The join lists 99 at the end of the member's rooms. No partial record is created for it, as
    // the unchanged `contentStorage` shows.
    const joined = feedReducer(before, act(ActionTypes.SUBSCRIBE_SPACE_ROOM_SUCCESS, { roomId: 99, mode: 1 }));
    expect(joined.spaceMyRoomList).toEqual([5, 6, 7, 99]);
    expect(joined.contentStorage).toBe(before.contentStorage);
  });
});

describe('the backlog', () => {
  it.each([
    ['rooms never loaded', null, [7, 8]],
    ['rooms loaded once', 123, [1]],
  ])('the backlog with %s', (_n, refreshed, rooms) => {
    // `spaceRoomRefreshTime` decides the outcome. While it is null, the ids in the backlog fill
    // the member's list, here [7, 8]; once the rooms have been loaded, that list is kept, here
    // [1]. The badge is taken from the backlog in both cases.
    const s0 = { ...createInitialFeedState(), spaceMyRoomList: [1], spaceRoomRefreshTime: refreshed };
    const after = feedReducer(s0, act(ActionTypes.GET_UNFETCH_DATA_SUCCESS, { unread_space_count: 4, subscribedRoomIdList: [7, 8] }));
    expect(after.unread_space_count).toBe(4);
    expect(after.spaceMyRoomList).toEqual(rooms);
  });
});
