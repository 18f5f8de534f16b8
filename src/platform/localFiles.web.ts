// Browser side: files picked or downloaded by the client live in IndexedDB under stable addresses
// (`file:///vylocal/<id><ext>`), so drafts that refer to them survive a reload; `blob:` addresses
// are made only for display and only for the life of the page.

const DB_NAME = 'vy-local-files';
const STORE = 'files';
const PREFIX = 'file:///vylocal/';

export const LOCAL_PREFIX = PREFIX;

let dbPromise: Promise<IDBDatabase> | null = null;

function openDb(): Promise<IDBDatabase> {
  if (!dbPromise) {
    dbPromise = new Promise((resolve, reject) => {
      const req = indexedDB.open(DB_NAME, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(STORE);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => {
        dbPromise = null;
        reject(req.error ?? new Error('indexedDB open failed'));
      };
    });
  }
  return dbPromise;
}

function tx<T>(mode: IDBTransactionMode, run: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return openDb().then(
    (db) =>
      new Promise<T>((resolve, reject) => {
        const t = db.transaction(STORE, mode);
        const req = run(t.objectStore(STORE));
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error ?? new Error('indexedDB request failed'));
      }),
  );
}

function idOf(path: string): string | null {
  return path.startsWith(PREFIX) ? path.slice(PREFIX.length) : null;
}

export function isLocalPath(path: string): boolean {
  return path.startsWith(PREFIX);
}

function randomId(): string {
  const bytes = new Uint8Array(12);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Stores the file and gives its stable address; `name` supplies the extension (and size part) kept in it. */
export async function saveLocalFile(blob: Blob, name: string): Promise<string> {
  const ext = /(_\d+x\d+)?\.\w{2,5}$/.exec(name)?.[0] ?? '';
  const id = `${randomId()}${ext}`;
  await tx('readwrite', (s) => s.put(blob, id));
  return PREFIX + id;
}

export async function readLocalFile(path: string): Promise<Blob | null> {
  const id = idOf(path);
  if (!id) return null;
  const blob = await tx<Blob | undefined>('readonly', (s) => s.get(id) as IDBRequest<Blob | undefined>);
  return blob ?? null;
}

const shown = new Map<string, string>();

/** An address an image or player element can load: a page-lived `blob:` address for local files. */
export async function displayUrl(path: string): Promise<string> {
  if (!isLocalPath(path)) return path;
  const known = shown.get(path);
  if (known) return known;
  const blob = await readLocalFile(path);
  if (!blob) return '';
  const url = URL.createObjectURL(blob);
  shown.set(path, url);
  return url;
}

/** The display address if it was made already in this page, else the stable address. */
export function cachedDisplayUrl(path: string): string {
  return shown.get(path) ?? path;
}

export async function removeLocalFile(path: string): Promise<void> {
  const id = idOf(path);
  if (!id) return;
  const url = shown.get(path);
  if (url) URL.revokeObjectURL(url);
  shown.delete(path);
  await tx('readwrite', (s) => s.delete(id));
}
