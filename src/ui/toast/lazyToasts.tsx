import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '@/platform/logger';

import { splitOffCode } from '../loadTries';
import { useInert } from '../useInert';

import type { ToastRequest } from './types';

/** What the toast host's own chunk provides. */
export interface ToastHostModule {
  ToastHost: (props: { onShow: () => void; onHide: () => void }) => ReactElement;
  showToast(request: ToastRequest): void;
  /** How long a toast takes to slide out. */
  EXIT_MS: number;
}

export interface LazyToasts {
  /** The toast layer: the library's host is drawn in it once its code is here, fetched once the app is idle. */
  Host: () => ReactElement;
  /** Shows the toast now, or once the host's code is here and a host is up; none is dropped. */
  show(request: ToastRequest): void;
  /** Fetches the host's code once (again after a failed fetch, which it passes on). */
  load(): Promise<ToastHostModule>;
}

/** Resolves once the app has a moment with nothing else to do (within a second). */
function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 1000 });
    else setTimeout(resolve, 0);
  });
}

/**
 * Toasts whose library and host come from `loadHost`, a chunk of their own: the first screen draws
 * no toast, so it does not wait for them.
 */
export function lazyToasts(loadHost: () => Promise<ToastHostModule>): LazyToasts {
  const code = splitOffCode(loadHost, (error) =>
    // The toasts keep waiting: the next one asked for tries the fetch again.
    logger('ui').warn('The toast host could not be loaded', error),
  );
  const waiting: ToastRequest[] = [];
  // Hosts on screen, and how many of them draw the library's host by now.
  let hostsMounted = 0;
  let hostsReady = 0;

  // The waiting toasts go, oldest first, once a host can draw them; with no host mounted at all
  // they go to the library as a toast without a host always has.
  const deliver = () => {
    const host = code.current();
    if (!host || (hostsMounted > 0 && hostsReady === 0)) return;
    for (const request of waiting.splice(0)) host.showToast(request);
  };

  const load = (): Promise<ToastHostModule> =>
    code.load().then((loaded) => {
      deliver();
      return loaded;
    });

  const show = (request: ToastRequest) => {
    waiting.push(request);
    if (code.current()) deliver();
    else load().catch(() => undefined);
  };

  function Host() {
    const loaded = useSyncExternalStore(code.subscribe, code.current);
    useEffect(() => {
      hostsMounted += 1;
      return () => {
        hostsMounted -= 1;
      };
    }, []);
    // Fetched ahead of the first toast, so that it shows at once even when the network has gone.
    useEffect(() => {
      if (!loaded) void whenIdle().then(() => load().catch(() => undefined));
    }, [loaded]);
    // After the library's host below has taken its place, so that the waiting toasts reach it.
    useEffect(() => {
      if (!loaded) return;
      hostsReady += 1;
      deliver();
      return () => {
        hostsReady -= 1;
      };
    }, [loaded]);

    // Between toasts the layer is put away: it lies over the whole screen, and the last toast's
    // text is still in it, which a screen reader would read out and which hides the screen's own
    // colours from contrast checks.
    const [isShowing, setIsShowing] = useState(false);
    const putAway = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
    useEffect(() => () => clearTimeout(putAway.current), []);
    const onShow = useCallback(() => {
      clearTimeout(putAway.current);
      setIsShowing(true);
    }, []);
    const exitMs = loaded?.EXIT_MS ?? 0;
    const onHide = useCallback(() => {
      clearTimeout(putAway.current);
      putAway.current = setTimeout(() => setIsShowing(false), exitMs);
    }, [exitMs]);
    const layer = useRef<View>(null);
    useInert(layer, !isShowing);
    // Laid over its parent and clipped to it: the hidden toast waits below the bottom edge, where
    // it would otherwise make the page taller than the window (and a browser scroll the app to it).
    return (
      <View
        ref={layer}
        style={[StyleSheet.absoluteFill, styles.clip, !isShowing && styles.away]}
        pointerEvents={isShowing ? 'box-none' : 'none'}
        aria-hidden={!isShowing}
        aria-live="polite"
        testID="toast-layer"
      >
        {loaded ? <loaded.ToastHost onShow={onShow} onHide={onHide} /> : null}
      </View>
    );
  }

  return { Host, show, load };
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  away: { opacity: 0 },
});
