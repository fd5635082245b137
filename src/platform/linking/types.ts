export interface Links {
  /** Asks the system to open the address (a web page, "tel:", a store page); rejects when it cannot. */
  openURL(url: string): Promise<void>;
}
