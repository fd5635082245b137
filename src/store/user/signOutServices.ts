/**
 * What sign-out needs of services outside the store. The push and location services are not
 * part of the app yet: these do nothing until those services take their place here.
 */
export const signOutServices = {
  /** Unsubscribes the push topic and deletes the push token and installation; never rejects. */
  destroyFCM: async (_topic: string | undefined): Promise<void> => undefined,
  /** Writes one info line into the location service's log. */
  logInfo: async (_line: string): Promise<void> => undefined,
};
