/*
 * Opens the phone's mail composer through Expo and translates the status it reports into the app's
 * own.
 */
import * as ExpoMailComposer from 'expo-mail-composer';

import type { ComposeResult, MailComposer } from './types';

export type { ComposeResult, MailComposer, MailDraft } from './types';

const STATUSES: Record<string, ComposeResult['status']> = {
  [ExpoMailComposer.MailComposerStatus.SENT]: 'sent',
  [ExpoMailComposer.MailComposerStatus.SAVED]: 'saved',
  [ExpoMailComposer.MailComposerStatus.CANCELLED]: 'cancelled',
};

export const mailComposer: MailComposer = {
  async composeAsync({ recipients, subject, body, attachments }) {
    const { status } = await ExpoMailComposer.composeAsync({ recipients, subject, body, attachments });
    // A status missing from the table becomes 'unknown'. The attachments went along with the
    // draft, so none count as left out.
    return { status: STATUSES[status] ?? 'unknown', attachmentsLeftOut: false };
  },
};
