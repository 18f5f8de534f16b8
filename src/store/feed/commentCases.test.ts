/*
 * Sends comment actions through the whole feedReducer and checks the id lists, the cached records
 * and the post together. Most cases start from the loaded fixture, where post 1 lists comments 50
 * and 51, and comment 50 has the reply 52. Identity checks with toBe matter as much as the values,
 * since a record or list off the changed path has to stay the same object.
 */
import { describe, expect, it } from 'vitest';
import { ActionTypes } from '../ActionTypes';
import { feedReducer } from '../feedReducer';
import { createInitialFeedState } from '../feedState';
import { act, expectUntouched, loadedState } from '../../test/feedFixture';

describe('comments', () => {
  // Without `reply_id` in `extra` this is a top-level comment; `extra` comes last, so it can also
  // move the comment to another post.
  const comment = (extra: Record<string, unknown>): Record<string, any> => ({ id: 90, publish_id: 1, content: '评论', liked: false, like_count: 0, ...extra });
  it.each([
    ['a comment', comment({ reply_id: null }), false, { 'comment-1': [50, 51, 90] }, [50]],
    ['a quick comment', comment({ reply_id: null }), true, { 'comment-1': [50, 51, 90] }, [50, 90]],
    ['a reply', comment({ reply_id: 52, comment_id: 50 }), false, { 'replycomment-50': [90] }, [50]],
  ])('%s is filed and the post takes the service count', (_n, newComment, quick, slots, hot) => {
    // In the reply row 90 answers reply 52 but names 50 as its `comment_id`, so it is filed under
    // 50.
    const before = loadedState();
    const after = feedReducer(before, act(ActionTypes.NEW_COMMENT_SUCCESS, { newComment, commentCount: 7, feedId: 1, quick }));
    expect(after.feedDataDict).toMatchObject(slots);
    expect(after.contentCache.get('comment-90')).toBe(newComment);
    expect(after.contentCache.get('feed-1')).toMatchObject({ comment_count: 7, hot_comment: hot });
    const isReply = newComment.reply_id != null;
    if (isReply) {
      expect(after.contentCache.get('comment-50').reply_list).toEqual([52, 90]);
      // A reply must not show up among the post's top-level comments, so that list stays the very
      // same array.
      expect(after.feedDataDict['comment-1']).toBe(before.feedDataDict['comment-1']);
    }
    expectUntouched(before, after, ['feed-1', 'comment-90', ...(isReply ? ['comment-50'] : [])], Object.keys(slots));
  });

  it('a comment on a post whose comments never loaded starts its list', () => {
    const after = feedReducer(createInitialFeedState(), act(ActionTypes.NEW_COMMENT_SUCCESS, { newComment: comment({ publish_id: 4 }), commentCount: 1, feedId: 4 }));
    expect(after.feedDataDict['comment-4']).toEqual([90]);
  });

  it('a reply to a comment without a reply list starts one', () => {
    // Comment 51 is cached but has no `reply_list`, so the reducer has to start from an empty one.
    const after = feedReducer(loadedState(), act(ActionTypes.NEW_COMMENT_SUCCESS, { newComment: comment({ reply_id: 51, comment_id: 51 }), commentCount: 3, feedId: 1 }));
    expect(after.contentCache.get('comment-51').reply_list).toEqual([90]);
  });

  it.each([
    ['a comment that is also the hot comment', 50, [51], undefined, []],
    ['a reply', 52, [50, 51], [], [50]],
  ])('deleting %s', (_n, commentId, list, replyList, hot) => {
    const before = loadedState();
    const after = feedReducer(before, act(ActionTypes.DELETE_COMMENT_SUCCESS, { commentId, publishId: 1, commentCount: 1 }));
    expect(after.feedDataDict['comment-1']).toEqual(list);
    expect(after.contentCache.has(`comment-${commentId}`)).toBe(false);
    // Deleting 50 removes the record itself, hence undefined; deleting reply 52 leaves 50 in place
    // with an empty list.
    expect(after.contentCache.get('comment-50')?.reply_list).toEqual(replyList);
    expect(after.contentCache.get('feed-1')).toMatchObject({ comment_count: 1, hot_comment: hot });
    expect(after.contentCache.get('comment-51')).toBe(before.contentCache.get('comment-51'));
    expect(after.contentCache.get('feed-2')).toBe(before.contentCache.get('feed-2'));
  });

  it('liking a comment makes a new comment record', () => {
    const before = loadedState();
    const after = feedReducer(before, act(ActionTypes.LIKE_COMMENT_SUCCESS, { commentId: 51, status: true, likeCount: 2 }));
    // `content` is not in the action, so finding it here shows that the old fields were carried
    // over.
    expect(after.contentCache.get('comment-51')).toMatchObject({ liked: true, like_count: 2, content: '二楼' });
    expectUntouched(before, after, ['comment-51']);
  });
});
