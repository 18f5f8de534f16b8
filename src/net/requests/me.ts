// The requests the member's own screens send themselves; the rest go through the workers.
import type { RouteId } from '../../app/routeRow';
import { HttpClient, type ReplyTo } from '../HttpClient';

export const cancelFavoriteFeed = (feedId: RouteId): Promise<ReplyTo<'/h5/cancel_favorite_feed/'>> => HttpClient.postJSON('/h5/cancel_favorite_feed/', { body: { feedId } });

/** The key makes a repeated send of the same gift count once. */
export const tradeCoin = (userId: RouteId, coin: number, idempotencyKey: string): Promise<ReplyTo<'/h5/trade_coin/'>> =>
  HttpClient.postJSON('/h5/trade_coin/', { body: { userId, coin, idempotencyKey } });

export const checkXmasGifts = (phone: string, nickname: string): Promise<ReplyTo<'/h5/check_xmas_gifts/'>> => HttpClient.postJSON('/h5/check_xmas_gifts/', { body: { phone, nickname } });

export const choseXmasGift = (phone: string, nickname: string, giftId: unknown): Promise<ReplyTo<'/h5/chose_xmas_gifts/'>> =>
  HttpClient.postJSON('/h5/chose_xmas_gifts/', { body: { phone, nickname, giftId } });

export const searchUsersBySid = (sid: string): Promise<ReplyTo<'/h5/get_search_users/'>> => HttpClient.getJSON('/h5/get_search_users/', { body: { sid } });

/** Administrator moderation; `status` is the wanted state, 1 on and 0 off. */
export const restrictNewPublish = (userId: RouteId, status: 0 | 1): Promise<ReplyTo<'/h5/admin/restrict_new_publish/'>> =>
  HttpClient.postJSON('/h5/admin/restrict_new_publish/', { body: { userId, status } });

export const bannedToPost = (userId: RouteId, status: 0 | 1): Promise<ReplyTo<'/h5/admin/banned_to_post/'>> => HttpClient.postJSON('/h5/admin/banned_to_post/', { body: { userId, status } });
