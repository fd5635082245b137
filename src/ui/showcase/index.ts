import type { ComponentType } from 'react';

/** Phones always start the app itself. */
export function pickRoot(App: ComponentType): ComponentType {
  return App;
}
