/*
 * Gives the driver a way on after a crash. `ErrorBoundary` passes in the same id that it hands to
 * its `beforeCapture`, so a report tagged there can be matched to what this screen shows. Restart
 * and clear-data each send an analytics event without waiting for it and go on to a reload; the
 * wiping is left to `clearAppDataAndReload`, which works on the app store. The only state held
 * here is whether a clear is running.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useCopyToClipboard } from '@/deliveries/hooks/useCopyToClipboard';
import { showAlert } from '@/platform/alert';
import { analyticsClient } from '@/platform/analytics';
import { appUpdates } from '@/platform/appUpdates';
import { appStore } from '@/store';
import { AnalyticsEvents, type AnalyticsEvent } from '@/store/analytics/events';
import { CommonButton, Text } from '@/ui';
import { useTheme } from '@/ui/theme';

import { clearAppDataAndReload } from './clearAppData';
import { Icon } from '@/ui/icons';

/** Straight to the analytics client, not through the store: the store may be what failed. */
function track({ eventName, eventPayload }: AnalyticsEvent): void {
  // Nobody awaits this promise, so a rejection is swallowed here; otherwise failed tracking would
  // surface as an unhandled rejection.
  analyticsClient.track(eventName, eventPayload).catch(() => undefined);
}

/** Shown in place of the app once drawing it has failed: the error id, restart, clear data. */
export function CrashScreen({ errorId }: { errorId: string }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const { onCopy } = useCopyToClipboard(errorId);
  const [isClearing, setIsClearing] = useState(false);

  // The empty dependency list ties this to the mount, so redraws caused by `isClearing` do not
  // count the crash again.
  useEffect(() => {
    track(AnalyticsEvents.crashScreenEncountered());
  }, []);

  const copyErrorId = async () => {
    await onCopy();
    showAlert(t('crashScreen.alertTextCopied'));
  };

  const restart = () => {
    track(AnalyticsEvents.appReload());
    // A rejected reload leaves this screen up, and the button can be pressed again.
    appUpdates.reload().catch(() => undefined);
  };

  const clearDataAndRestart = async () => {
    setIsClearing(true);
    track(AnalyticsEvents.fixAppPressed());
    try {
      // Failures of the sign-out and of the two clearing steps are caught and reported inside this
      // call, so they do not end up in the catch below.
      await clearAppDataAndReload(appStore);
    } catch {
      // The reload itself failed: the driver can try again.
    } finally {
      // Needed after a reload that resolves with the screen still drawn too, or the button would
      // stay disabled.
      setIsClearing(false);
    }
  };

  return (
    <View style={[styles.screen, { backgroundColor: theme.main }]} testID="crash-screen">
      <Text textId="crashScreen.title" font="heavy" size={32} color="white" align="center" accessibilityRole="header" />
      <Text textId="crashScreen.subtitle" size={18} color="white" align="center" />
      <View style={styles.icon}>
        <Icon name="robot-dead" size={120} color="white" />
      </View>
      <ScrollView contentContainerStyle={styles.middle}>
        <Text textId="crashScreen.message1" size={15} color="white" align="center" />
        <Text textId="crashScreen.message2" size={15} color="white" align="center" style={styles.gap} />
        <CommonButton
          title={errorId}
          iconName="content-copy"
          borderless
          hasBorder
          accentColor="white"
          onPress={copyErrorId}
          containerStyle={styles.gap}
          testID="crash-error-id"
        />
      </ScrollView>
      <Text textId="crashScreen.message3" size={14} color="white" align="center" style={styles.gap} />
      <CommonButton
        titleId="crashScreen.buttonRestartLabel"
        iconName="power"
        backgroundColor="white"
        accentColor={theme.main}
        onPress={restart}
        containerStyle={styles.gap}
      />
      <CommonButton
        titleId="crashScreen.buttonClearDataLabel"
        iconName="wrench"
        borderless
        hasBorder
        accentColor="white"
        isLoading={isClearing}
        disabled={isClearing}
        onPress={clearDataAndRestart}
        containerStyle={styles.gap}
      />
    </View>
  );
}

/**
 * `middle` grows to fill the scroll area, so short content is centred while longer content can
 * still scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 24, paddingTop: 60, paddingBottom: 30 },
  icon: { alignItems: 'center', marginVertical: 20 },
  middle: { flexGrow: 1, justifyContent: 'center' },
  gap: { marginTop: 16 },
});
