// What the payloads of several families name: the record an operation acts on.
export type Id = number | string;
/** The post an operation acts on. */
export interface FeedTarget {
  feedId: Id;
}

/** The member an operation acts on. */
export interface MemberTarget {
  userId: string;
}

export interface DiscussTarget {
  discussId: Id;
}

/** The circle an operation acts on. */
export interface ChannelTarget {
  channelId: Id;
}

export interface TagTarget {
  tagId: Id;
}

/** The space room an operation acts on; the room's screen may be opened without one. */
export interface RoomTarget {
  roomId: Id | undefined;
}

