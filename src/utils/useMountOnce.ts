import { useEffect, useRef } from 'react';

/**
 * Runs `effect` once per mounted component. React's development mode mounts every component twice
 * to find unsafe effects; a request or a navigation started on mount must still happen once, so it
 * goes through this (a production build mounts once anyway). There is no cleanup: a late reply
 * checks `useBuildContext().mounted` instead. Timers belong in a plain effect with a cleanup.
 */
export function useMountOnce(effect: () => void): void {
  const done = useRef(false);
  const latest = useRef(effect);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    latest.current();
  }, []);
}
