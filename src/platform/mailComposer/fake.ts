/*
 * Plays the device's mail composer in tests: a compose call passes through the shared fake
 * control, which records its draft, and is answered with a module-level result that tests can
 * change and `reset` restores.
 */
import { createFakeControl } from '../testing/fakeControl';
import type { ComposeResult, MailComposer, MailDraft } from './types';

export type { ComposeResult, MailComposer, MailDraft } from './types';

const control = createFakeControl<keyof MailComposer>();
let nextResult: ComposeResult = { status: 'sent', attachmentsLeftOut: false };

export const mailComposer: MailComposer = {
  composeAsync: (draft) => control.run('composeAsync', [draft], () => nextResult),
};

/** Test controls: the drafts opened, the answer of the composer, one-off failures. */
export const fakeMailComposer = {
  ...control,
  drafts: () => control.callsOf('composeAsync').map(([draft]) => draft as MailDraft),
  answer(result: Partial<ComposeResult>) {
    // Merged over the current answer, which stays until `reset`: after `answer({ status: 'saved'
    // })` a false `attachmentsLeftOut` is still false.
    nextResult = { ...nextResult, ...result };
  },
};

export function reset(): void {
  control.reset();
  nextResult = { status: 'sent', attachmentsLeftOut: false };
}
