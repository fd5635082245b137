import { useMemo } from 'react';

import { useTheme } from '@/ui/theme';

/** A header in the theme's main colour; the same object until the theme changes. */
export function useDefaultHeaderStyle() {
  const main = useTheme().main;
  return useMemo(() => ({ backgroundColor: main }), [main]);
}
