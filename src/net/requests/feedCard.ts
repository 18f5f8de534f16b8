// The requests a post card sends itself: administrator actions and the location picture change no store.
import type { RouteId } from '../../app/routeRow';
import { HttpClient, type ServiceReply } from '../HttpClient';

export const deleteRecommend = (targetId: RouteId, targetType: 'topic' | 'qa'): Promise<ServiceReply> =>
  HttpClient.postJSON('/h5/delete_recommend/', { body: { targetId, targetType } });

export const restrictPublishAccess = (publishId: RouteId): Promise<ServiceReply> => HttpClient.postJSON('/h5/admin/restrict_publish_access/', { body: { publishId } });

export const setupPublishOfficial = (publishId: RouteId, status: 0 | 1): Promise<ServiceReply> =>
  HttpClient.postJSON('/h5/admin/setup_publish_official/', { body: { publishId, status } });

export const setupPublishChoice = (publishId: RouteId): Promise<ServiceReply> => HttpClient.postJSON('/h5/admin/setup_publish_choice/', { body: { publishId } });

export const getLocationImageUrl = (publishId: RouteId): Promise<ServiceReply> => HttpClient.getJSON('/h5/get_location_image_url/', { body: { publishId } });
