// Who still refers to picked copies: the stored drafts, unsent messages and the editors and rooms on
// screen each register a reader, and the album picker's clean-up keeps whatever any of them names.

export type PathSource = () => Iterable<string>;

const sources = new Set<PathSource>();

/** Registers a reader of paths still referred to; the returned function lets it go. */
export function keepPickedFilesOf(source: PathSource): () => void {
  sources.add(source);
  return () => {
    sources.delete(source);
  };
}

/** Every text held anywhere inside a draft or message record, to be matched against picked paths. */
export function textsIn(value: unknown, into: string[] = [], depth = 0): string[] {
  if (typeof value === 'string') into.push(value);
  else if (value && typeof value === 'object' && depth < 8) {
    for (const v of Array.isArray(value) ? value : Object.values(value as Record<string, unknown>)) textsIn(v, into, depth + 1);
  }
  return into;
}

/** The paths to keep: those the caller names and those any registered reader still refers to. */
export function referencedPaths(keep: readonly string[] = []): Set<string> {
  const all = new Set(keep);
  for (const source of sources) {
    // a reader that throws ends the clean-up: removing nothing is safer than removing what it would name
    for (const path of source()) all.add(path);
  }
  return all;
}
