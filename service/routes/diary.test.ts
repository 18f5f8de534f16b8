// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningService } from '../server';
import { LIN, startWithMembers, type H5Call } from '../testClient';

/**
 * One service and its data serve both groups of tests, so entries pile up; most checks therefore
 * look for ids, not whole lists.
 */
let svc: RunningService, call: H5Call, lin: string, zhou: string;
beforeAll(async () => ({ svc, call, lin, zhou } = await startWithMembers()));
afterAll(() => svc.close());

/**
 * Publishes as the diary's owner. The defaults form an accepted entry and `fields` is spread last,
 * so a test names just what it changes.
 */
const diary = (fields: Record<string, unknown>) =>
  call('new_publish', { topics: [], tags: [], ats: [], private: 0, anonymous: 0, syncDt: 1, type: 'DIARY', content: '今天很好', mediaType: 'TEXT', imageUrlList: [], location: null, location_name: null, link: null, linkTitle: null, voteList: [], multiple: false, weather: 'qt', wood: 'gx', ...fields }, { token: lin });
/**
 * Reads the ids from whichever list field the reply carries. A reply with none of them gives an
 * empty array, so a check that an id is absent means little unless another id is found in the same
 * list.
 */
const ids = async (key: string, token: string, uniqueId?: string) => {
  const r = (await call('get_dtfeed_list', { key, ...(uniqueId ? { uniqueId } : {}) }, { token, method: 'GET' })) as Record<string, any>;
  return ((r.feed_list ?? r.publish_list ?? r.list ?? []) as { id: number }[]).map((p) => p.id);
};

describe('diary entries', () => {
  // Each row holds a name, the fields to override and the expected code. The two long texts pin
  // the limit: 1000 characters pass with 0 and 1001 are refused with 1.
  it.each([
    ['no text and no photo', { content: '' }, 1],
    ['1001 characters', { content: '日'.repeat(1001) }, 1],
    ['1000 characters', { content: '日'.repeat(1000) }, 0],
    ['an unknown weather', { weather: 'sun' }, 1],
    ['a video', { mediaType: 'VIDEO' }, 1],
  ])('%s answers %s', async (_n, fields, code) => {
    expect((await diary(fields)).code).toBe(code);
  });

  it('keeps the stickers, and shows private or anonymous entries to their author only', async () => {
    const pub = (await diary({ content: '公开的', weather: 'xy', wood: 'wq' })).publish as Record<string, any>;
    expect(pub).toMatchObject({ type: 'DIARY', content: expect.anything() });
    const priv = ((await diary({ content: '私密的', private: 1 })).publish as Record<string, any>).id;
    const anon = ((await diary({ content: '匿名的', anonymous: 1 })).publish as Record<string, any>).id;
    // The owner's book may also hold entries from other tests, hence a subset match instead of an
    // exact list.
    expect(await ids('diaryuser', lin, LIN)).toEqual(expect.arrayContaining([pub.id, priv, anon]));
    for (const key of ['main', 'diary']) {
      const seen = await ids(key, zhou);
      // Finding the public entry first shows that the list was really filled, which gives the two
      // absence checks below their weight.
      expect(seen).toContain(pub.id);
      expect(seen).not.toContain(priv);
      expect(seen).not.toContain(anon);
    }
    // The author's own book goes through the same key with another reader, so here the filter must
    // depend on the token and not on the list.
    const book = await ids('diaryuser', zhou, LIN);
    expect(book).toContain(pub.id);
    expect(book).not.toContain(priv);
    expect(book).not.toContain(anon);
  });

  it('a book made private is closed to others, the wall included, not to its owner', async () => {
    const pub = ((await diary({ content: '写给大家看的' })).publish as Record<string, any>).id;
    // The setting is sent as a boolean and comes back as the number 1.
    expect((await call('update_diary_setting', { private: true }, { token: lin })).diary_private).toBe(1);
    // An exact empty list is right here, since a closed book hides the entries published by
    // earlier tests too.
    expect(await ids('diaryuser', zhou, LIN)).toEqual([]);
    expect(await ids('diaryuser', lin, LIN)).toContain(pub);
    expect(await ids('diary', zhou)).not.toContain(pub);
    // The book must be open again before the next group, which begins by expecting its entry in
    // every list of the other member.
    await call('update_diary_setting', { private: false }, { token: lin });
    expect(await ids('diaryuser', zhou, LIN)).toContain(pub);
  });
});

describe('a closed diary book', () => {
  it('keeps its public entries out of every list another member reads, and in the author\'s own', async () => {
    const entry = ((await diary({ content: '合上的日记本' })) as any).publish.id as number;
    // The favourite is made while the book is open, so that the closed state can be tested against
    // a favourite that already exists.
    expect((await call('favorite_feed', { feedId: entry }, { token: zhou })).code).toBe(0);
    const favourites = async (token: string) => (((await call('get_favorite_feed_list', { key: 'favorite' }, { token, method: 'GET' })) as any).feed_list as { id: number }[]).map((p) => p.id);
    // what 周一鸣 reads, and what 林小雨 reads of her own
    const theirs = async () => ({ main: await ids('main', zhou), diary: await ids('diary', zhou), profile: await ids('profile', zhou, LIN), diaryuser: await ids('diaryuser', zhou, LIN), favorite: await favourites(zhou) });
    const hers = async () => ({ mydt: await ids('mydt', lin), profile: await ids('profile', lin, LIN), diaryuser: await ids('diaryuser', lin, LIN) });
    // Turns each list into true or false for the one entry, so a single comparison covers all of
    // them and a failure names the list that differs.
    const holding = (lists: Record<string, number[]>) => Object.fromEntries(Object.entries(lists).map(([k, v]) => [k, v.includes(entry)]));

    expect(holding(await theirs())).toEqual({ main: true, diary: true, profile: true, diaryuser: true, favorite: true });
    // Here the setting is sent as a number, while the earlier test sends a boolean; both forms
    // have to work.
    expect((await call('update_diary_setting', { private: 1 }, { token: lin })).code).toBe(0);
    // The book is reopened even when an expectation inside fails, so the closed setting does not
    // outlast this block.
    try {
      expect(holding(await theirs())).toEqual({ main: false, diary: false, profile: false, diaryuser: false, favorite: false });
      expect(holding(await hers())).toEqual({ mydt: true, profile: true, diaryuser: true });
    } finally {
      await call('update_diary_setting', { private: 0 }, { token: lin });
    }
    // Closing hides entries without removing them: the same id returns to all five lists, the
    // earlier favourite included.
    expect(holding(await theirs())).toEqual({ main: true, diary: true, profile: true, diaryuser: true, favorite: true });
  });
});
