import type { ComponentType } from 'react';

/** Phones always start the app itself. */
export function pickRoot(App: ComponentType, _pages?: Readonly<Record<string, ComponentType>>): ComponentType {
  return App;
}
