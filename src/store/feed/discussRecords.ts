// The discussions' records as `feed` caches them (`discuss-<id>`, `answer-<id>`).

type Id = string | number;

/** A discussion's description, parsed from the JSON text the service sends. */
export interface DiscussContent {
  descript?: string;
  images?: string[];
  claim_descript?: string;
  counterclaim_descript?: string;
  [field: string]: unknown;
}

export interface Discuss {
  id: Id;
  title?: string;
  type?: string;
  status?: string;
  user_id?: string;
  /** 0 claim, 1 counterclaim; absent or null before the member voted */
  user_vote?: number | null;
  claim_count?: number;
  counterclaim_count?: number;
  answer_count?: number;
  unfetch_count?: number;
  open_time?: string;
  begin_time?: string;
  /** minutes */
  duration?: number;
  official?: boolean;
  content?: DiscussContent | string;
  [field: string]: unknown;
}

/** A comment under an answer; `tmp` marks one the client put there before the service had it. */
export interface DiscussComment {
  id: Id;
  tmp?: boolean;
  like_count?: number;
  liked?: boolean | number;
}

/** An answer in a discussion room, or a local line holding only `message`. */
export interface DiscussAnswer {
  id: number;
  discuss_id?: Id;
  user_id?: string;
  author_avatar?: string;
  author_nickname?: string;
  reply_nickname?: string | null;
  create_time?: string;
  liked?: boolean;
  like_count?: number;
  content?: { descript?: string; images?: string[]; vote?: number; quete_id?: number; digest?: string } | string;
  comment_list?: DiscussComment[];
  /** a local line's text */
  message?: string;
}
