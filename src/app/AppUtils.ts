// Small pure helpers shared across the client: random names, picture sizes, time texts, copies, colours.
import { Dimensions } from 'react-native';

/** Suffixes appended to a stored picture's address to load one of its variants. */
export const CropSuffix = Object.freeze({
  AVATAR_SMALL: '/44x44',
  VIDEO_SQUARE: '/100x100',
  SQUARE: '/200x200',
  PORTRAIT: '/200x266',
  LANDSCAPE: '/266x200',
  W100: '/w100',
  H100: '/h100',
  FULL: '/full',
});

export type CropSuffixValue = (typeof CropSuffix)[keyof typeof CropSuffix];

export interface Thumbnail {
  width: number;
  height: number;
  crop: CropSuffixValue;
}

/** Grid cell size for picture grids, fixed at load: three cells beside 100 units of margins. */
export const GRID_CELL = (Dimensions.get('window').width - 100) / 3;

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
// 248 is the largest multiple of 62 below 256: bytes from it up are redrawn so each character is equally likely.
const UNBIASED_LIMIT = 248;

export function randomString(n: number): string {
  const out: string[] = [];
  const cryptoApi = (globalThis as { crypto?: Crypto }).crypto;
  while (out.length < n) {
    if (cryptoApi?.getRandomValues) {
      const bytes = cryptoApi.getRandomValues(new Uint8Array(Math.max(16, n - out.length + 8)));
      for (const b of bytes) {
        if (b < UNBIASED_LIMIT && out.length < n) out.push(ALPHABET[b % 62]);
      }
    } else {
      out.push(ALPHABET[Math.floor(Math.random() * 62)]);
    }
  }
  return out.join('');
}

export interface FileRecord {
  path?: string | null;
  sourceURL?: string | null;
  width?: number | null;
  height?: number | null;
}

const EXTENSION = /(\.\w{3,4})(\/\w+)?$/;

/** An object name: random characters, the picture's size when known, and the file's own extension. */
export function randomFilename(file: string | FileRecord, n = 32): string {
  const path = typeof file === 'string' ? file : (file.path || file.sourceURL || '');
  const size = typeof file === 'object' && file.width && file.height ? `_${file.width}x${file.height}` : '';
  const ext = EXTENSION.exec(path)?.[1] ?? '';
  return randomString(n) + size + ext;
}

const SIZE_PART = /_(\d+)x(\d+)\./;

export function getImageWH(url?: string | null): { width?: number; height?: number } {
  const m = url ? SIZE_PART.exec(url) : null;
  if (!m) return { width: undefined, height: undefined };
  return { width: parseInt(m[1], 10), height: parseInt(m[2], 10) };
}

export function getImageThumbnail(images?: string | string[] | null, cell = GRID_CELL): Thumbnail | undefined {
  if (!images || (Array.isArray(images) && images.length === 0)) return undefined;
  const square: Thumbnail = { width: cell, height: cell, crop: CropSuffix.SQUARE };
  if (Array.isArray(images) && images.length >= 2) return square;
  const { width, height } = getImageWH(Array.isArray(images) ? images[0] : images);
  if (!width || !height) return square;
  const r = width / height;
  if (r < 0.83) return { width: cell, height: 1.33 * cell, crop: CropSuffix.PORTRAIT };
  if (r > 1.2) return { width: 1.33 * cell, height: cell, crop: CropSuffix.LANDSCAPE };
  return square;
}

export function getVideoThumbnail(url: unknown): Thumbnail | undefined {
  if (typeof url !== 'string') return undefined;
  const { width: w, height: h } = getImageWH(url);
  if (!w || !h) return { width: 100, height: 100, crop: CropSuffix.VIDEO_SQUARE };
  if (w > h) return { width: (100 * w) / h, height: 100, crop: CropSuffix.H100 };
  return { width: 100, height: (100 * h) / w, crop: CropSuffix.W100 };
}

export type TimeInput = Date | number | string | null | undefined;

const LOCAL_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?)?$/;

/**
 * A time from a date, milliseconds or text. Stored dates come back as their ISO text; service texts
 * without a zone ("2024-03-07 09:05:02") are local time on every engine.
 */
export function toDate(t: TimeInput): Date | null {
  if (t === null || t === undefined || t === '') return null;
  if (t instanceof Date) return Number.isNaN(t.getTime()) ? null : t;
  if (typeof t === 'string') {
    const m = LOCAL_TEXT.exec(t.trim());
    if (m) {
      const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0'] = m;
      return new Date(+y, +mo - 1, +d, +h, +mi, +s, Math.round(Number(`0.${frac}`) * 1000));
    }
    if (/^\d+$/.test(t.trim())) return toDate(Number(t));
  }
  const d = new Date(t);
  return Number.isNaN(d.getTime()) ? null : d;
}

/** Milliseconds since the epoch of a time in any form `toDate` reads; null when there is none. */
export function toMillis(t: TimeInput): number | null {
  return toDate(t)?.getTime() ?? null;
}

const pad2 = (n: number) => String(n).padStart(2, '0');
const hm = (d: Date) => `${d.getHours()}:${pad2(d.getMinutes())}`;
const ymd = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
const ymdPadded = (d: Date) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

function isYesterday(d: Date, now: Date): boolean {
  const y = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  return sameDay(d, y);
}

/** Relative time under posts, comments and chats. */
export function beautifulTime(t: TimeInput, withTime = false): string {
  const d = toDate(t);
  if (!d) return '';
  const now = new Date();
  const s = (now.getTime() - d.getTime()) / 1000;
  if (s < 0) return `${ymdPadded(d)} ${hm(d)}`;
  if (s <= 60) return '刚刚';
  if (s <= 300) return `${Math.floor(s / 60)}分钟前`;
  if (s <= 600) return '5分钟前';
  if (s <= 1800) return `${10 * Math.floor(s / 600)}分钟前`;
  if (s <= 3600) return '30分钟前';
  if (sameDay(d, now)) return hm(d);
  if (isYesterday(d, now)) return `昨天 ${hm(d)}`;
  return withTime ? `${ymd(d)} ${hm(d)}` : ymd(d);
}

export function beautifulTime1(t: TimeInput): string {
  const d = toDate(t);
  if (!d) return '';
  return sameDay(d, new Date()) ? hm(d) : `${ymd(d)} ${hm(d)}`;
}

export function beautifulTime2(t: TimeInput): string {
  const d = toDate(t);
  if (!d) return '';
  return sameDay(d, new Date()) ? `今天${hm(d)}` : `${ymd(d)} ${hm(d)}`;
}

export function beautifulTime3(t: TimeInput): string {
  const d = toDate(t);
  return d ? ymd(d) : '';
}

/** Now as local ISO 8601 with the zone offset and no fractions: 2024-03-07T09:05:02+08:00. */
export function currentISOTime(now = new Date()): string {
  const off = -now.getTimezoneOffset();
  const sign = off >= 0 ? '+' : '-';
  const abs = Math.abs(off);
  return (
    `${ymdPadded(now)}T${pad2(now.getHours())}:${pad2(now.getMinutes())}:${pad2(now.getSeconds())}` +
    `${sign}${pad2(Math.floor(abs / 60))}:${pad2(abs % 60)}`
  );
}

/** A copy through JSON text: functions and absent fields drop out, dates become text. */
export function deepcopy<T>(x: T): T {
  if (x === null || typeof x !== 'object') return x;
  return JSON.parse(JSON.stringify(x));
}

/** Index of the first item that occurs again later in the list, or -1. */
export function isArrayHasDuplicateItem(list: readonly unknown[]): number {
  const last = new Map<unknown, number>();
  list.forEach((item, i) => last.set(item, i));
  for (let i = 0; i < list.length; i++) {
    const item = list[i];
    if (typeof item === 'number' && Number.isNaN(item)) continue; // NaN never equals itself
    if ((last.get(item) as number) > i) return i;
  }
  return -1;
}

const HEX = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;

export function hex2rgba(hex: string, alpha: number): string | undefined {
  const m = typeof hex === 'string' ? HEX.exec(hex) : null;
  if (!m) {
    console.error(`颜色参数错误：不是合法的16进制颜色:${hex}`);
    return undefined;
  }
  if (alpha < 0 || alpha > 1) {
    console.error(`透明度参数错误：必须在0~1之间:${alpha}`);
    return undefined;
  }
  const digits = m[1].length === 3 ? [...m[1]].map((c) => c + c).join('') : m[1];
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16));
  return `rgba(${r},${g},${b},${alpha})`;
}

export function noops(): void {}

export const AppUtils = Object.freeze({
  randomString,
  randomFilename,
  getImageWH,
  getImageThumbnail,
  getVideoThumbnail,
  beautifulTime,
  beautifulTime1,
  beautifulTime2,
  beautifulTime3,
  currentISOTime,
  deepcopy,
  isArrayHasDuplicateItem,
  hex2rgba,
  noops,
  toDate,
  toMillis,
});

export default AppUtils;
