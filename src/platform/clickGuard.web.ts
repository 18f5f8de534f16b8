// A browser follows a touch or mouse release with a click at the same spot. When the release closes
// an overlay, that click lands on whatever lay under it; the next click is caught before anything sees it.
const GUARD_MS = 700;

let disarm: (() => void) | null = null;

export function swallowNextClick(): void {
  disarm?.();
  const swallow = (e: Event) => {
    e.preventDefault();
    e.stopImmediatePropagation();
    done();
  };
  // A new press is a new gesture: its click is the member's own.
  const onPress = () => done();
  const timer = setTimeout(() => done(), GUARD_MS);
  const done = () => {
    clearTimeout(timer);
    window.removeEventListener('click', swallow, true);
    window.removeEventListener('pointerdown', onPress, true);
    window.removeEventListener('touchstart', onPress, true);
    if (disarm === done) disarm = null;
  };
  window.addEventListener('click', swallow, true);
  window.addEventListener('pointerdown', onPress, true);
  window.addEventListener('touchstart', onPress, true);
  disarm = done;
}
