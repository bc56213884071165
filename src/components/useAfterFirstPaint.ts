import { useEffect, useState } from 'react';

/**
 * False for a newly shown view until the frame that first draws it has been painted, then
 * true. A long page draws what fits on the screen in that frame and the rest just after,
 * so a tab that opens onto it shows its top without waiting for parts no one can see yet.
 */
export function useAfterFirstPaint(): boolean {
  const [isPainted, setIsPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame callback runs just before that paint; a task queued from it runs after.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setIsPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return isPainted;
}
