import type { DrawerPanelProps } from './drawerPanelProps';

/**
 * One side of the drawer, as the drawer holds it. On phones the drawer itself keeps the side that
 * is out of view away from screen readers, so there is nothing to add.
 */
export function DrawerPanel({ children }: DrawerPanelProps) {
  return children;
}
