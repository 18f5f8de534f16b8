// The content cache: every post, comment, question and discussion the lists name, by cache key.
// A persistent hash trie, so that a change copies only the path to what it changes (a page of 20
// posts costs about the same with a hundred posts held as with ten thousand), and every record the
// change does not touch keeps its identity. Screens read it only through the selectors.

const BITS = 5;
const WIDTH = 1 << BITS;
const MASK = WIDTH - 1;
// A 32-bit hash runs out after seven levels; keys that still meet share a collision list.
const MAX_SHIFT = 30;

interface Leaf<V> {
  readonly hash: number;
  readonly key: string;
  readonly value: V;
}

type Slot<V> = Leaf<V> | Leaf<V>[] | Branch<V> | undefined;

interface Branch<V> {
  slots: Slot<V>[];
  /** the edit that may still change this branch in place; null once it is shared */
  owner: Edit | null;
}

interface Edit {
  live: boolean;
}

function hashOf(key: string): number {
  // FNV-1a: cheap, and spreads the near-identical keys (`feed-1001`, `feed-1002`) well.
  let h = 0x811c9dc5;
  for (let i = 0; i < key.length; i++) {
    h ^= key.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

const isBranch = <V>(s: Slot<V>): s is Branch<V> => !!s && !Array.isArray(s) && 'slots' in s;

function branchFor<V>(edit: Edit, from?: Branch<V>): Branch<V> {
  return { slots: from ? from.slots.slice() : new Array<Slot<V>>(WIDTH).fill(undefined), owner: edit };
}

/** `branch` itself when this edit made it, else a copy this edit may change. */
function writable<V>(branch: Branch<V>, edit: Edit): Branch<V> {
  return branch.owner === edit && edit.live ? branch : branchFor(edit, branch);
}

function lookup<V>(root: Branch<V>, key: string, hash: number): Leaf<V> | undefined {
  let node: Slot<V> = root;
  for (let shift = 0; ; shift += BITS) {
    const slot: Slot<V> = (node as Branch<V>).slots[(hash >>> shift) & MASK];
    if (!slot) return undefined;
    if (isBranch(slot)) {
      node = slot;
      continue;
    }
    if (Array.isArray(slot)) return slot.find((l) => l.key === key);
    return slot.key === key ? slot : undefined;
  }
}

/** Two leaves under one new branch at `shift` (or a collision list past the hash's end). */
function split<V>(edit: Edit, a: Leaf<V>, b: Leaf<V>, shift: number): Slot<V> {
  if (shift > MAX_SHIFT) return [a, b];
  const branch = branchFor<V>(edit);
  const ia = (a.hash >>> shift) & MASK;
  const ib = (b.hash >>> shift) & MASK;
  branch.slots[ia] = ia === ib ? split(edit, a, b, shift + BITS) : a;
  if (ia !== ib) branch.slots[ib] = b;
  return branch;
}

/** Sets `leaf` under `branch` (already writable); returns whether a key was added. */
function put<V>(branch: Branch<V>, leaf: Leaf<V>, shift: number, edit: Edit): boolean {
  const i = (leaf.hash >>> shift) & MASK;
  const slot = branch.slots[i];
  if (!slot) {
    branch.slots[i] = leaf;
    return true;
  }
  if (isBranch(slot)) {
    const child = writable(slot, edit);
    branch.slots[i] = child;
    return put(child, leaf, shift + BITS, edit);
  }
  if (Array.isArray(slot)) {
    const at = slot.findIndex((l) => l.key === leaf.key);
    const list = slot.slice();
    if (at >= 0) list[at] = leaf;
    else list.push(leaf);
    branch.slots[i] = list;
    return at < 0;
  }
  if (slot.key === leaf.key) {
    branch.slots[i] = leaf;
    return false;
  }
  branch.slots[i] = split(edit, slot, leaf, shift + BITS);
  return true;
}

/** Takes `key` out from under `branch` (already writable); returns whether it was there. */
function take<V>(branch: Branch<V>, key: string, hash: number, shift: number, edit: Edit): boolean {
  const i = (hash >>> shift) & MASK;
  const slot = branch.slots[i];
  if (!slot) return false;
  if (isBranch(slot)) {
    // callers look the key up first, so the path is there
    const child = writable(slot, edit);
    branch.slots[i] = child;
    return take(child, key, hash, shift + BITS, edit);
  }
  if (Array.isArray(slot)) {
    const list = slot.filter((l) => l.key !== key);
    if (list.length === slot.length) return false;
    branch.slots[i] = list.length === 1 ? list[0] : list;
    return true;
  }
  if (slot.key !== key) return false;
  branch.slots[i] = undefined;
  return true;
}

function* leavesOf<V>(slot: Slot<V>): Generator<Leaf<V>> {
  if (!slot) return;
  if (isBranch(slot)) for (const s of slot.slots) yield* leavesOf(s);
  else if (Array.isArray(slot)) yield* slot;
  else yield slot;
}

/** The changes of one reducer case, applied to a private copy of the paths they touch. */
export interface CacheDraft<V = any> {
  get(key: string): V | undefined;
  has(key: string): boolean;
  set(key: string, value: V): void;
  delete(key: string): void;
}

export class ContentCache<V = any> {
  private constructor(
    private readonly root: Branch<V>,
    /** how many records it holds */
    readonly size: number,
  ) {}

  static empty<V = any>(): ContentCache<V> {
    return new ContentCache<V>({ slots: new Array<Slot<V>>(WIDTH).fill(undefined), owner: null }, 0);
  }

  /** A cache holding the records of a plain key-to-record map. */
  static from<V = any>(records: Readonly<Record<string, V>> | ContentCache<V> | null | undefined): ContentCache<V> {
    if (records instanceof ContentCache) return records;
    return ContentCache.empty<V>().edit((d) => {
      for (const [k, v] of Object.entries(records ?? {})) d.set(k, v);
    });
  }

  get(key: string): V | undefined {
    return lookup(this.root, key, hashOf(key))?.value;
  }

  has(key: string): boolean {
    return lookup(this.root, key, hashOf(key)) !== undefined;
  }

  set(key: string, value: V): ContentCache<V> {
    return this.edit((d) => d.set(key, value));
  }

  delete(key: string): ContentCache<V> {
    return this.edit((d) => d.delete(key));
  }

  /**
   * Runs `change` over a draft and gives back the new cache, or this one when nothing changed. A
   * branch is copied once per edit however many of its records the edit sets.
   */
  edit(change: (draft: CacheDraft<V>) => void): ContentCache<V> {
    const edit: Edit = { live: true };
    let root = this.root;
    let size = this.size;
    let changed = false;
    const draft: CacheDraft<V> = {
      get: (key) => lookup(root, key, hashOf(key))?.value,
      has: (key) => lookup(root, key, hashOf(key)) !== undefined,
      set: (key, value) => {
        const hash = hashOf(key);
        if (lookup(root, key, hash)?.value === value) return;
        root = writable(root, edit);
        if (put(root, { hash, key, value }, 0, edit)) size++;
        changed = true;
      },
      delete: (key) => {
        const hash = hashOf(key);
        if (!lookup(root, key, hash)) return;
        root = writable(root, edit);
        take(root, key, hash, 0, edit);
        size--;
        changed = true;
      },
    };
    try {
      change(draft);
    } finally {
      // Branches made by this edit are shared from now on.
      edit.live = false;
    }
    return changed ? new ContentCache<V>(root, size) : this;
  }

  /** A new cache holding the very same records, for a change made inside a record. */
  renewed(): ContentCache<V> {
    return new ContentCache<V>(this.root, this.size);
  }

  *entries(): Generator<[string, V]> {
    for (const leaf of leavesOf<V>(this.root)) yield [leaf.key, leaf.value];
  }

  keys(): string[] {
    return Array.from(this.entries(), ([k]) => k);
  }

  /** A plain key-to-record map of everything held, for logs and tests. */
  toObject(): Record<string, V> {
    const out: Record<string, V> = {};
    for (const [k, v] of this.entries()) out[k] = v;
    return out;
  }

  toJSON(): Record<string, V> {
    return this.toObject();
  }
}

/** The slice's cache; a slice made with a plain key-to-record map (an old snapshot, a test's) is read as one. */
export function cacheOf(state: { contentCache?: unknown }): ContentCache {
  return ContentCache.from(state.contentCache as Record<string, unknown> | ContentCache | undefined);
}
