/*
 * Shows a bar above the orders when the recommended version in the store is newer than the running
 * build. The check itself is left to isUpdateRecommended, so the component only reads the version
 * info, holds whether the bar was closed, and draws. The bar has two separate press areas: the
 * wide one logs the press and opens the store page, the small one closes the bar.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { buildSettings } from '@/app/buildSettings';
import { openStorePage } from '@/app/versionGate/storePage';
import { AnalyticsEvents } from '@/store/analytics/events';
import { useLogEventCallback } from '@/store/analytics/useLogEventCallback';
import { AppStateSelectors } from '@/store/appState/selectors';
import { useAppSelector } from '@/store/hooks';
import { Text } from '@/ui';
import { Palette } from '@/ui/Palette';

import { isUpdateRecommended } from './updateBar';
import { Icon } from '@/ui/icons';

/** A notice that a newer version is recommended, with its download link; closed until the next start. */
export function NewUpdateBar() {
  const { t } = useTranslation();
  const logEvent = useLogEventCallback();
  const versions = useAppSelector(AppStateSelectors.selectVersionInfo);
  // Kept in component state and not in the store, so a fresh mount shows the bar again.
  const [isDismissed, setIsDismissed] = useState(false);
  const recommended = versions?.recommended_version;
  // Stays below the hooks, since React needs the same hooks to run on every render. Version info
  // that has not arrived gives undefined here, which counts as no recommendation.
  if (isDismissed || !isUpdateRecommended(recommended, buildSettings.appVersion)) return null;
  // The check above returns a plain boolean and narrows no type, hence the String call. A
  // recommended 2.4.0 makes the text end in " - 2.4.0".
  const text = `${t('info-new-version-available')} - ${String(recommended)}`;

  return (
    <View style={styles.bar} testID="new-update-bar">
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={text}
        style={({ pressed }) => [styles.open, pressed && styles.pressed]}
        onPress={() => {
          logEvent(AnalyticsEvents.newUpdateBarPressed());
          // Not awaited, and the bar stays up afterwards: only the close button sets isDismissed.
          void openStorePage(versions?.download_url);
        }}
      >
        <Icon name="cellphone-arrow-down" size={22} color="white" />
        <Text font="heavy" size={15} color="white" style={styles.text}>
          {text}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('common.close')}
        hitSlop={10}
        onPress={() => setIsDismissed(true)}
        style={({ pressed }) => [styles.close, pressed && styles.pressed]}
        testID="new-update-bar-close"
      >
        <Icon name="close" size={22} color="white" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: Palette.blue, paddingHorizontal: 12 },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  text: { flex: 1, marginLeft: 8 },
  close: { padding: 6 },
  pressed: { opacity: 0.6 },
});
