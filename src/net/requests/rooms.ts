// The room requests screens send themselves; the rest go through the workers.
import type { RouteId } from '../../app/routeRow';
import { HttpClient, type ServiceReply } from '../HttpClient';

export const updateDiscussDescript = (discussId: RouteId, descript: string): Promise<ServiceReply> =>
  HttpClient.postJSON('/h5/update_discuss_descript/', { body: { descript, discuss_id: discussId } });

export const inviteJoinRoom = (userId: RouteId, roomId: RouteId | undefined): Promise<ServiceReply> => HttpClient.postJSON('/h5/invite_join_room/', { body: { userId, roomId } });

export const newSpaceRoom = (body: { quanziId: number; name: string; descript: string; private: number }): Promise<ServiceReply> =>
  HttpClient.postJSON('/h5/new_space_room/', { body });
