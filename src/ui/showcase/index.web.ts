import { createElement, lazy, Suspense, type ComponentType } from 'react';

/** A page of pieces as a chunk of its own, fetched only when the address opens it. */
export function lazyPage(load: () => Promise<ComponentType>): ComponentType {
  const Page = lazy(() => load().then((component) => ({ default: component })));
  return function LazyPage() {
    return createElement(Suspense, { fallback: null }, createElement(Page));
  };
}

const UiKitShowcase = lazyPage(() => import('./UiKitShowcase').then((module) => module.UiKitShowcase));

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
