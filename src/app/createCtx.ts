import { createContext, useContext } from 'react';

export const MISSING_PROVIDER_MESSAGE = 'useCtx must be inside a Provider with a value';

/**
 * A context without a default value: its hook fails loudly outside a provider (a programming
 * error, caught by the error boundary) instead of handing out an empty value.
 */
export function createCtx<T>() {
  const Context = createContext<T | undefined>(undefined);
  function useCtx(): T {
    const value = useContext(Context);
    if (value === undefined) throw new Error(MISSING_PROVIDER_MESSAGE);
    return value;
  }
  return [useCtx, Context.Provider, Context] as const;
}
