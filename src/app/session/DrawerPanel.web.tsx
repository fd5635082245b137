import { useDrawerStatus } from '@react-navigation/drawer';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useInert } from '@/ui/useInert';

import type { DrawerPanelProps } from './drawerPanelProps';

/**
 * One side of the drawer, out of reach while the other is in use (inert: neither focused nor
 * read). In the browser a closed drawer only stands beside the window, and an open one only covers
 * the screen, so without this Tab walks through a menu out of sight, or through the screen under
 * the open drawer, and a screen reader reads the side the driver does not see. On opening, the
 * focus moves into the drawer, so the next Tab is its first control; on closing, it goes back to
 * the control of the screen that last had it (the menu button, when that opened the drawer).
 */
export function DrawerPanel({ side, children }: DrawerPanelProps) {
  const open = useDrawerStatus() === 'open';
  const inUse = side === 'drawer' ? open : !open;
  const panel = useRef<View>(null);
  const lastFocused = useRef<HTMLElement | null>(null);
  useInert(panel, !inUse);
  useEffect(() => {
    const element = panel.current as unknown as HTMLElement | null;
    if (side !== 'screen' || !element) return;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocused.current = event.target;
    };
    element.addEventListener('focusin', remember);
    return () => element.removeEventListener('focusin', remember);
  }, [side]);
  useLayoutEffect(() => {
    const element = panel.current as unknown as HTMLElement | null;
    if (!inUse || !element) return;
    if (side === 'drawer') {
      element.focus({ preventScroll: true });
      return;
    }
    // Only when the focus is not already on the screen (it was in the drawer, or lost to the page).
    const previous = lastFocused.current;
    if (previous?.isConnected && element.contains(previous) && !element.contains(document.activeElement))
      previous.focus({ preventScroll: true });
  }, [inUse, side]);
  return (
    // Focusable only from the script: the panel itself is no stop of Tab.
    <View ref={panel} tabIndex={-1} style={styles.panel}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ panel: { flex: 1, outlineWidth: 0 } });
