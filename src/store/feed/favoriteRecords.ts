// A favourite as the favourites list holds it: the post's fields with the favourite's own id and time.

export interface FavoriteItem {
  /** the favourite's id, which pages the list and removes it */
  favorite_id: number;
  /** the post's id */
  id: number;
  author_id?: string | number | null;
  author_avatar?: string;
  author_nickname?: string;
  author_honor?: number;
  head_wear?: string;
  anonymous?: unknown;
  favorite_time?: string | number;
  content?: { descript?: string; images?: unknown } | string | null;
}
