import { useCallback, useEffect, useState } from 'react';

/**
 * Whole seconds left until a moment, counted down once a second, 0 when it has passed;
 * `start(seconds)` sets the moment that many seconds from now. Counted from the clock, not
 * from ticks, so a late timer never stretches the wait.
 */
export function useCountdown(): [secondsLeft: number, start: (seconds: number) => void] {
  const [endsAt, setEndsAt] = useState<number | null>(null);
  const [secondsLeft, setSecondsLeft] = useState(0);

  useEffect(() => {
    if (endsAt === null) return undefined;
    const update = () => {
      const left = Math.max(0, Math.ceil((endsAt - Date.now()) / 1000));
      setSecondsLeft(left);
      if (left === 0) setEndsAt(null);
    };
    update();
    const timer = setInterval(update, 1000);
    return () => clearInterval(timer);
  }, [endsAt]);

  const start = useCallback((seconds: number) => {
    setEndsAt(seconds > 0 ? Date.now() + seconds * 1000 : null);
    if (seconds <= 0) setSecondsLeft(0);
  }, []);

  return [secondsLeft, start];
}
