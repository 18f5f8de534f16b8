/*
 * Checks the AppUtils helpers by their results, mostly through tables whose rows hold a label or
 * an input and end with the expected value. Random results are matched by form and length, since
 * their characters differ on each run. The time texts depend on the current moment, so that block
 * freezes the clock at one local time before each test and hands back the real one after it. A
 * test that needs another moment moves the frozen clock itself, and the next test starts from the
 * common time again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  beautifulTime,
  beautifulTime1,
  beautifulTime2,
  beautifulTime3,
  currentISOTime,
  deepcopy,
  getImageThumbnail,
  getImageWH,
  getVideoThumbnail,
  hex2rgba,
  isArrayHasDuplicateItem,
  randomFilename,
  randomString,
  toDate,
  toMillis,
} from './AppUtils';

const ALPHABET = /^[A-Za-z0-9]+$/;

describe('random names', () => {
  it('draws n characters from the 62-character alphabet, differently each time', () => {
    const a = randomString(32);
    expect(a).toHaveLength(32);
    expect(a).toMatch(ALPHABET);
    // Two fair draws of 32 characters coincide with a chance of 1 in 62^32, so this does not fail
    // by accident.
    expect(randomString(32)).not.toBe(a);
    expect(randomString(0)).toBe('');
  });

  it('uses every character about equally often', () => {
    const counts = new Map<string, number>();
    // 24,800 draws over 62 characters give about 400 each with a standard deviation near 20. The
    // floor of 250 lies more than seven deviations below, so a fair draw passes in practice while
    // a missing or rare character fails.
    for (const c of randomString(62 * 400)) counts.set(c, (counts.get(c) ?? 0) + 1);
    expect(counts.size).toBe(62);
    for (const n of counts.values()) expect(n).toBeGreaterThan(250);
  });

  // The size part needs both width and height. The extension must have three or four word
  // characters and may be followed by one "/word" part, which is dropped: "clip.mp4/raw" gives
  // ".mp4", while ".gz" is too short and gives nothing.
  it.each([
    ['a record with a size', { path: 'x/IMG.PNG', width: 1080, height: 720 }, /^[A-Za-z0-9]{32}_1080x720\.PNG$/],
    ['a record with sourceURL only', { sourceURL: 'file:///a/IMG_1.jpeg' }, /^[A-Za-z0-9]{32}\.jpeg$/],
    ['a record without a height', { path: 'a.jpg', width: 10 }, /^[A-Za-z0-9]{32}\.jpg$/],
    ['a path with a trailing part', '/tmp/clip.mp4/raw', /^[A-Za-z0-9]{32}\.mp4$/],
    ['a path without an extension', '/tmp/recording', /^[A-Za-z0-9]{32}$/],
    ['a two-letter extension', 'archive.gz', /^[A-Za-z0-9]{32}$/],
  ])('randomFilename of %s', (_label, file, form) => {
    expect(randomFilename(file)).toMatch(form);
  });

  it('randomFilename honours the length', () => {
    // The length counts the random characters only, so 8 gives a name of 12 characters with
    // ".png".
    expect(randomFilename('a.png', 8)).toMatch(/^[A-Za-z0-9]{8}\.png$/);
  });
});

describe('picture sizes', () => {
  // Passed as the cell size, so the expected numbers don't depend on the window width behind the
  // default.
  const S = 90;

  // The first "_WxH." in the text wins, so "a_1x2.png_3x4.png" gives 1 and 2. Without the
  // underscore there is no size.
  it.each([
    ['https://h/publish/ab_300x400.jpg', { width: 300, height: 400 }],
    ['https://h/publish/a_300x400.jpg/200x200', { width: 300, height: 400 }],
    ['https://h/publish/a_1x2.png_3x4.png', { width: 1, height: 2 }],
    ['https://h/publish/a300x400.jpg', { width: undefined, height: undefined }],
    ['', { width: undefined, height: undefined }],
    [null, { width: undefined, height: undefined }],
  ])('getImageWH(%o)', (url, wh) => {
    expect(getImageWH(url)).toEqual(wh);
  });

  // For one picture r = width / height decides: 400/520 is about 0.77, below 0.83, so portrait;
  // 520/400 is 1.3, above 1.2, so landscape; 400/440 is about 0.91, so square. Both comparisons
  // are strict, which the last two rows hold in place.
  it.each([
    ['nothing', undefined, undefined],
    ['an empty list', [], undefined],
    ['two pictures', ['a_400x520.jpg', 'b_520x400.jpg'], { width: S, height: S, crop: '/200x200' }],
    ['a portrait 400x520', 'a_400x520.jpg', { width: S, height: 1.33 * S, crop: '/200x266' }],
    ['a list of one portrait', ['a_400x520.jpg'], { width: S, height: 1.33 * S, crop: '/200x266' }],
    ['a nearly square 400x440', 'a_400x440.jpg', { width: S, height: S, crop: '/200x200' }],
    ['a landscape 520x400', 'a_520x400.jpg', { width: 1.33 * S, height: S, crop: '/266x200' }],
    ['no size part', 'a.jpg', { width: S, height: S, crop: '/200x200' }],
    ['r exactly 0.83', 'a_83x100.jpg', { width: S, height: S, crop: '/200x200' }],
    ['r exactly 1.2', 'a_120x100.jpg', { width: S, height: S, crop: '/200x200' }],
  ])('getImageThumbnail of %s', (_label, images, thumb) => {
    expect(getImageThumbnail(images as string | string[] | undefined, S)).toEqual(thumb);
  });

  // The shorter side becomes 100 and the other grows in proportion. Equal sides take the "/w100"
  // branch, because only w > h picks "/h100".
  it.each([
    ['not a text', 42, undefined],
    ['no size part', 'v.mp4', { width: 100, height: 100, crop: '/100x100' }],
    ['a landscape 320x180', 'v_320x180.jpg', { width: (100 * 320) / 180, height: 100, crop: '/h100' }],
    ['a square', 'v_200x200.jpg', { width: 100, height: 100, crop: '/w100' }],
    ['a portrait 180x320', 'v_180x320.jpg', { width: 100, height: (100 * 320) / 180, crop: '/w100' }],
  ])('getVideoThumbnail of %s', (_label, url, thumb) => {
    expect(getVideoThumbnail(url)).toEqual(thumb);
  });

  it('a 320x180 cover is about 177.8 wide', () => {
    expect(getVideoThumbnail('v_320x180.jpg')!.width).toBeCloseTo(177.8, 1);
  });
});

describe('time texts', () => {
  // 2024-03-07 15:00:00 local time
  const NOW = new Date(2024, 2, 7, 15, 0, 0);
  // With the clock frozen the age is exactly s seconds, so neighbours such as 60 and 61 test the
  // limits reliably.
  const ago = (s: number) => new Date(NOW.getTime() - s * 1000);

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // Up to an hour the text goes by age: whole minutes below 5, then steps of 5, 10, 20 and 30.
  // Past an hour the calendar day decides: 15 hours before 15:00 is still today at 0:00, and one
  // second more is yesterday at 23:59.
  it.each([
    [0, '刚刚'],
    [59, '刚刚'],
    [60, '刚刚'],
    [61, '1分钟前'],
    [299, '4分钟前'],
    [300, '5分钟前'],
    [301, '5分钟前'],
    [600, '5分钟前'],
    [601, '10分钟前'],
    [1199, '10分钟前'],
    [1200, '20分钟前'],
    [1799, '20分钟前'],
    [1800, '30分钟前'],
    [3600, '30分钟前'],
    [3601, '13:59'],
    [2 * 3600, '13:00'],
    [15 * 3600, '0:00'],
    [15 * 3600 + 1, '昨天 23:59'],
    [24 * 3600, '昨天 15:00'],
    [39 * 3600, '昨天 0:00'],
    [6 * 86400 + 5 * 3600 + 55 * 60, '2024-3-1'],
  ])('beautifulTime %i s ago is %s', (s, text) => {
    expect(beautifulTime(ago(s))).toBe(text);
  });

  it('shows the hour of an older date only when asked', () => {
    expect(beautifulTime(new Date(2024, 2, 1, 9, 5), true)).toBe('2024-3-1 9:05');
    expect(beautifulTime(new Date(2023, 11, 31, 23, 59), false)).toBe('2023-12-31');
  });

  it('shows a future time as the full date with a two-digit month and day', () => {
    // A negative age is answered before the relative steps, so a minute ahead does not read as
    // "刚刚".
    expect(beautifulTime(new Date(NOW.getTime() + 60_000))).toBe('2024-03-07 15:01');
  });

  it('counts yesterday by the calendar across a month start', () => {
    // At 0:30 on 1 March, 23:20 on 29 February is only 70 minutes back yet counts as yesterday,
    // while 23:20 on the 28th, some 25 hours back, is already an older date.
    vi.setSystemTime(new Date(2024, 2, 1, 0, 30));
    expect(beautifulTime(new Date(2024, 1, 29, 23, 20))).toBe('昨天 23:20');
    expect(beautifulTime(new Date(2024, 1, 28, 23, 20))).toBe('2024-2-28');
  });

  // Each row is the same moment, two hours before the frozen time, so all must give 13:00 and
  // equal milliseconds.
  it.each([
    ['a date', ago(7200)],
    ['milliseconds', ago(7200).getTime()],
    ['ISO text as storage gives it back', ago(7200).toISOString()],
    ['local text from the service', '2024-03-07 13:00:00'],
    ['milliseconds as text', String(ago(7200).getTime())],
  ])('reads %s', (_label, t) => {
    expect(beautifulTime(t)).toBe('13:00');
    expect(toMillis(t)).toBe(ago(7200).getTime());
  });

  it.each([[null], [undefined], [''], ['not a time']])('gives an empty text for %o', (t) => {
    expect(beautifulTime(t)).toBe('');
    expect(beautifulTime1(t)).toBe('');
    expect(beautifulTime2(t)).toBe('');
    expect(beautifulTime3(t)).toBe('');
    expect(toDate(t)).toBeNull();
  });

  it.each([
    ['today', new Date(2024, 2, 7, 9, 5), '9:05', '今天9:05', '2024-3-7'],
    ['another day', new Date(2024, 2, 6, 9, 5), '2024-3-6 9:05', '2024-3-6 9:05', '2024-3-6'],
  ])('absolute forms for %s', (_label, d, one, two, three) => {
    expect(beautifulTime1(d)).toBe(one);
    expect(beautifulTime2(d)).toBe(two);
    expect(beautifulTime3(d)).toBe(three);
  });

  it('writes the current time as local ISO text with the offset and no fractions', () => {
    vi.setSystemTime(new Date(2024, 2, 7, 9, 5, 2, 789));
    const text = currentISOTime();
    expect(text).toMatch(/^2024-03-07T09:05:02[+-]\d{2}:\d{2}$/);
    // Reading the text back must give the same second, which proves the written offset and not
    // just its form; the 789 ms are cut off.
    expect(new Date(text).getTime()).toBe(new Date(2024, 2, 7, 9, 5, 2).getTime());
  });
});

describe('copies, duplicates and colours', () => {
  it('deepcopy copies records through JSON and leaves other values alone', () => {
    const fn = () => 1;
    expect(deepcopy(5)).toBe(5);
    expect(deepcopy(fn)).toBe(fn);
    const src = { a: { b: [1, 2] }, f: fn, u: undefined, d: new Date(0) };
    const copy = deepcopy(src) as Record<string, unknown>;
    expect(copy).toEqual({ a: { b: [1, 2] }, d: '1970-01-01T00:00:00.000Z' });
    // Equality alone would also pass for a shared inner object, so identity is checked too.
    expect(copy.a).not.toBe(src.a);
  });

  // The result is the index of the earlier occurrence: "b" stands at 1 and 3, giving 1. Values of
  // different types don't match, and NaN never counts as repeated.
  it.each([
    [[1, 2, 3], -1],
    [[1, 2, 1, 2], 0],
    [['a', 'b', 'c', 'b'], 1],
    [[1, '1'], -1],
    [[NaN, NaN], -1],
    [[], -1],
  ])('isArrayHasDuplicateItem(%o) is %i', (list, index) => {
    expect(isArrayHasDuplicateItem(list)).toBe(index);
  });

  // Short colours double each digit, so #abc is read as aabbcc: 170, 187, 204. Both ends of the
  // alpha range are allowed.
  it.each([
    ['#FF7000', 0.5, 'rgba(255,112,0,0.5)'],
    ['#abc', 1, 'rgba(170,187,204,1)'],
    ['#000000', 0, 'rgba(0,0,0,0)'],
  ])('hex2rgba(%s, %s)', (hex, alpha, text) => {
    expect(hex2rgba(hex, alpha)).toBe(text);
  });

  it.each([
    ['#abcd', 0.5, '颜色参数错误：不是合法的16进制颜色:#abcd'],
    ['FF7000', 0.5, '颜色参数错误：不是合法的16进制颜色:FF7000'],
    ['#GG0000', 0.5, '颜色参数错误：不是合法的16进制颜色:#GG0000'],
    ['#FF7000', 1.5, '透明度参数错误：必须在0~1之间:1.5'],
    ['#FF7000', -0.1, '透明度参数错误：必须在0~1之间:-0.1'],
  ])('hex2rgba refuses %s with %s', (hex, alpha, message) => {
    // The stub keeps the expected error out of the test output and records its text for the check
    // below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(hex2rgba(hex, alpha)).toBeUndefined();
    expect(error).toHaveBeenCalledWith(message);
    error.mockRestore();
  });
});
