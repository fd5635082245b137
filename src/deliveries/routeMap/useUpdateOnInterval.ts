import { useEffect, useState } from 'react';

/** A counter from 0 that grows by one every `intervalMs` while its owner is shown. */
export function useUpdateOnInterval(intervalMs: number): number {
  const [count, setCount] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setCount((previous) => previous + 1), intervalMs);
    return () => clearInterval(timer);
  }, [intervalMs]);
  return count;
}
