// The messaging requests screens send themselves; chats go through the event connection.
import { HttpClient, type ReplyTo } from '../HttpClient';

export const getGroupMembers = (groupId: string): Promise<ReplyTo<'/h5/get_group_members/'>> => HttpClient.postJSON('/h5/get_group_members/', { body: { groupId } });

export const setGroupMute = (groupId: string, value: boolean): Promise<ReplyTo<'/h5/member_setup_group/'>> =>
  HttpClient.postJSON('/h5/member_setup_group/', { body: { groupId, type: 'mute', value } });

export const newSlowPost = (body: Record<string, unknown>): Promise<ReplyTo<'/h5/new_slow_post/'>> => HttpClient.postJSON('/h5/new_slow_post/', { body });

/** The card of a letter's anonymous sender. */
export const getSlowPostAnonymousInfo = (userId: unknown): Promise<ReplyTo<'/h5/get_slow_post_anonymous_info/'>> => HttpClient.getJSON('/h5/get_slow_post_anonymous_info/', { body: { userId } });
