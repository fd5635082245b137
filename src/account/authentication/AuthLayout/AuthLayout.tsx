/*
 * Lays out the shared frame around the sign-in and reset forms, which arrive as children inside
 * the white card. Below the card, a row shows the name of the language held in the settings store
 * and opens the chooser, and a footer gives the app's name and version. The column scrolls and
 * makes room for the keyboard, so a form stays reachable on a small display.
 */
import { useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { LanguagePopup } from '@/account/settings/LanguagePopup';
import { buildSettings } from '@/app/buildSettings';
import { DEFAULT_ACTIVE_OPACITY, SupportedLocales } from '@/app/models';
import { useAppSelector } from '@/store/hooks';
import { SettingsSelectors } from '@/store/settings';
import { AppLogo, DoubleSpacer, InitialScreenBackground, Spacer, Text } from '@/ui';
import { Icon } from '@/ui/icons';

/**
 * Finds the display name by exact language tag; null or an unlisted tag gives an empty string, so
 * the row then shows just its arrow.
 */
const displayNameOf = (languageTag: string | null) =>
  Object.values(SupportedLocales).find((locale) => locale.languageTag === languageTag)?.displayName ?? '';

/** The name of the stored interface language and a toggle of the language chooser. */
function LanguageRow() {
  // Flipped by a press on the row and set to false when the popup is dismissed.
  const [isChoosing, setChoosing] = useState(false);
  // The popup reports no choice back to this row; the name shown changes when the stored locale
  // does.
  const locale = useAppSelector(SettingsSelectors.selectLocale);
  return (
    <>
      <TouchableOpacity
        activeOpacity={DEFAULT_ACTIVE_OPACITY}
        onPress={() => setChoosing((shown) => !shown)}
        accessibilityRole="button"
        testID="language-row"
        style={styles.languageRow}
      >
        <Text color="white" size={16}>
          {displayNameOf(locale)}
        </Text>
        <Icon name="menu-down" size={24} color="white" />
      </TouchableOpacity>
      <LanguagePopup isVisible={isChoosing} onDismiss={() => setChoosing(false)} />
    </>
  );
}

/** The frame of the sign-in and reset screens: logo, a white card with the content, language, app version. */
export function AuthLayout({ children }: { children?: ReactNode }) {
  // Padding is applied as keyboard avoidance on iOS only; elsewhere the undefined behavior leaves
  // the layout alone. With keyboardShouldPersistTaps set to "handled", a button in the card reacts
  // to the first tap while the keyboard is open, instead of that tap just closing it.
  return (
    <InitialScreenBackground containerStyle={styles.background}>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          contentContainerStyle={styles.column}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
        >
          <Spacer />
          <View style={styles.logo}>
            <AppLogo />
          </View>
          <View style={styles.card}>{children}</View>
          <LanguageRow />
          <DoubleSpacer />
          <Text color="white" align="center" size={12} style={styles.footer}>
            {`${buildSettings.appName} - ${buildSettings.appVersion}`}
          </Text>
        </ScrollView>
      </KeyboardAvoidingView>
    </InitialScreenBackground>
  );
}

/**
 * flexGrow 1 on the column lets it fill the visible height when the content is short and still
 * grow and scroll when it is taller.
 */
const styles = StyleSheet.create({
  background: { margin: 0, justifyContent: 'flex-start' },
  fill: { flex: 1 },
  column: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 24, paddingVertical: 16 },
  logo: { alignItems: 'center' },
  card: {
    alignSelf: 'stretch',
    maxWidth: 480,
    width: '100%',
    marginHorizontal: 'auto',
    backgroundColor: '#ffffff',
    borderRadius: 10,
    padding: 24,
  },
  languageRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 16, minHeight: 32 },
  footer: { marginTop: 16 },
});
