/** An error's message for the service log. */
export const describeError = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The service log's line for a listener that threw: the same whichever side delivered the event. */
export const listenerFailedLine = (name: string, error: unknown) =>
  `[event] ${name} listener failed: ${describeError(error)}`;
