/*
 * Checks that the cache behaves as an immutable value: an edit works on a draft and gives back a
 * new cache, while earlier ones read as before. Identity matters as much as content, both for
 * untouched records and for the cache itself when nothing changes.
 */
import { describe, expect, it } from 'vitest';
import { ContentCache } from './contentCache';

const many = (n: number, from = 0) => Array.from({ length: n }, (_, i) => [`feed-${from + i}`, { id: from + i }] as const);

describe('ContentCache', () => {
  it('holds what was set, forgets what was deleted, and leaves every earlier cache as it was', () => {
    // More keys than the 32 × 32 = 1024 slots of the first two levels, so some paths must go
    // deeper.
    const records = many(5000);
    const full = ContentCache.empty().edit((d) => records.forEach(([k, v]) => d.set(k, v)));
    expect(full.size).toBe(5000);
    expect(records.every(([k, v]) => full.get(k) === v)).toBe(true);

    const changed = { id: 17, liked: true };
    const next = full.edit((d) => {
      d.set('feed-17', changed);
      // Removes the 2500 even keys; 17 is odd, so the changed record stays.
      for (let i = 0; i < 5000; i += 2) d.delete(`feed-${i}`);
    });
    expect(next.size).toBe(2500);
    expect(next.get('feed-17')).toBe(changed);
    expect(next.has('feed-18')).toBe(false);
    expect(next.get('feed-19')).toBe(full.get('feed-19'));
    // the earlier cache is untouched
    expect(full.size).toBe(5000);
    expect(full.get('feed-17')).toEqual({ id: 17 });
    expect(full.has('feed-18')).toBe(true);
    expect(next.keys().sort()).toEqual(records.filter((_, i) => i % 2).map(([k]) => k).sort());
  });

  it('an edit that changes nothing gives back the same cache', () => {
    const cache = ContentCache.from({ 'feed-1': { id: 1 } });
    const same = cache.get('feed-1');
    // Values are compared by identity, so an equal copy would count as a change.
    expect(cache.edit((d) => d.set('feed-1', same!))).toBe(cache);
    expect(cache.edit((d) => d.delete('feed-2'))).toBe(cache);
  });

  it('a draft reads its own writes, and a later edit never writes into a cache an earlier one gave', () => {
    const first = ContentCache.empty().edit((d) => {
      d.set('a', 1);
      expect(d.get('a')).toBe(1);
      d.set('a', 2);
    });
    const second = first.set('b', 3);
    // Made from `first` again, not from `second`, so the two results must not share a branch that
    // either wrote to.
    const third = first.set('b', 4);
    expect([first.get('b'), second.get('b'), third.get('b'), first.get('a')]).toEqual([undefined, 3, 4, 2]);
  });

  it('reads as a plain map in logs and from plain maps', () => {
    const plain = Object.fromEntries(many(40));
    // `JSON.stringify` goes through `toJSON`, so the output shows records, not trie branches.
    expect(JSON.parse(JSON.stringify(ContentCache.from(plain)))).toEqual(plain);
    expect(ContentCache.from(null).size).toBe(0);
  });
});
