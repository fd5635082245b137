import { useEffect, useRef, useState } from 'react';

/**
 * A value shown ahead of the store: set at once by the driver, it then follows the stored value
 * whenever that changes, and goes back to it after each new failure of any of the updates that
 * can change it (a failure leaves the stored value unchanged, so nothing else would bring the
 * shown one back). A failure counts anew when its error differs from the one seen last, so a
 * second failure while the first is still on record counts too.
 */
export function useOptimistic<T>(stored: T, ...failures: unknown[]): [shown: T, show: (value: T) => void] {
  const [shown, setShown] = useState(stored);
  const [seen, setSeen] = useState({ stored, failures });
  const storedChanged = seen.stored !== stored;
  const failuresChanged = failures.some((failure, index) => failure !== seen.failures[index]);
  // Adjusted while drawing, so that no frame shows the outdated value.
  if (storedChanged || failuresChanged) {
    const failedAgain = failures.some((failure, index) => failure != null && failure !== seen.failures[index]);
    setSeen({ stored, failures });
    if ((storedChanged || failedAgain) && shown !== stored) setShown(stored);
  }
  return [shown, setShown];
}

/**
 * Calls `onChange` each time `isBusy` turns: true when it starts, false when it ends. Not for the
 * value it has when first drawn, so work already going on when the screen opens is not announced.
 */
export function useOptimisticFeedback(isBusy: boolean, onChange: (isBusy: boolean) => void): void {
  const previous = useRef(isBusy);
  const latestOnChange = useRef(onChange);
  useEffect(() => {
    latestOnChange.current = onChange;
  }, [onChange]);
  useEffect(() => {
    if (previous.current === isBusy) return;
    previous.current = isBusy;
    latestOnChange.current(isBusy);
  }, [isBusy]);
}
