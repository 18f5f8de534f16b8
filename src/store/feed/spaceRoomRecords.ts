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
