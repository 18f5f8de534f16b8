/*
 * Covers both halves of the preload: the choice of chunks at build time, on an invented bundle,
 * and the page script, on an in-memory IndexedDB. The page script reports only through its
 * effects, so the tests seed a record, run it, wait, and then look at the links in the head and
 * the flag on the window.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { IDBFactory } from 'fake-indexeddb';
import { chunksBeyondEntry, preloadIfSignedIn, STORED_SESSION_FLAG } from './memberPreload';

const chunk = (fileName: string, imports: string[], extra: { isEntry?: boolean; moduleIds?: string[] } = {}) => ({ type: 'chunk', fileName, imports, isEntry: false, moduleIds: [], ...extra });

describe('the chunks a stored session preloads', () => {
  const bundle = {
    entry: chunk('entry.js', ['react.js'], { isEntry: true }),
    react: chunk('react.js', []),
    // a chunk gathered from several modules: the root is one of them, not the chunk's facade
    frame: chunk('frame.js', ['react.js', 'cards.js'], { moduleIds: ['/src/app/tabbars/MainTabBar.tsx', '/src/app/MainFrame.tsx'] }),
    cards: chunk('cards.js', ['avatar.js']),
    avatar: chunk('avatar.js', []),
    editor: chunk('editor.js', ['cards.js'], { moduleIds: ['/src/pages/Editor.tsx'] }),
  } as never;

  it('are the roots and what they import, less what the entry loads', () => {
    // The entry loads entry.js and react.js. The walk from frame.js finds react.js, cards.js and
    // avatar.js as well, and react.js drops out. The editor imports cards.js, but nothing wanted
    // imports the editor. Sorting keeps the order of the walk out of the check.
    expect(chunksBeyondEntry(bundle, [/MainFrame/]).sort()).toEqual(['avatar.js', 'cards.js', 'frame.js']);
  });

  it('fail the build for a root no chunk has', () => {
    expect(() => chunksBeyondEntry(bundle, [/Gone/])).toThrow('no chunk');
  });
});

describe('the page script', () => {
  beforeEach(() => {
    // A new factory holds no databases, so a record seeded by one case cannot reach the next.
    // Links and the flag live on the shared page and are cleared by hand.
    globalThis.indexedDB = new IDBFactory();
    document.head.querySelectorAll('link').forEach((l) => l.remove());
    delete (window as unknown as Record<string, unknown>)[STORED_SESSION_FLAG];
  });

  async function seed(value: string): Promise<void> {
    const db: IDBDatabase = await new Promise((resolve, reject) => {
      // The page script opens the database without a version and so gets this existing one; no
      // upgrade runs, and its abort is not triggered.
      const r = indexedDB.open('vyapp', 1);
      r.onupgradeneeded = () => r.result.createObjectStore('entries');
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    const tx = db.transaction('entries', 'readwrite');
    tx.objectStore('entries').put(value, 'persist:cabin');
    // The put is certain to be stored only when the transaction completes, so seeding waits for
    // that and not just for the request.
    await new Promise((resolve) => (tx.oncomplete = resolve));
    db.close();
  }

  const preloaded = () => [...document.head.querySelectorAll('link[rel="modulepreload"]')].map((l) => l.getAttribute('href'));
  const flagged = () => (window as unknown as Record<string, unknown>)[STORED_SESSION_FLAG] === true;
  // The page script returns before its database callbacks have run and gives no promise to await.
  // The cases that expect no link can only let some time pass.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

  it.each([
    { record: JSON.stringify({ isLoggedIn: 'true' }), links: ['/assets/frame.js'], signedIn: true },
    { record: JSON.stringify({ isLoggedIn: 'false' }), links: [], signedIn: false },
    { record: 'not json', links: [], signedIn: false },
  ])('preloads for $record: $links, and tells the entry so', async ({ record, links, signedIn }) => {
    await seed(record);
    preloadIfSignedIn(['/assets/frame.js'], 'vyapp', 'entries', 'persist:cabin', STORED_SESSION_FLAG);
    await settle();
    expect(preloaded()).toEqual(links);
    expect(flagged()).toBe(signedIn);
  });

  it('leaves a first start without a database, so the storage layer still makes its store', async () => {
    preloadIfSignedIn(['/assets/frame.js'], 'vyapp', 'entries', 'persist:cabin', STORED_SESSION_FLAG);
    await settle();
    expect(preloaded()).toEqual([]);
    // Opening a missing database starts an upgrade, which the script aborts. That undoes the
    // creation, so the later first open still gets its own upgrade in which to make the store.
    expect((await indexedDB.databases()).map((d) => d.name)).toEqual([]);
  });
});
