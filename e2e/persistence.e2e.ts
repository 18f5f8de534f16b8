/*
 * Runs the client in a real browser and checks what its store keeps from one start to the next.
 * After the first case, the others go to a blank page, plant raw records in IndexedDB, start the
 * client, read live state through the page global `__vyStoreProbe`, then flush and read the stored
 * records back. One session `s` serves the whole run, so records left by one case are still there
 * when the next begins unless it overwrites them. The first-launch case therefore has to stay
 * first, while storage is still empty.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { issueToken } from '../service/state';
import { openBlank, openSession, readPersisted, screenshot, writePersisted, type Session } from './harness';

// The records live in AsyncStorage's IndexedDB store: database "vyapp", object store "entries".
// Records are edited from a blank page on the client's origin, so no running client writes over them.

let s: Session;
beforeAll(async () => {
  s = await openSession();
});
// The optional call covers a failed `openSession`: `s` is then still undefined, and the real setup
// error is not buried under a second one.
afterAll(() => s?.close());

/**
 * Describes the parts of the page's probe object used here. The casts to it are unchecked, so a
 * renamed probe method shows up at run time and not when compiling. `tokenIs` takes the expected
 * token and gives back just a boolean.
 */
type Probe = {
  bootstrapped(): boolean;
  read(slice: string, field: string): unknown;
  tokenIs(t: string): boolean;
  flush(): Promise<void>;
};

const writeRecords = writePersisted;
const readRecord = readPersisted;

/** Every sealed value's bytes in the secure store, as latin-1 text, to search for plain text. */
async function secureBytes(page: Page): Promise<string[]> {
  // The callback runs inside the page: it can use nothing from this module, and its result has to
  // survive serialisation, which is why bytes go back as strings.
  return page.evaluate(async () => {
    const db: IDBDatabase = await new Promise((resolve, reject) => {
      // Opening without a version accepts whatever version exists. If the database is absent, the
      // browser creates an empty one.
      const r = indexedDB.open('vyapp-secure');
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    // An empty database has no `values` store, and starting a transaction on a missing store
    // throws, so that case returns an empty list instead.
    if (!db.objectStoreNames.contains('values')) return [];
    const all = await new Promise<{ data: ArrayBuffer }[]>((resolve) => {
      const g = db.transaction('values', 'readonly').objectStore('values').getAll();
      g.onsuccess = () => resolve(g.result as { data: ArrayBuffer }[]);
    });
    db.close();
    // Maps one byte to one character, so byte 0x61 becomes "a" and ASCII text stored unencrypted
    // would turn up in a plain substring search. The spread passes one argument per byte, which
    // suits small values.
    return all.map((v) => String.fromCharCode(...new Uint8Array(v.data)));
  });
}

async function openClient(page: Page): Promise<void> {
  await page.goto(`${s.service.url}/`);
  // While the page loads the probe may not exist yet; the optional chain then gives undefined,
  // which is not true, so polling goes on instead of throwing.
  await page.waitForFunction(() => (globalThis as { __vyStoreProbe?: Probe }).__vyStoreProbe?.bootstrapped() === true);
  await page.getByTestId('app-root').waitFor();
}

/**
 * Needs a started client, because the probe is used without a check. Slice and field travel as an
 * argument tuple since the page callback cannot close over them.
 */
function read(page: Page, slice: 'cabin' | 'feed', field: string): Promise<unknown> {
  return page.evaluate(([sl, f]) => (globalThis as unknown as { __vyStoreProbe: Probe }).__vyStoreProbe.read(sl, f), [slice, field] as const);
}

/**
 * Resolves once the promise returned by the page's own flush settles. Cases call it before reading
 * raw records, so that they compare what has been written and not a pending state.
 */
function flush(page: Page): Promise<void> {
  return page.evaluate(() => (globalThis as unknown as { __vyStoreProbe: Probe }).__vyStoreProbe.flush());
}

/**
 * Records are encoded twice: each field is JSON text inside an outer JSON object. `j('c1')` gives
 * the four characters "c1" with their quotes, and the outer `j` escapes them again. Literals such
 * as 'false' are already JSON text and need no inner call.
 */
const j = (v: unknown) => JSON.stringify(v);
const LIN = 'a0000000000000000000000000000001';

describe('persistence in the browser', () => {
  it('starts a first launch from initial values and writes the three records', async () => {
    await openClient(s.page);
    expect(await read(s.page, 'cabin', 'firstStart')).toBe(true);
    expect(await read(s.page, 'cabin', 'isLoggedIn')).toBe(false);
    await flush(s.page);
    for (const key of ['persist:root', 'persist:cabin', 'persist:feed']) {
      const raw = await readRecord(s.page, key);
      expect(raw, key).toBeTruthy();
      // The outer parse yields the record, whose `_persist` field is itself a JSON string, hence
      // the second parse. The key is passed as the message so that a failure names its record.
      expect(JSON.parse(JSON.parse(raw!)._persist).version, key).toBe('1.0.0');
    }
    await screenshot(s.page, 'persistence-first-launch');
  });

  it('brings back kept fields, starts the others afresh, and seals the token', async () => {
    // Issued through the service's state, so the planted token belongs to a session the service
    // knows.
    const TOKEN = issueToken(s.service.state, LIN);
    await openBlank(s);
    // The planted values differ from the initial ones, for example `firstStart` false against true
    // and `currentChatId` "c1" against null. That way both a lost field and one wrongly brought
    // back are visible.
    await writeRecords(s.page, {
      'persist:cabin': j({
        firstStart: 'false',
        isLoggedIn: 'true',
        userInfo: j({ uid: LIN, nickname: '林小雨' }),
        phone: j('13800000001'),
        // a record from a build that still kept the token in the clear
        token: j(TOKEN),
        draftCache: j({ JILU: { text: '今天去了图书馆' } }),
        unreadMsgCount: j({ c1: 2 }),
        currentChatId: j('c1'),
        appState: j('background'),
        userCache: j({ u2: { uid: 'u2', nickname: '周一鸣' } }),
        currentPushToken: j('push-old'),
        _persist: j({ version: '0.9.0', rehydrated: true }),
      }),
      'persist:feed': j({
        contentStorage: j({ 'room-7': { id: 7, name: '深夜读书会' } }),
        spaceMyRoomList: j([7]),
        spaceUnsubRoomList: j([8]),
        spaceRoomRefreshTime: j(1700000000000),
        contentCache: j({ 'feed-1': { id: 1 } }),
        _persist: j({ version: '0.9.0', rehydrated: true }),
      }),
    });

    await openClient(s.page);
    expect(await read(s.page, 'cabin', 'phone')).toBe('13800000001');
    expect(await read(s.page, 'cabin', 'firstStart')).toBe(false);
    expect(await read(s.page, 'cabin', 'draftCache')).toEqual({ JILU: { text: '今天去了图书馆' } });
    expect(await read(s.page, 'cabin', 'unreadMsgCount')).toEqual({ c1: 2 });
    // From here the record did hold a value, yet the field must come up fresh.
    expect(await read(s.page, 'cabin', 'currentChatId')).toBeNull();
    expect(await read(s.page, 'cabin', 'userCache')).toEqual({});
    // A start may set this field and the push token itself, so the checks exclude the stored value
    // without fixing the new one.
    expect(await read(s.page, 'cabin', 'appState')).not.toBe('background');
    expect(await read(s.page, 'cabin', 'currentPushToken')).not.toBe('push-old');
    expect(await read(s.page, 'feed', 'contentStorage')).toEqual({ 'room-7': { id: 7, name: '深夜读书会' } });
    expect(await read(s.page, 'feed', 'spaceMyRoomList')).toEqual([7]);
    expect(await read(s.page, 'feed', 'contentCache')).not.toEqual({ 'feed-1': { id: 1 } });
    expect(await s.page.evaluate((t) => (globalThis as unknown as { __vyStoreProbe: Probe }).__vyStoreProbe.tokenIs(t), TOKEN)).toBe(true);

    await flush(s.page);
    const cabin = await readRecord(s.page, 'persist:cabin');
    // Shows that the rewritten record has real content, so the missing token on the next line
    // cannot come from an empty record.
    expect(cabin).toContain('13800000001');
    expect(cabin).not.toContain(TOKEN);
    // Looks at the stored keys: the field must be gone from the record itself, not merely ignored
    // on reading.
    expect(Object.keys(JSON.parse(cabin!))).not.toContain('currentChatId');
    const sealed = await secureBytes(s.page);
    // Without at least one sealed value the loop below would pass without comparing anything.
    expect(sealed.length).toBeGreaterThan(0);
    for (const bytes of sealed) expect(bytes).not.toContain(TOKEN);

    // The client's own rewrite survives the next start too, token included.
    await s.page.reload();
    // A reload gives the page a new global object, so the probe has to be awaited again before it
    // is read.
    await s.page.waitForFunction(() => (globalThis as { __vyStoreProbe?: Probe }).__vyStoreProbe?.bootstrapped() === true);
    expect(await read(s.page, 'cabin', 'phone')).toBe('13800000001');
    expect(await s.page.evaluate((t) => (globalThis as unknown as { __vyStoreProbe: Probe }).__vyStoreProbe.tokenIs(t), TOKEN)).toBe(true);
    expect(await read(s.page, 'feed', 'spaceUnsubRoomList')).toEqual([8]);
    await screenshot(s.page, 'persistence-restored');
  });

  it('keeps a signed-in member in the member area across reloads, the token sealed and still accepted', async () => {
    const uid = LIN;
    const token = issueToken(s.service.state, uid);
    await openBlank(s);
    await writeRecords(s.page, {
      'persist:cabin': j({
        firstStart: 'false',
        isLoggedIn: 'true',
        phone: j('13800000001'),
        token: j(token),
        userInfo: j({ uid, nickname: '林小雨' }),
        _persist: j({ version: '1.0.0', rehydrated: true }),
      }),
    });
    await openClient(s.page);
    await s.page.getByTestId('main-tab-bar').waitFor();
    await flush(s.page);
    // The planted record held the token in the clear, so this passes only after the client has
    // rewritten it.
    expect(await readRecord(s.page, 'persist:cabin')).not.toContain(token);
    for (const bytes of await secureBytes(s.page)) expect(bytes).not.toContain(token);

    await s.page.reload();
    await s.page.waitForFunction(() => (globalThis as { __vyStoreProbe?: Probe }).__vyStoreProbe?.bootstrapped() === true);
    await s.page.getByTestId('main-tab-bar').waitFor();
    expect(await read(s.page, 'cabin', 'isLoggedIn')).toBe(true);
    expect(await s.page.evaluate((t) => (globalThis as unknown as { __vyStoreProbe: Probe }).__vyStoreProbe.tokenIs(t), token)).toBe(true);
    // the service still knows the session: nothing signed the member out on the way
    expect(s.service.state.sessions.get(token)).toBe(uid);
    await screenshot(s.page, 'persistence-signed-in-after-reload');
  });

  it('starts from initial values when the cabin record is corrupt, without blocking the start', async () => {
    await openBlank(s);
    // The text breaks off inside the phone string, with no closing quote or brace, so parsing the
    // outer record throws.
    await writeRecords(s.page, { 'persist:cabin': '{"phone":"\\"1380000' });
    await openClient(s.page);
    // The readable start of the number must not be salvaged: the field falls back to null, as on a
    // first launch.
    expect(await read(s.page, 'cabin', 'phone')).toBeNull();
    expect(await read(s.page, 'cabin', 'firstStart')).toBe(true);
    await flush(s.page);
    const rewritten = await readRecord(s.page, 'persist:cabin');
    expect(() => JSON.parse(rewritten!)).not.toThrow();
    await screenshot(s.page, 'persistence-corrupt-record');
    // Comparing with an empty array makes a failure print the offending lines, where a count would
    // hide them.
    expect(s.consoleLines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
  });
});
