// Following is asked from the profile, the fans and follow lists and a post's detail; a member's record
// and the contact pages from their screens and after a refusal.
import { ActionTypes, type Action } from '../ActionTypes';
import type { ContactDirection } from '../payloads/social';

/** `status` 1 follows and 0 stops following; `feedId` lets the post it was asked from redraw. */
export const followRequest = (userId: string, status: 0 | 1, feedId?: number | string): Action<'FOLLOW_REQUEST'> => ({
  type: ActionTypes.FOLLOW_REQUEST,
  payload: { userId, status, feedId },
});

export const pullUserInfo = (userId: string): Action<'PULL_USERINFO_REQUEST'> => ({ type: ActionTypes.PULL_USERINFO_REQUEST, payload: { userId } });

/** The first page of the contacts ('down'), or the page numbered `startPos` ('up'). */
export const contactsRequest = (direction: ContactDirection, startPos: number): Action<'GET_CONTACT_REQUEST'> => ({
  type: ActionTypes.GET_CONTACT_REQUEST,
  payload: { direction, startPos },
});

/**
 * The page after `held` contacts: pages are ten long and numbered from 0. A follow or unfollow filed
 * meanwhile shifts the service's pages; the page asked then overlaps what is held, and the append
 * merges by id, so nobody is listed twice or left out.
 */
export const contactsPageAfter = (held: number): Action<'GET_CONTACT_REQUEST'> => contactsRequest('up', Math.floor(held / 10));
