// A browser scrolls an `overflow: hidden` box to bring a focused child into view; `clip` paints the same
// and cannot be scrolled.
export const clipOverflow = { overflow: 'clip' as 'hidden' } as const;
