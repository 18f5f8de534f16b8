/*
 * Draws HotCommentBox over a scripted store with two cached comments and checks the names shown,
 * the quick reply, the profile link and the like. Actions are read back from the store's
 * dispatched list and page changes from an array that a mocked navigate fills.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createScriptedStore, renderWithStore } from '../../../test/frame';
import { ActionTypes } from '../../../store/ActionTypes';

/**
 * Vitest lifts vi.mock above the imports, so the array its factory uses has to be lifted too.
 */
const nav = vi.hoisted(() => [] as unknown[][]);
// The other exports stay real; only navigate is replaced, and it records its full argument list.
vi.mock('../../../app/NavigationService', async (orig) => ({ ...(await orig<object>()), navigate: (...a: unknown[]) => void nav.push(a) }));

import { HotCommentBox } from './HotCommentBox';

// Emptied in place, since the mock keeps pushing to this same array.
beforeEach(() => void (nav.length = 0));

/** Heights the text reports: whole first, then as cut (the platform reads offsetHeight). */

describe('HotCommentBox', () => {
  // Cache keys are "comment-" plus the id, while commentList holds the bare numbers.
  const cache = {
    'comment-1': { id: 1, publish_id: 9, user_id: 'author', author_nickname: '真名', content: '作者的回复', like_count: 0 },
    'comment-2': { id: 2, publish_id: 9, user_id: 'owner', author_nickname: '阿青', content: '圈主的话', at_uid: 'u3', at_nickname: '陈默', like_count: 2, liked: true },
  };

  // Comment 1 is by the post's own author and the post is anonymous, so its nickname must not
  // appear; comment 2 is by the circle owner and keeps its name with the mark.
  it('shows the author of an anonymous post as 匿名用户, and replies under that name', () => {
    const s = createScriptedStore({ feed: { contentCache: cache } });
    const quick = vi.fn();
    renderWithStore(s.store, <HotCommentBox commentList={[1, 2]} feedAuthorId="author" anonymous={1} owner_id="owner" onQuickComment={quick} />);
    expect(screen.getByText('匿名用户:')).toBeTruthy();
    expect(screen.queryByText(/真名/)).toBeNull();
    expect(screen.getByText('阿青（圈主）：')).toBeTruthy();
    fireEvent.click(screen.getByText('作者的回复', { exact: false }));
    const [submit, placeholder] = quick.mock.calls[0];
    expect(placeholder).toBe('回复匿名用户');
    // Empty text must dispatch nothing.
    submit('', null, () => {});
    expect(s.dispatched).toHaveLength(0);
    const done = () => {};
    // The callback handed to submit has to arrive unchanged as the action's cb.
    submit('谢谢', null, done);
    expect(s.dispatched.at(-1)).toEqual({
      type: ActionTypes.NEW_COMMENT_REQUEST,
      payload: { publishId: 9, replyId: 1, replyNickname: '真名', replyUid: 'author', content: '谢谢', quick: true, at: null },
      cb: done,
    });
  });

  it('opens the mentioned member and likes a comment', () => {
    const s = createScriptedStore({ feed: { contentCache: cache } });
    renderWithStore(s.store, <HotCommentBox commentList={[2]} feedAuthorId="author" anonymous={0} />);
    fireEvent.click(screen.getByText('@陈默'));
    // The mentioned uid goes out twice, in the page's params and as navigate's third argument.
    expect(nav).toEqual([['ProfilePage', { userId: 'u3' }, 'u3']]);
    fireEvent.click(screen.getByTestId('hot-comment-like-2'));
    expect(s.dispatched.at(-1)).toEqual({ type: ActionTypes.LIKE_COMMENT_REQUEST, payload: { commentId: 2 } });
  });
});
