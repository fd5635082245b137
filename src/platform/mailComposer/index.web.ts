import { links } from '@/platform/linking';

import type { MailComposer } from './types';

export type { ComposeResult, MailComposer, MailDraft } from './types';

/**
 * A browser has no composer of its own and cannot hand files to one: the draft goes to the
 * system's mail program as a mailto: address with subject and body, and the caller learns that the
 * attachments stayed behind.
 */
export function mailtoAddress({
  recipients,
  subject,
  body,
}: {
  recipients: string[];
  subject: string;
  body?: string;
}): string {
  const query = [`subject=${encodeURIComponent(subject)}`];
  if (body) query.push(`body=${encodeURIComponent(body)}`);
  // An address keeps its "@", which every mail program reads; whatever else could end it is encoded.
  const to = recipients.map((recipient) => encodeURIComponent(recipient).replace(/%40/g, '@'));
  return `mailto:${to.join(',')}?${query.join('&')}`;
}

export const mailComposer: MailComposer = {
  async composeAsync(draft) {
    await links.openURL(mailtoAddress(draft));
    return { status: 'unknown', attachmentsLeftOut: (draft.attachments ?? []).length > 0 };
  },
};
