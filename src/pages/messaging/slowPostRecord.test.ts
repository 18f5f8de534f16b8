/*
 * Checks the pure letter rules with fixed inputs: the date cascade, the paging of a letter box,
 * and the labels on an anonymous sender's card. The current day is passed in as an argument, so
 * nothing here depends on the clock.
 */
import { describe, expect, it } from 'vitest';
import { appendLetters, letterDateWheel, nextLetterPage, senderTags, sexLabel, type SlowPost } from './slowPostRecord';

const labels = (nodes: { label: string }[] | undefined) => (nodes ?? []).map((n) => n.label);

describe('the date wheel', () => {
  // Months count from 0 in `Date`, so 2 is March, while the wheel's labels count from 1.
  const march15 = new Date(2027, 2, 15);

  it('offers a friend letter this year from today, and four more years', () => {
    const wheel = letterDateWheel('FRIEND_POST', march15);
    expect(labels(wheel)).toEqual(['2027', '2028', '2029', '2030', '2031']);
    expect(labels(wheel[0].children)).toEqual(['3', '4', '5', '6', '7', '8', '9', '10', '11', '12']);
    const march = wheel[0].children![0].children!;
    // From the 15th to the 31st, both included, makes 31 - 15 + 1 = 17 days.
    expect([march[0].label, march.at(-1)!.label, march.length]).toEqual(['15', '31', 17]);
    expect(labels(wheel[1].children)).toHaveLength(12);
    expect(wheel[1].children![0].children).toHaveLength(31);
  });

  it('offers a letter to oneself no day of this year', () => {
    const wheel = letterDateWheel('SLOW_POST', march15);
    expect(labels(wheel)).toEqual(['2028', '2029', '2030', '2031', '2032']);
    expect(labels(wheel[0].children)).toHaveLength(12);
    expect(wheel[0].children![0].children![0].label).toBe('1');
  });

  it.each([
    [2028, 29],
    [2029, 28],
    [2100, 28],
  ])('February %i has %i days', (year, days) => {
    // A letter to oneself starts in the next year, so a day in `year - 1` puts `year` first on the
    // wheel. 2100 is no leap year, being divisible by 100 but not by 400.
    const wheel = letterDateWheel('SLOW_POST', new Date(year - 1, 0, 1));
    expect(wheel[0].label).toBe(String(year));
    expect(wheel[0].children![1].children).toHaveLength(days);
  });
});

describe('box paging', () => {
  const letter = (id: number) => ({ id }) as SlowPost;
  const ids = (l: SlowPost[]) => l.map((p) => p.id);

  it('after a deletion the next page starts earlier and its repeats are left out', () => {
    // 10 listed, one deleted: the service's page 0 now ends with the letter that was 11th.
    const held = [20, 19, 18, 17, 16, 15, 14, 13, 12].map(letter);
    // Nine listed letters give floor(9 / 10) = 0, so page 0 is asked for again; ten give page 1.
    expect(nextLetterPage(held.length)).toBe(0);
    const page0 = [20, 19, 18, 17, 16, 15, 14, 13, 12, 11].map(letter);
    const after = appendLetters(held, page0);
    expect(ids(after)).toEqual([20, 19, 18, 17, 16, 15, 14, 13, 12, 11]);
    expect(nextLetterPage(after.length)).toBe(1);
  });

  it('keeps the list itself when a page brings nothing new', () => {
    const held = [letter(3)];
    // `toBe` checks for the very same array, so setting it as React state again causes no needless
    // redraw.
    expect(appendLetters(held, [letter(3)])).toBe(held);
  });
});

describe('the sender card', () => {
  // At most two types are shown, so the third code in `BH/DK/LG` is dropped.
  it.each([
    [{ type: 'BH/DK', year: 1995 }, '不婚主义/丁克一族 95后'],
    [{ type: 'DK', year: 2005 }, '丁克一族 05后'],
    [{ type: '', year: 1990 }, '90后'],
    [{ year: null }, ''],
    [{ type: 'BH/DK/LG' }, '不婚主义/丁克一族'],
  ])('tags of %j: "%s"', (info, text) => {
    expect(senderTags(info)).toBe(text);
  });

  it.each([
    [1, '男'],
    [0, '女'],
    [2, '跨性别'],
    [3, '其他'],
    [-1, '保密'],
    [7, ''],
    [undefined, ''],
  ])('sex %s reads "%s"', (sex, text) => {
    expect(sexLabel(sex)).toBe(text);
  });
});
