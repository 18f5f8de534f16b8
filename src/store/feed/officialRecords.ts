// The banner entries and recommendations that come with the official post.

export interface Activity {
  /** A newer activity has a larger id; the hide mark compares ids. */
  id: number;
  cover: string;
  /** A web address, or the name of a route of the client. */
  link: string;
  /** JSON text of the route's parameters. */
  params?: string | null;
}

export const RECOMMEND_TARGET_TYPE = Object.freeze({ topic: 'topic', qa: 'qa' } as const);
export type RecommendTargetType = (typeof RECOMMEND_TARGET_TYPE)[keyof typeof RECOMMEND_TARGET_TYPE];

export interface Recommend {
  id: number;
  target_type: RecommendTargetType | string;
  target_id: number;
  name: string;
  cover?: string;
  count?: number;
  mark?: string | null;
  descript?: string | null;
}
