// The space rooms' records as `feed` keeps them.

/** A space room as the service last described it (`room-<id>`); undefined while it is not held. */
export interface SpaceRoom {
  id: number | string;
  name?: string;
  descript?: string;
  type?: 'USER' | 'QZ' | string;
  quanzi_id?: number | string;
  quanzi_name?: string;
  owner_id?: string;
  private?: number;
  room_member?: number;
  member_limit?: number;
  is_member?: number;
  unfetch_count?: number;
  at_count?: number;
  theme?: string;
}

/** A circle offered as a place for a new space room. */
export interface SpaceChannel {
  id: number | string;
  name?: string;
}

/** A message of a space room (`spaceroommsg-<id>`); a local line has a negative id and only `message`. */
export interface SpaceRoomMessage {
  id: number;
  user_id?: string;
  author_nickname?: string;
  author_avatar?: string;
  head_wear?: string | null;
  create_time?: string;
  at_uid?: string;
  at_nickname?: string;
  /** empty text or null for none */
  reply_id?: number | string | null;
  reply_uid?: string;
  reply_nickname?: string;
  content?: { descript?: string; image?: string; quote_id?: number; digest?: string } | string;
  /** a local line's text */
  message?: string;
}
