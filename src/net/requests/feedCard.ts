// The requests a post card sends itself: administrator actions and the location picture change no store.
import type { RouteId } from '../../app/routeRow';
import { HttpClient, type ReplyTo } from '../HttpClient';

/**
 * The target can be a topic or a qa, so its type travels with the id.
 */
export const deleteRecommend = (targetId: RouteId, targetType: 'topic' | 'qa'): Promise<ReplyTo<'/h5/delete_recommend/'>> =>
  HttpClient.postJSON('/h5/delete_recommend/', { body: { targetId, targetType } });

/**
 * Nothing is caught here or in the functions below: a rejected request reaches the card that sent
 * it.
 */
export const restrictPublishAccess = (publishId: RouteId): Promise<ReplyTo<'/h5/admin/restrict_publish_access/'>> => HttpClient.postJSON('/h5/admin/restrict_publish_access/', { body: { publishId } });

/**
 * One function serves both states, as the status goes in the body; setupPublishChoice sends none.
 */
export const setupPublishOfficial = (publishId: RouteId, status: 0 | 1): Promise<ReplyTo<'/h5/admin/setup_publish_official/'>> =>
  HttpClient.postJSON('/h5/admin/setup_publish_official/', { body: { publishId, status } });

export const setupPublishChoice = (publishId: RouteId): Promise<ReplyTo<'/h5/admin/setup_publish_choice/'>> => HttpClient.postJSON('/h5/admin/setup_publish_choice/', { body: { publishId } });

/**
 * Sent with getJSON, while the others here post.
 */
export const getLocationImageUrl = (publishId: RouteId): Promise<ReplyTo<'/h5/get_location_image_url/'>> => HttpClient.getJSON('/h5/get_location_image_url/', { body: { publishId } });
