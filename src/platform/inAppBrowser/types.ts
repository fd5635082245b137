export interface InAppBrowser {
  /** Shows the web page over the app (a new window on the web); rejects when no browser can show it. */
  openBrowser(url: string): Promise<void>;
}
