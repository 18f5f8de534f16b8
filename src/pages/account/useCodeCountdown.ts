import { useCallback, useEffect, useRef, useState } from 'react';

export const COUNTDOWN_STEPS = 60;

function stopTimer(timer: { current: ReturnType<typeof setInterval> | null }): void {
  if (timer.current) clearInterval(timer.current);
  timer.current = null;
}

/** The resend countdown of a code form: `start` (re)starts it, `onEnd` runs when it reaches 0. */
export function useCodeCountdown(onEnd: () => void): { countdown: number; counting: boolean; start: () => void } {
  const [countdown, setCountdown] = useState(COUNTDOWN_STEPS);
  const [counting, setCounting] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const endRef = useRef(onEnd);
  useEffect(() => {
    endRef.current = onEnd;
  });

  useEffect(() => () => stopTimer(timer), []);

  const start = useCallback(() => {
    // A second successful request restarts the one countdown rather than adding a timer.
    stopTimer(timer);
    setCounting(true);
    setCountdown(COUNTDOWN_STEPS);
    let left = COUNTDOWN_STEPS;
    timer.current = setInterval(() => {
      if (left > 0) {
        left -= 1;
        setCountdown(left);
        return;
      }
      stopTimer(timer);
      setCounting(false);
      setCountdown(COUNTDOWN_STEPS);
      endRef.current();
    }, 1000);
  }, []);

  return { countdown, counting, start };
}
