import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

// The square's activity banners, drawn by scripts/drawBannerPictures.ts; each says where it leads.
const FILES = ['banner_discuss.jpg', 'banner_service.jpg', 'banner_post.jpg', 'banner_newcomer.jpg'] as const;
export type BannerFile = (typeof FILES)[number];

export const bannerKey = (file: BannerFile): string => `activity/${file}`;

// Under the jsdom test runner a module's URL is the dev server's address, not a file on disk.
function bannerDir(): string {
  const url = new URL('./banners/', import.meta.url);
  const beside = url.protocol === 'file:' ? fileURLToPath(url) : '';
  return beside && existsSync(beside) ? beside : resolve(process.cwd(), 'service/data/banners');
}

/** Object key -> JPEG bytes, read once per stand-in from the files beside this module. */
export function bannerPictures(): Record<string, Buffer> {
  const dir = bannerDir();
  return Object.fromEntries(FILES.map((f) => [bannerKey(f), readFileSync(resolve(dir, f))]));
}
