// What the link dialog reads from a text and from a fetched page: the address, the title, the
// candidate pictures, and the name of the saved picture.

const WEB_ADDRESS = /https?:\/\/[A-Za-z0-9_?&%=.~/#-]+/;

/** The first web address in a text, alone; null when there is none ("https://" alone is none). */
export function firstWebAddress(text: string): string | null {
  return WEB_ADDRESS.exec(text)?.[0] ?? null;
}

// A music service's mobile share page opens only in its app; its desktop page works in a frame.
export const MUSIC_MOBILE_PREFIX = 'https://y.music.example.com/m/';
export const MUSIC_DESKTOP_PREFIX = 'https://music.example.com/#';

export function rewriteMusicLink(link: string): string {
  return link.replace(MUSIC_MOBILE_PREFIX, MUSIC_DESKTOP_PREFIX);
}

function between(body: string, tag: 'h1' | 'h2'): string | null {
  const open = new RegExp(`<${tag}(\\s[^>]*)?>`, 'i').exec(body);
  if (!open) return null;
  const start = open.index + open[0].length;
  const end = body.lastIndexOf(`</${tag}>`);
  return end >= start ? body.slice(start, end) : null;
}

/** The page's title as found, unchanged: `title`, then `og:title`, then the first `h1`, then `h2`. */
export function pageTitle(body: string): string | undefined {
  const title = /<title[ \w"=-]*>([^\r\n]*?)<\/title>/.exec(body);
  if (title) return title[1];
  for (const line of body.split(/\r?\n/)) {
    const og = /<meta\b[^>]*og:title[^>]*?content="([^"]*)"[^>]*\/>/.exec(line);
    if (og) return og[1];
  }
  return between(body, 'h1') ?? between(body, 'h2') ?? undefined;
}

const DATA_IMAGE = /^data:image\/([a-z0-9.+-]+)(;[^,]*)?,/i;

/** The `src` of each `img` tag in page order, made absolute against the page's final address. */
export function pictureCandidates(body: string, pageUrl: string): string[] {
  const out: string[] = [];
  const tags = body.match(/<img\b[^>]*>/gi) ?? [];
  for (const tag of tags) {
    const src = /\ssrc\s*=\s*(?:"([^"]*)"|'([^']*)')/i.exec(tag);
    const value = (src?.[1] ?? src?.[2] ?? '').trim();
    if (!value) continue;
    if (value.startsWith('//')) out.push(`https:${value}`);
    else if (/^https?:\/\//i.test(value) || DATA_IMAGE.test(value)) out.push(value);
    else {
      try {
        out.push(new URL(value, pageUrl).href);
      } catch {
        // an address that does not resolve is no candidate
      }
    }
  }
  return out;
}

/** Pictures too narrow, too tall or too small make a poor card; an unknown size is taken. */
export function suitableSize(width: number | null, height: number | null): boolean {
  if (!width || !height) return true;
  return width / height <= 2 && height / width <= 2 && width >= 250 && height >= 250;
}

/** The saved picture's file name: time, a random number, and the extension its address shows. */
export function pictureFileName(address: string, now = Date.now(), random = Math.floor(Math.random() * 1_000_000)): string {
  const data = DATA_IMAGE.exec(address);
  if (data) return `${now}${random}.${data[1]}`;
  const found = [...address.matchAll(/\.(png|jpeg|jpg)/gi)];
  return `${now}${random}${found.length ? found[found.length - 1][0] : '.jpg'}`;
}
