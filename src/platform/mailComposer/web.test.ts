/*
 * Runs the browser composer against the fake link opener, checking the address a draft turns into
 * and what the caller is told.
 */
import { fakeLinks } from '@/platform/linking/fake';

import { mailComposer, mailtoAddress } from './index.web';

describe('the browser composer', () => {
  it('opens a mailto: address with the subject and body encoded, and says the files stayed behind', async () => {
    const result = await mailComposer.composeAsync({
      recipients: ['support@example.com'],
      subject: 'Driver app feedback#a b&c',
      attachments: ['memory://cache/tracking-logs.txt'],
    });
    // Left unencoded, the # would end the address's query and the & would start another field.
    expect(fakeLinks.opened()).toEqual(['mailto:support@example.com?subject=Driver%20app%20feedback%23a%20b%26c']);
    expect(result).toEqual({ status: 'unknown', attachmentsLeftOut: true });
  });

  it('adds a body when there is one; no recipient can add a field', () => {
    // The second recipient's ? and = become %3F and %3D, so its cc stays part of the address.
    expect(
      mailtoAddress({
        recipients: ['a@example.com', 'b@example.com?cc=x@example.com'],
        subject: 'S',
        body: 'line 1\nline 2',
      }),
    ).toBe('mailto:a@example.com,b@example.com%3Fcc%3Dx@example.com?subject=S&body=line%201%0Aline%202');
  });
});
