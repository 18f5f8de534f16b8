// A relative time ("刚刚", "3分钟前") that moves on while its screen stays open. One shared tick serves
// every row on screen, and a row redraws only when its text changes.
import { useEffect, useRef, useState } from 'react';
import { beautifulTime, type TimeInput } from '../app/AppUtils';

/** Often enough for the shortest step of the texts, one minute. */
export const RELATIVE_TIME_TICK_MS = 20000;

const listeners = new Set<() => void>();
let timer: ReturnType<typeof setInterval> | null = null;

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  timer ??= setInterval(() => {
    for (const l of [...listeners]) l();
  }, RELATIVE_TIME_TICK_MS);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && timer !== null) {
      clearInterval(timer);
      timer = null;
    }
  };
}

export function useRelativeTime(time: TimeInput): string {
  const text = beautifulTime(time);
  const [, redraw] = useState(0);
  const latest = useRef({ time, text });
  useEffect(() => {
    latest.current = { time, text };
  });
  useEffect(
    () =>
      subscribe(() => {
        if (beautifulTime(latest.current.time) !== latest.current.text) redraw((n) => n + 1);
      }),
    [],
  );
  return text;
}
