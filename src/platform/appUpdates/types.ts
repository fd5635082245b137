export interface AppUpdates {
  /** The id of the over-the-air update the app runs; null when it runs the build's own code. */
  updateId(): string | null;
  /** Starts the app's code afresh (state in memory is lost; stored data stays). */
  reload(): Promise<void>;
}
