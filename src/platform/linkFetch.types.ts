// Fetching a link card's page and pictures, on both platforms.

export interface FetchedPage {
  status: number;
  body: string;
  /** the final address after redirects */
  url: string;
}

export interface LoadedPicture {
  /** pixels, or null when the size could not be learned */
  width: number | null;
  height: number | null;
  /** saves the picture into the cache under this name; resolves its local address */
  save(fileName: string): Promise<string>;
}
