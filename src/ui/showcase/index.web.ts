import { createElement, lazy, Suspense, type ComponentType } from 'react';

/** A page of pieces as a chunk of its own, fetched only when the address opens it. */
export function lazyPage(load: () => Promise<ComponentType>): ComponentType {
  const Page = lazy(() => load().then((component) => ({ default: component })));
  return function LazyPage() {
    return createElement(Suspense, { fallback: null }, createElement(Page));
  };
}

/**
 * The web build shows a page of pieces instead of the app when the address names one (as "?ui-kit"
 * for the kit's own page): the caller lists them, as their code comes in a chunk the kit cannot name.
 */
export function pickRoot(App: ComponentType, pages: Readonly<Record<string, ComponentType>> = {}): ComponentType {
  const search = typeof window === 'undefined' ? '' : window.location.search;
  const params = new URLSearchParams(search);
  const page = Object.keys(pages).find((name) => params.has(name));
  return page ? (pages[page] ?? App) : App;
}
