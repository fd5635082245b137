import type { ComponentType } from 'react';

import { UiKitShowcase } from './UiKitShowcase';

/** The web build shows the kit's pieces instead of the app when the address asks for "?ui-kit". */
export function pickRoot(App: ComponentType): ComponentType {
  const search = typeof window === 'undefined' ? '' : window.location.search;
  return new URLSearchParams(search).has('ui-kit') ? UiKitShowcase : App;
}
