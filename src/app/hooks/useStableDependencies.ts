import { useState } from 'react';

const sameElements = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((value, index) => Object.is(value, b[index]));

/** The same array for as long as its elements stay the same, so effects see only real changes. */
export function useStableDependencies<T extends readonly unknown[]>(dependencies: T): T {
  const [stable, setStable] = useState(dependencies);
  if (!sameElements(stable, dependencies)) {
    setStable(dependencies);
    return dependencies;
  }
  return stable;
}
