/*
 * Draws small pictures in memory, pixel by pixel, and encodes them as PNG with nothing beyond
 * Node's zlib. Each entry of the final table pairs a size with a painter; the encoder asks that
 * painter for the colour of every pixel, row by row, then compresses the rows and wraps them in
 * chunks. Painters depend only on coordinates, size and the colours they were made with, and keep
 * no state between pixels. Each call draws the whole set afresh.
 */
import { deflateSync, crc32 } from 'node:zlib';

// The service's static pictures (head wear, cards, the founder's letter), drawn here as simple shapes.

type Painter = (x: number, y: number, w: number, h: number) => [number, number, number, number];

/**
 * The length counts the data alone, but the checksum covers type and data together; decoders
 * reject a chunk where either is off. With empty data, as for IEND, the length is 0 and the
 * checksum covers just the four letters.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([len, body, crc]);
}

/**
 * Each row takes one filter byte plus four bytes per pixel: at 120 by 120 that is 481 bytes a row
 * and 57720 in all.
 */
export function drawPng(w: number, h: number, paint: Painter): Buffer {
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    // Filter 0 means the row's bytes are stored unfiltered.
    raw[y * (w * 4 + 1)] = 0;
    for (let x = 0; x < w; x++) {
      const [r, g, b, a] = paint(x, y, w, h);
      // At width 120, pixel (2, 1) starts at 481 + 1 + 8 = 490.
      const o = y * (w * 4 + 1) + 1 + x * 4;
      raw[o] = r;
      raw[o + 1] = g;
      raw[o + 2] = b;
      raw[o + 3] = a;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  // Eight bits per channel and colour type 6 (RGBA) must match the four bytes written per pixel;
  // the three bytes left at 0 select the standard compression and filtering, without interlacing.
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const CLEAR: [number, number, number, number] = [0, 0, 0, 0];

// A hat: a triangle standing on a band, tilted a little to the right.
function hat(body: [number, number, number], band: [number, number, number], tip: [number, number, number]): Painter {
  // The order matters: the tip's disc overlaps the top of the body and has to win there.
  return (x, y, w, h) => {
    const cx = w * 0.55;
    const top = h * 0.12;
    const base = h * 0.78;
    if (Math.hypot(x - cx, y - top) < w * 0.08) return [...tip, 255];
    if (y >= base && y < h * 0.92 && Math.abs(x - w / 2) < w * 0.4) return [...band, 255];
    if (y >= top && y < base) {
      // The half-width grows from 0 at the top to 0.36 of the width at the base, while the centre
      // slides from 0.55 back to 0.5, so the body meets the band in the middle.
      const half = ((y - top) / (base - top)) * w * 0.36;
      if (Math.abs(x - (cx - ((y - top) / (base - top)) * w * 0.05)) < half) return [...body, 255];
    }
    return CLEAR;
  };
}

function card(bg: [number, number, number], accent: [number, number, number]): Painter {
  return (x, y, w, h) => {
    // The border stays 8 pixels wide at any picture size, unlike the disc, which scales.
    if (x < 8 || y < 8 || x >= w - 8 || y >= h - 8) return [...accent, 255];
    if (Math.hypot(x - w / 2, y - h * 0.4) < w * 0.18) return [...accent, 255];
    return [...bg, 255];
  };
}

function letter(): Painter {
  return (x, y, w) => {
    // Rules are two pixels high and repeat every 36: rows 116 and 117 are ruled, 118 is not.
    const ruled = y > 80 && (y - 80) % 36 < 2 && x > 40 && x < w - 40;
    return ruled ? [200, 190, 170, 255] : [252, 248, 238, 255];
  };
}

// A round face on a coloured ground: the stand-in's default avatars.
function face(bg: [number, number, number], fg: [number, number, number]): Painter {
  return (x, y, w, h) => {
    const head = Math.hypot(x - w / 2, y - h * 0.4) < w * 0.2;
    // This centre lies just below the picture, so only the top of the circle shows, as shoulders.
    // At 120 pixels both circles meet at y = 72.
    const body = Math.hypot(x - w / 2, y - h * 1.02) < w * 0.42;
    return head || body ? [...fg, 255] : [...bg, 255];
  };
}

// Two chain links across the middle: the picture of a link card that brought none of its own.
function chain(bg: [number, number, number], fg: [number, number, number]): Painter {
  return (x, y, w, h) => {
    // turned by 45 degrees, so the links run from bottom left to top right
    const u = (x - w / 2 + (y - h / 2)) / Math.SQRT2;
    const v = (x - w / 2 - (y - h / 2)) / Math.SQRT2;
    const link = (cu: number) => {
      // Within 0.1 of the width from the link's centre du is 0, which stretches the ring into a
      // link with straight sides and round ends.
      const du = Math.max(Math.abs(u - cu) - w * 0.1, 0);
      const r = Math.hypot(du, v);
      return r > w * 0.07 && r < w * 0.12;
    };
    return link(-w * 0.11) || link(w * 0.11) ? [...fg, 255] : [...bg, 255];
  };
}

/**
 * The numbered gifts derive their accent from the id: 1 gives 40, 175, 120 and 6 gives 240, 50,
 * 120. A seventh would push red to 280, beyond a byte.
 */
export function staticPictures(): Record<string, Buffer> {
  return {
    'userphoto/default_girl.png': drawPng(120, 120, face([255, 196, 206], [255, 246, 248])),
    'userphoto/default_boy.png': drawPng(120, 120, face([150, 196, 240], [240, 248, 255])),
    'userphoto/official.png': drawPng(120, 120, face([255, 211, 0], [255, 250, 229])),
    'userphoto/anonymous.png': drawPng(120, 120, face([193, 200, 209], [243, 245, 246])),
    'groupphoto/group_book.png': drawPng(120, 120, card([250, 240, 220], [160, 110, 70])),
    'groupphoto/group_run.png': drawPng(120, 120, card([225, 245, 230], [60, 160, 100])),
    'static/icon-connect.png': drawPng(120, 120, chain([232, 238, 246], [70, 110, 170])),
    'static/xmas.png': drawPng(120, 120, hat([214, 40, 40], [250, 250, 250], [250, 250, 250])),
    'static/birth.png': drawPng(120, 120, hat([255, 190, 40], [80, 160, 255], [255, 90, 120])),
    'static/birthday/birth_card.jpg': drawPng(300, 400, card([255, 245, 230], [255, 120, 100])),
    'static/letter_from_founder.jpg': drawPng(540, 760, letter()),
    'static/chrismas_gift_page_bg.jpg': drawPng(390, 844, card([150, 30, 40], [30, 110, 60])),
    ...Object.fromEntries([1, 2, 3, 4, 5, 6].map((id) => [`static/xmas_gift_${id}.png`, drawPng(200, 200, card([255, 250, 240], [40 * id, 200 - 25 * id, 120]))])),
  };
}
