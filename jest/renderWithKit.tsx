import { PortalProvider } from '@gorhom/portal';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { BackHandler } from 'react-native';

import { AccountThemeProvider } from '@/ui/theme/ThemeContext';
import type { AccountTheme } from '@/ui/theme/theme';

/**
 * Renders kit pieces and screens under the portal host and a theme, as the app's provider tree does;
 * a caller's `wrapper` goes inside them and stays around the screen on a rerender.
 */
export function renderWithKit(
  ui: ReactElement,
  { accountTheme, wrapper: Inner, ...options }: RenderOptions & { accountTheme?: AccountTheme } = {},
) {
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <PortalProvider>
      <AccountThemeProvider accountTheme={accountTheme}>
        {Inner ? <Inner>{children}</Inner> : children}
      </AccountThemeProvider>
    </PortalProvider>
  );
  return render(ui, { wrapper: Wrapper, ...options });
}

/**
 * Records the hardware back listeners; `pressBack` asks them newest first, as Android does, and
 * tells whether one consumed the press.
 */
export function captureBackPresses() {
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  return {
    pressBack: () => [...handlers].reverse().some((handler) => handler() === true),
    listenerCount: () => handlers.length,
  };
}
