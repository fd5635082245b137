import type { ComponentType } from 'react';

import { UiKitShowcase } from './UiKitShowcase';

/**
 * The web build shows a page of pieces instead of the app when the address names one: "?ui-kit"
 * for the kit, or a page the caller adds (the features' own pieces, which the kit cannot import).
 */
export function pickRoot(App: ComponentType, pages: Readonly<Record<string, ComponentType>> = {}): ComponentType {
  const search = typeof window === 'undefined' ? '' : window.location.search;
  const params = new URLSearchParams(search);
  const all: Record<string, ComponentType> = { 'ui-kit': UiKitShowcase, ...pages };
  const page = Object.keys(all).find((name) => params.has(name));
  return page ? (all[page] ?? App) : App;
}
