import { createContext, useCallback, useContext, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useInert } from './useInert';

/** Covers the screens for as long as a sheet is open; the function it answers uncovers them. */
type Cover = () => () => void;

const noCover: Cover = () => () => undefined;

const SheetCoverContext = createContext<Cover>(noCover);

/** How a full-height sheet covers the screens under it (a no-op outside a `SheetCover`). */
export function useSheetCover(): Cover {
  return useContext(SheetCoverContext);
}

/**
 * Holds the screens that full-height sheets open over. While one is open the screens are out of
 * the focus order and away from screen readers, so Tab and a screen reader stay in the sheet
 * instead of walking the list hidden under it. When the last sheet closes, the focus goes back to
 * the control that had it when the first one opened (in the browser; a phone's screen reader
 * keeps its own place).
 */
export function SheetCover({ children }: { children: ReactNode }) {
  const view = useRef<View>(null);
  const open = useRef(0);
  const opener = useRef<HTMLElement | null>(null);
  const [covered, setCovered] = useState(false);

  const cover = useCallback<Cover>(() => {
    if (open.current === 0 && Platform.OS === 'web') {
      const active = document.activeElement;
      opener.current = active instanceof HTMLElement && active !== document.body ? active : null;
    }
    open.current += 1;
    setCovered(true);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      open.current -= 1;
      if (open.current === 0) setCovered(false);
    };
  }, []);

  useInert(view, covered);
  useLayoutEffect(() => {
    if (covered) return;
    const element = opener.current;
    opener.current = null;
    const screens = view.current as unknown as HTMLElement | null;
    // Only a control still on the screens: the sheet may have led somewhere else.
    if (element?.isConnected && screens?.contains(element)) element.focus({ preventScroll: true });
  }, [covered]);

  return (
    <SheetCoverContext.Provider value={cover}>
      <View ref={view} style={styles.screens} aria-hidden={covered || undefined}>
        {children}
      </View>
    </SheetCoverContext.Provider>
  );
}

const styles = StyleSheet.create({ screens: { flex: 1 } });
