import { shallowEqual } from 'react-redux';

/**
 * Hands back the rows with every one whose fields are all equal to the last list's row for the same
 * key replaced by that row, and the last list itself when nothing changed: the rows are rebuilt on
 * every change of the chat model, and the memoised row compares by identity.
 */
export class ReusedRows<T extends object> {
  private byKey = new Map<string, T>();
  private last: T[] = [];

  constructor(private readonly keyOf: (row: T) => string) {}

  take(rows: T[]): T[] {
    const byKey = new Map<string, T>();
    let same = rows.length === this.last.length;
    const out = rows.map((row, i) => {
      const key = this.keyOf(row);
      const held = this.byKey.get(key);
      const kept = held && shallowEqual(held, row) ? held : row;
      byKey.set(key, kept);
      if (kept !== this.last[i]) same = false;
      return kept;
    });
    this.byKey = byKey;
    if (same) return this.last;
    this.last = out;
    return out;
  }
}
