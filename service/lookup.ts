/**
 * The entry of `key` in one of our own tables. Keys come from members, so a name that every object
 * inherits (`constructor`, `toString`, `__proto__`) must never count as an entry.
 */
export function ownEntry<T>(table: Readonly<Record<string, T>>, key: unknown): T | undefined {
  return typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : undefined;
}
