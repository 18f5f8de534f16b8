// Work that a reducer case asks for once its new state is in the store (a callback, the app
// badge). Reducers stay pure, and a queued callback may dispatch.
const queue: Array<() => void> = [];
let scheduled = false;

export function afterReduce(effect: () => void): void {
  queue.push(effect);
  if (!scheduled) {
    scheduled = true;
    queueMicrotask(flushReducerEffects);
  }
}

/** Runs the queued effects now; a worker calls it right after its dispatch returns. */
export function flushReducerEffects(): void {
  scheduled = false;
  while (queue.length > 0) {
    const effect = queue.shift()!;
    try {
      effect();
    } catch (err) {
      console.error('Reducer.effect:', (err as Error)?.message ?? String(err));
    }
  }
}
