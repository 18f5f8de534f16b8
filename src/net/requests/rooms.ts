// The room requests screens send themselves; the rest go through the workers.
import type { RouteId } from '../../app/routeRow';
import { HttpClient, type ReplyTo } from '../HttpClient';

export const updateDiscussDescript = (discussId: RouteId, descript: string): Promise<ReplyTo<'/h5/update_discuss_descript/'>> =>
  HttpClient.postJSON('/h5/update_discuss_descript/', { body: { descript, discuss_id: discussId } });

export const inviteJoinRoom = (userId: RouteId, roomId: RouteId | undefined): Promise<ReplyTo<'/h5/invite_join_room/'>> => HttpClient.postJSON('/h5/invite_join_room/', { body: { userId, roomId } });

export const newSpaceRoom = (body: { quanziId: number; name: string; descript: string; private: number }): Promise<ReplyTo<'/h5/new_space_room/'>> =>
  HttpClient.postJSON('/h5/new_space_room/', { body });

/** A space room's member count as the service holds it, read from the room lists; null when unlisted or not answered. */
export async function spaceRoomMemberCount(roomId: RouteId): Promise<number | null> {
  const reply = await HttpClient.getJSON('/h5/get_space_room_list/');
  if (reply.code !== 0) return null;
  const listed = [reply.room_list, reply.unsub_list].flatMap((l: unknown) => (Array.isArray(l) ? l : []));
  const room = listed.find((r: unknown) => !!r && typeof r === 'object' && String((r as { id?: unknown }).id) === String(roomId)) as { room_member?: unknown } | undefined;
  const count = Number(room?.room_member);
  return room && Number.isFinite(count) ? count : null;
}
