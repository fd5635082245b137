/*
 * Texts for the driver that code of the store has to show. The store knows no screens: app/
 * connects the toast host here at start, so the store's failures reach it without importing it.
 */

type ShowError = (messageForUser: string) => void;

let connected: ShowError | undefined;

/** Hands a text to what app/ connected; with nothing connected (no screen yet) it is dropped. */
export function showErrorToDriver(messageForUser: string): void {
  connected?.(messageForUser);
}

/** Connects the one display of these texts; returns the disconnect. */
export function connectErrorDisplay(show: ShowError): () => void {
  connected = show;
  return () => {
    if (connected === show) connected = undefined;
  };
}
