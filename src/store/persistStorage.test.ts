/*
 * Checks two promises of the early reads: they cover the keys the store asks for, and each answer
 * is used once unless a write comes first. The app storage and its early reads are module state
 * shared by the cases, so a case sets up its keys before calling `readEarly`. The hint cases then
 * look at such a read without using it up.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAppStore } from './store';
import { RECORD_KEYS, createMemoryStorage, getAppStorage, readEarly, storedSessionHint } from './persistStorage';

describe('records read before the store asks', () => {
  it('are the records the store reads first', async () => {
    const storage = createMemoryStorage();
    const read = vi.spyOn(storage, 'getItem');
    const { persistor } = createAppStore({ storage });
    // Restoring may already be finished here, so the state is looked at before subscribing; a
    // subscription alone could wait for a change that has passed.
    await new Promise<void>((resolve) => (persistor.getState().bootstrapped ? resolve() : persistor.subscribe(() => persistor.getState().bootstrapped && resolve())));
    // Sorting both sides ignores the order of reads, but a missing, extra or repeated key still
    // fails.
    expect(read.mock.calls.map(([key]) => key).sort()).toEqual([...RECORD_KEYS].sort());
  });

  it('answer the first read of their key with what the device held; a write in between wins, a second read goes to the device', async () => {
    const storage = getAppStorage();
    await storage.setItem('early:a', 'held a');
    await storage.setItem('early:b', 'held b');
    readEarly(['early:a', 'early:b', 'early:none']);
    // This write drops the early read of `early:b`, so its stale 'held b' is not handed out.
    await storage.setItem('early:b', 'written b');
    expect(await storage.getItem('early:a')).toBe('held a');
    expect(await storage.getItem('early:b')).toBe('written b');
    expect(await storage.getItem('early:none')).toBeNull();
    await storage.setItem('early:a', 'written a');
    expect(await storage.getItem('early:a')).toBe('written a');
  });
});

describe('the stored session hint', () => {
  it.each([
    { record: JSON.stringify({ isLoggedIn: 'true', token: 'null' }), hint: true },
    { record: JSON.stringify({ isLoggedIn: 'false' }), hint: false },
    { record: JSON.stringify({ _persist: '{}' }), hint: false },
    { record: '{not json', hint: false },
    { record: 'null', hint: false },
    { record: null, hint: false },
  ])('of the cabin record $record is $hint', async ({ record, hint }) => {
    const storage = getAppStorage();
    if (record === null) await storage.removeItem('persist:cabin');
    else await storage.setItem('persist:cabin', record);
    // Must follow the write above, since `setItem` and `removeItem` discard an early read of their
    // key.
    readEarly(['persist:cabin']);
    await expect(storedSessionHint()).resolves.toBe(hint);
    // the hint leaves the early read to the store
    expect(await storage.getItem('persist:cabin')).toBe(record);
  });
});
