// The account requests screens send themselves; signing in and up go through the workers.
import type { RouteId } from '../../app/routeRow';
import { HttpClient, type ReplyTo } from '../HttpClient';

export const updatePassword = (password: string): Promise<ReplyTo<'/h5/update_userinfo/'>> => HttpClient.postJSON('/h5/update_userinfo/', { body: { key: 'password', value: password } });

export const newFault = (content: string): Promise<ReplyTo<'/h5/new_fault/'>> => HttpClient.postJSON('/h5/new_fault/', { body: { content } });

/** A fault report from someone not signed in; the phone, when given, is how the answer reaches them. */
export const newFaultGuest = (content: string, phone: string | null): Promise<ReplyTo<'/h5/new_fault_guest/'>> => HttpClient.postJSON('/h5/new_fault_guest/', { body: { content, phone } });

export const orderInviteCode = (phone: string): Promise<ReplyTo<'/h5/order_invite_code/'>> => HttpClient.postJSON('/h5/order_invite_code/', { body: { phone } });

export const getExclusiveQuanzi = (type: unknown, sex: unknown): Promise<ReplyTo<'/h5/get_exclusive_quanzi/'>> => HttpClient.getJSON('/h5/get_exclusive_quanzi/', { body: { type, sex } });

/** A missing code travels as no field, so a nickname alone is checked. */
export const checkInviteCode = (inviteCode: string | null, nickname: string): Promise<ReplyTo<'/h5/check_invite_code2/'>> =>
  HttpClient.postJSON('/h5/check_invite_code2/', { body: { inviteCode: inviteCode ?? undefined, nickname } });

export const getLetterComments = (page: number): Promise<ReplyTo<'/h5/get_letter_comments/'>> => HttpClient.getJSON('/h5/get_letter_comments/', { body: { page } });

export const newLetterComment = (content: string): Promise<ReplyTo<'/h5/new_letter_comment/'>> => HttpClient.postJSON('/h5/new_letter_comment/', { body: { content } });

export const likeLetterComment = (commentId: RouteId): Promise<ReplyTo<'/h5/like_letter_comment/'>> => HttpClient.postJSON('/h5/like_letter_comment/', { body: { commentId } });

export const deleteLetterComment = (commentId: RouteId): Promise<ReplyTo<'/h5/delete_letter_comment/'>> => HttpClient.postJSON('/h5/delete_letter_comment/', { body: { commentId } });
