/** An error with a technical message for logs and reports, and a translated text for the driver. */
export class ErrorWithFeedback extends Error {
  readonly messageForUser: string;

  constructor(message: string, messageForUser: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'ErrorWithFeedback';
    this.messageForUser = messageForUser;
    // Keeps `instanceof` working where the class transform targets old runtimes.
    Object.setPrototypeOf(this, ErrorWithFeedback.prototype);
  }
}
