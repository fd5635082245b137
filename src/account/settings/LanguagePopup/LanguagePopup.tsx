import { useTranslation } from 'react-i18next';

import { changeLanguage } from '@/i18n';

import { SupportedLocales } from '@/app/models';
import { AnalyticsEvents } from '@/store/analytics/events';
import { useLogEventCallback } from '@/store/analytics/useLogEventCallback';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { SettingsActions, SettingsSelectors } from '@/store/settings';
import { useTheme } from '@/ui/theme';
import { showErrorMessage } from '@/ui/toast';

import { PopupWithOptions, type PopupOption } from '../PopupWithOptions';
import { Icon } from '@/ui/icons';

const LANGUAGE_OPTIONS: PopupOption<string>[] = Object.values(SupportedLocales).map(({ displayName, languageTag }) => ({
  label: displayName,
  value: languageTag,
}));

/** The interface language chooser; a choice switches the whole interface at once and keeps it open. */
export function LanguagePopup({ isVisible = false, onDismiss }: { isVisible?: boolean; onDismiss?: () => void }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const logEvent = useLogEventCallback();
  const locale = useAppSelector(SettingsSelectors.selectLocale);

  return (
    <PopupWithOptions
      isVisible={isVisible}
      title={t('settings.language.popupSelectLanguageTitle')}
      options={LANGUAGE_OPTIONS}
      value={locale ?? undefined}
      onDismiss={onDismiss}
      renderItemLeft={false}
      renderItemRight={({ isSelected }) =>
        isSelected ? <Icon name="check-bold" size={22} color={theme.main} /> : null
      }
      onSelect={(languageTag) => {
        // The language is stored once its texts are there and shown; a choice whose texts cannot
        // be fetched keeps the language in use, and choosing again tries again.
        changeLanguage(languageTag).then(
          (inUse) => {
            // A later choice overtook this one while it loaded: that one is stored instead.
            if (inUse !== languageTag) return;
            dispatch(SettingsActions.setLocale(languageTag));
            logEvent(AnalyticsEvents.languageChanged({ languageTag }));
          },
          () => showErrorMessage(t('errors.connection')),
        );
      }}
    />
  );
}
