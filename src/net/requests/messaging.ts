// The messaging requests screens send themselves; chats go through the event connection.
import { HttpClient, type ServiceReply } from '../HttpClient';

export const getGroupMembers = (groupId: string): Promise<ServiceReply> => HttpClient.postJSON('/h5/get_group_members/', { body: { groupId } });

export const setGroupMute = (groupId: string, value: boolean): Promise<ServiceReply> =>
  HttpClient.postJSON('/h5/member_setup_group/', { body: { groupId, type: 'mute', value } });

export const newSlowPost = (body: Record<string, unknown>): Promise<ServiceReply> => HttpClient.postJSON('/h5/new_slow_post/', { body });

/** The card of a letter's anonymous sender. */
export const getSlowPostAnonymousInfo = (userId: unknown): Promise<ServiceReply> => HttpClient.getJSON('/h5/get_slow_post_anonymous_info/', { body: { userId } });
