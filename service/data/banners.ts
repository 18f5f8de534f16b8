import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

// The square's activity banners, drawn by scripts/drawBannerPictures.ts; each says where it leads.
const FILES = ['banner_discuss.jpg', 'banner_service.jpg', 'banner_post.jpg', 'banner_newcomer.jpg'] as const;
export type BannerFile = (typeof FILES)[number];

export const bannerKey = (file: BannerFile): string => `activity/${file}`;

/** Object key -> JPEG bytes, read once per stand-in from the files beside this module. */
export function bannerPictures(): Record<string, Buffer> {
  return Object.fromEntries(FILES.map((f) => [bannerKey(f), readFileSync(fileURLToPath(new URL(`./banners/${f}`, import.meta.url)))]));
}
