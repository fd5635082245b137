/** A message to open in the device's e-mail composer, for the driver to send. */
export interface MailDraft {
  recipients: string[];
  subject: string;
  body?: string;
  /** Addresses of local files to attach. */
  attachments?: string[];
}

export interface ComposeResult {
  /** What the driver did, where the composer tells: "unknown" where it cannot. */
  status: 'sent' | 'saved' | 'cancelled' | 'unknown';
  /** Attachments asked for that this composer cannot carry: the message opened without them. */
  attachmentsLeftOut: boolean;
}

export interface MailComposer {
  /** Opens the composer with the draft; rejects when no composer can be opened. */
  composeAsync(draft: MailDraft): Promise<ComposeResult>;
}
