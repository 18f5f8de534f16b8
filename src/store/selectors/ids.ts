// Ids come as numbers from the service and as text from route parameters and storage.

/** Both ids are given and name the same record. */
export const sameId = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** As `sameId`, but an empty id names no one, as a room's unset owner or administrator. */
export const sameNonEmptyId = (a: unknown, b: unknown): boolean => a !== '' && sameId(a, b);
