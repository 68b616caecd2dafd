import { useCallback, useEffect, useRef, useState } from 'react';

export const RESEND_SECONDS = 30;

/** The one-second clock of the countdown; tests drive it by hand. */
export const countdownClock = {
  every: (ms: number, fn: () => void): unknown => setInterval(fn, ms),
  cancel: (handle: unknown) => clearInterval(handle as ReturnType<typeof setInterval>),
};

/** The resend countdown: 30 down to 0 in 1 s ticks; `restart` begins it again. */
export function useCountdown(): { secondsLeft: number; restart: () => void } {
  const [secondsLeft, setSecondsLeft] = useState(RESEND_SECONDS);
  const timer = useRef<unknown>(null);

  const stop = () => {
    if (timer.current !== null) countdownClock.cancel(timer.current);
    timer.current = null;
  };

  const tickFrom = useCallback((start: number) => {
    stop();
    let left = start;
    timer.current = countdownClock.every(1000, () => {
      left -= 1;
      setSecondsLeft(left);
      if (left <= 0) stop();
    });
  }, []);

  const restart = useCallback(() => {
    setSecondsLeft(RESEND_SECONDS);
    tickFrom(RESEND_SECONDS);
  }, [tickFrom]);

  useEffect(() => {
    tickFrom(RESEND_SECONDS);
    return stop;
  }, [tickFrom]);

  return { secondsLeft, restart };
}
