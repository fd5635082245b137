import { useTranslation } from 'react-i18next';

import { SupportedLocales } from '@/app/models';
import { AnalyticsEvents } from '@/store/analytics/events';
import { useLogEventCallback } from '@/store/analytics/useLogEventCallback';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { SettingsActions, SettingsSelectors } from '@/store/settings';
import { useTheme } from '@/ui/theme';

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
        dispatch(SettingsActions.setLocale(languageTag));
        logEvent(AnalyticsEvents.languageChanged({ languageTag }));
      }}
    />
  );
}
