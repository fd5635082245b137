/** What the store hands every thunk besides dispatch and state: services of the store's own making. */
export interface ThunkExtra {
  /** Deletes every profile token from the secure store (sign-out). */
  eraseProfileTokens(): Promise<void>;
}
