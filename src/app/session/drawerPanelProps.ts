import type { ReactNode } from 'react';

/** The props of `DrawerPanel`, which has a twin for the web. */
export interface DrawerPanelProps {
  /** Whether this is the drawer's own content or the screen beside it. */
  side: 'drawer' | 'screen';
  children: ReactNode;
}
