// A start with a stored session needs the member's area right after the first load. The entry learns of
// the session only once its scripts have run; a small script in the page reads the same record while they
// still download, and has the member's area fetched beside them.
import type { Plugin, Rolldown } from 'vite';

type OutputChunk = Rolldown.OutputChunk;

/** Set on the page by the page script when it found a signed-in record, for the entry to read at once. */
export const STORED_SESSION_FLAG = '__vyStoredSession';

/** The chunks holding a module that matches one of `roots`, and all they import, that the entry does not already load, in file names. */
export function chunksBeyondEntry(bundle: Rolldown.OutputBundle, roots: readonly RegExp[]): string[] {
  const chunks = Object.values(bundle).filter((f): f is OutputChunk => f.type === 'chunk');
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const walk = (from: OutputChunk | undefined, into: Set<string>) => {
    if (!from || into.has(from.fileName)) return;
    into.add(from.fileName);
    for (const f of from.imports) walk(byFile.get(f), into);
  };
  const loaded = new Set<string>();
  for (const c of chunks) if (c.isEntry) walk(c, loaded);
  const wanted = new Set<string>();
  for (const root of roots) {
    const found = chunks.filter((c) => c.moduleIds.some((id) => root.test(id)));
    // a root that no longer matches fails the build, so a moved module is noticed
    if (found.length === 0) throw new Error(`no chunk for ${root}`);
    for (const c of found) walk(c, wanted);
  }
  return [...wanted].filter((f) => !loaded.has(f));
}

/**
 * Runs in the page, before the entry: with a signed-in `cabin` record, preloads `files` and sets `flag` on
 * the page. Never creates the database (the storage layer makes it with its store on its first open).
 */
export function preloadIfSignedIn(files: string[], dbName: string, storeName: string, key: string, flag: string): void {
  try {
    const open = indexedDB.open(dbName);
    open.onupgradeneeded = () => open.transaction?.abort();
    open.onsuccess = () => {
      const db = open.result;
      if (!db.objectStoreNames.contains(storeName)) return db.close();
      const read = db.transaction(storeName).objectStore(storeName).get(key);
      read.onsuccess = () => {
        db.close();
        let signedIn = false;
        try {
          signedIn = JSON.parse(String(read.result ?? 'null'))?.isLoggedIn === 'true';
        } catch {
          // no usable record: the entry decides as always
        }
        if (!signedIn) return;
        (window as unknown as Record<string, unknown>)[flag] = true;
        for (const href of files) {
          const link = document.createElement('link');
          link.rel = 'modulepreload';
          link.crossOrigin = '';
          link.href = href;
          document.head.appendChild(link);
        }
      };
      read.onerror = () => db.close();
    };
  } catch {
    // no database in this browser: nothing to hint
  }
}

export function memberPreload(roots: readonly RegExp[], record: { db: string; store: string; key: string }): Plugin {
  let base = '/';
  return {
    name: 'vy-member-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html;
        const files = chunksBeyondEntry(ctx.bundle, roots).map((f) => `${base}${f}`);
        const args = [files, record.db, record.store, record.key, STORED_SESSION_FLAG].map((a) => JSON.stringify(a)).join(', ');
        return { html, tags: [{ tag: 'script', children: `(${preloadIfSignedIn.toString()})(${args});`, injectTo: 'head-prepend' }] };
      },
    },
  };
}
