// In the browser a press takes the focus from the text field, which would close the composer before the
// press lands; the field keeps it instead.
export const keepFocus = { onMouseDown: (e: { preventDefault(): void }) => e.preventDefault() } as object;
