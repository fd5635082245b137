import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { createContext, useContext, type ReactNode } from 'react';

const SheetHostContext = createContext(false);

/** Whether a `SheetHost` lies above: its sheets and popups stack in one host. */
export function useHasSheetHost(): boolean {
  return useContext(SheetHostContext);
}

/**
 * The host that bottom-sheet modals and popups draw through, above the screens under it and in
 * the order they open (a popup over an open sheet). The signed-in app has one around its screens;
 * a popup drawn where none is brings its own.
 */
export function SheetHost({ children }: { children: ReactNode }) {
  return (
    <SheetHostContext.Provider value>
      <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
    </SheetHostContext.Provider>
  );
}
