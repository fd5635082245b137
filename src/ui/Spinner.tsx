import { useTranslation } from 'react-i18next';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

/**
 * The platform's busy indicator, named for screen readers ("LOADING..." in English) unless the
 * caller names it; one beside a text that says the same is hidden with `aria-hidden`.
 */
export function Spinner(props: ActivityIndicatorProps) {
  const { t } = useTranslation();
  return <ActivityIndicator accessibilityLabel={t('loadingScreen.loading')} {...props} />;
}
