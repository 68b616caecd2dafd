import { useCallback, useEffect, useRef, useState } from 'react';

export const RESEND_SECONDS = 30;

/** The resend countdown: 30 down to 0 in 1 s ticks; `restart` begins it again. */
export function useCountdown(): { secondsLeft: number; restart: () => void } {
  const [secondsLeft, setSecondsLeft] = useState(RESEND_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  const tickFrom = useCallback((start: number) => {
    stop();
    let left = start;
    timer.current = setInterval(() => {
      left -= 1;
      setSecondsLeft(left);
      if (left <= 0) stop();
    }, 1000);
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
