/** Overflow for a layer that clips its children and must never scroll to show one of them. */
export const clipOverflow = { overflow: 'hidden' } as const;
