// Work the first screen does not need runs after the frame that draws it. A hidden page paints no
// frames, so the wait is capped there.
export const NEXT_PAINT_CAP_MS = 100;

/** Resolves just after the next painted frame, or after `capMs` when none comes. */
export function afterNextPaint(capMs = NEXT_PAINT_CAP_MS): Promise<void> {
  return new Promise((resolve) => {
    const cap = setTimeout(resolve, capMs);
    if (typeof requestAnimationFrame !== 'function') return;
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(cap);
        resolve();
      }, 0),
    );
  });
}
