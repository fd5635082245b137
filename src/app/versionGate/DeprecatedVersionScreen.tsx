/*
 * Draws a full-screen notice from the stored version data: the running version, the supported
 * range and a button leading to the store page. It keeps no state of its own and takes no props; a
 * change to the version data in the store redraws it.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppStateSelectors } from '@/store/appState/selectors';
import { useAppSelector } from '@/store/hooks';
import { CommonButton, Text } from '@/ui';
import { useTheme } from '@/ui/theme';

import { buildSettings } from '../buildSettings';
import { openStorePage } from './storePage';
import { Icon } from '@/ui/icons';

/** The blocking notice of an app version the server no longer serves; its one way on is the store page. */
export function DeprecatedVersionScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  // Both ends of the range and the button's address come from this one object; the running version
  // comes from the build settings instead.
  const versions = useAppSelector(AppStateSelectors.selectVersionInfo);
  // The press discards the promise because openStorePage handles its own failures: with a missing
  // or non-store download_url the tap does nothing and the notice stays.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: theme.main }]} testID="deprecated-version-screen">
      <ScrollView contentContainerStyle={styles.column}>
        <Text textId="deprecated-screen-title" font="heavy" size={24} color="white" />
        <Text textId="deprecated-screen-message" size={16} color="white" style={styles.gap} />
        <View style={styles.icon}>
          <Icon name="download-box" size={150} color="white" />
        </View>
        <Text size={16} color="white" align="center">
          {t('deprecated-screen-your-version', { version: buildSettings.appVersion })}
        </Text>
        <Text size={16} color="white" align="center" style={styles.gap}>
          {t('deprecated-screen-supported-versions', {
            minimal: versions.minimum_version,
            latest: versions.latest_version,
          })}
        </Text>
        <CommonButton
          iconName="open-in-new"
          titleId="deprecated-screen-button-update"
          backgroundColor="white"
          accentColor={theme.main}
          onPress={() => void openStorePage(versions.download_url)}
          containerStyle={styles.button}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * flexGrow lets the column fill the screen so its content is centred, yet still grow past it and
 * scroll when the text is long.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { flexGrow: 1, padding: 24, justifyContent: 'center' },
  gap: { marginTop: 12 },
  icon: { alignItems: 'center', marginVertical: 24 },
  button: { marginTop: 32 },
});
