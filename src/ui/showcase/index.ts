import type { ComponentType } from 'react';

/** Phones always start the app itself. */
export function pickRoot(App: ComponentType, _pages?: Readonly<Record<string, ComponentType>>): ComponentType {
  return App;
}

/** Phones have no pages of pieces: nothing is loaded. */
export function lazyPage(_load: () => Promise<ComponentType>): ComponentType {
  return () => null;
}
