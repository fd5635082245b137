import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { buildSettings } from '@/app/buildSettings';
import { mailComposer } from '@/platform/mailComposer';
import { AnalyticsEvents } from '@/store/analytics/events';
import { useLogEventCallback } from '@/store/analytics/useLogEventCallback';
import { useAppStore } from '@/store/hooks';
import { UserSelectors } from '@/store/user/selectors';
import { showErrorMessage } from '@/ui/toast';

import { createGeoLog } from './geoLog';

export const feedbackSubject = (profileUUID: string | null | undefined) => `Driver app feedback#${profileUUID ?? ''}`;

/**
 * Opens the e-mail composer with the feedback message to support, with the diagnostics file when
 * `logsAttached`. Any failure shows the error toast and logs nothing; a composer that had to leave
 * the file out says so. `isSending` holds while the composer is being opened.
 */
export function useFeedbackSend() {
  const { t } = useTranslation();
  const store = useAppStore();
  const logEvent = useLogEventCallback();
  const [isSending, setIsSending] = useState(false);

  const send = useCallback(
    async (logsAttached: boolean) => {
      setIsSending(true);
      try {
        const state = store.getState();
        const tokens = UserSelectors.selectProfiles(state).flatMap((profile) => (profile.token ? [profile.token] : []));
        const attachments = logsAttached ? [await createGeoLog(tokens)] : [];
        const result = await mailComposer.composeAsync({
          recipients: [buildSettings.supportEmail],
          subject: feedbackSubject(UserSelectors.selectSelectedProfileUUID(state)),
          attachments,
        });
        // The outcome (sent, saved, cancelled) is not the app's to know on every system.
        logEvent(AnalyticsEvents.feedbackSent({ logsAttached }));
        if (result.attachmentsLeftOut) showErrorMessage(t('help-contact-form-attachment-left-out'));
      } catch {
        showErrorMessage(t('help-contact-form-error'));
      } finally {
        setIsSending(false);
      }
    },
    [logEvent, store, t],
  );

  return { send, isSending };
}
