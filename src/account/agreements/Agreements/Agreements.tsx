/*
 * Renders the screen on which the driver agrees to the two legal texts or signs out instead. The
 * two ticks are held in this component's state and start unticked, so a fresh mount asks for them
 * again; they are not sent anywhere, since accept() takes no arguments. Proceeding hands over to
 * useAcceptance, whose isAccepting flag disables the links, the check rows and both buttons until
 * the request settles. The screen does not navigate by itself: withAgreements replaces it once the
 * store has no policy left to accept.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { TextKey } from '@/i18n';
import { DEFAULT_ACTIVE_OPACITY } from '@/app/models';
import { CheckBox, CommonButton, InitialScreenBackground, Text } from '@/ui';
import { useTheme } from '@/ui/theme';

import { useSignOut } from '../../useSignOut';
import { LEGAL_PAGES, legalPageUrl, openLink } from '../openLink';
import { useAcceptance } from './useAcceptance';
import { Icon } from '@/ui/icons';

/**
 * The path must start with a slash, because legalPageUrl joins it straight onto the host. The
 * promise can be dropped here since openLink catches a failed opening itself and shows an alert.
 */
function LinkRow({ labelKey, path, disabled }: { labelKey: TextKey; path: string; disabled: boolean }) {
  const theme = useTheme();
  const { t } = useTranslation();
  return (
    <TouchableOpacity
      activeOpacity={DEFAULT_ACTIVE_OPACITY}
      disabled={disabled}
      onPress={() => void openLink(legalPageUrl(path))}
      accessibilityRole="link"
      style={styles.linkRow}
    >
      <View style={[styles.dot, { backgroundColor: theme.main }]} />
      <Icon name="open-in-new" size={18} color={theme.main} />
      <Text color={theme.main} style={styles.linkText}>
        {t(labelKey)}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * Holds no state of its own: the parent owns the value and a press calls onToggle. The Pressable
 * wraps the box and its text, so the whole row reacts to a touch, and it carries the checkbox
 * role, state and label for accessibility.
 */
function CheckRow({
  labelKey,
  value,
  onToggle,
  disabled,
}: {
  labelKey: TextKey;
  value: boolean;
  onToggle: () => void;
  disabled: boolean;
}) {
  const { t } = useTranslation();
  return (
    <Pressable
      onPress={onToggle}
      disabled={disabled}
      accessibilityRole="checkbox"
      aria-checked={value}
      aria-disabled={disabled}
      accessibilityLabel={t(labelKey)}
      style={styles.checkRow}
    >
      <CheckBox value={value} disabled={disabled} />
      <Text font="heavy" size={13} style={styles.checkLabel}>
        {t(labelKey)}
      </Text>
    </Pressable>
  );
}

/** The legal agreements the server still requires: both boxes must be ticked to go on. */
export function Agreements() {
  const theme = useTheme();
  const [eulaTicked, setEulaTicked] = useState(false);
  const [privacyTicked, setPrivacyTicked] = useState(false);
  const { accept, isAccepting } = useAcceptance();
  const { signOut, isSigningOut } = useSignOut();

  // Proceeding needs both ticks and no running request: with eulaTicked true and privacyTicked
  // false the button stays disabled. The toggles use the updater form, so two presses handled
  // before a re-render still cancel out (false, true, false).
  return (
    <InitialScreenBackground>
      <ScrollView style={styles.card} contentContainerStyle={styles.cardContent}>
        <Text textId="policy.title" font="heavy" size={20} align="center" />
        <Text textId="policy.message" style={styles.message} />
        <LinkRow labelKey="policy.linkUserAgreement" path={LEGAL_PAGES.eula} disabled={isAccepting} />
        <LinkRow labelKey="policy.linkPrivacyPolicy" path={LEGAL_PAGES.privacyPolicy} disabled={isAccepting} />
        <CheckRow
          labelKey="policy.agreeToEula"
          value={eulaTicked}
          onToggle={() => setEulaTicked((ticked) => !ticked)}
          disabled={isAccepting}
        />
        <CheckRow
          labelKey="policy.agreeToTerms"
          value={privacyTicked}
          onToggle={() => setPrivacyTicked((ticked) => !ticked)}
          disabled={isAccepting}
        />
      </ScrollView>
      <CommonButton
        titleId="policy.buttonProceed"
        backgroundColor={theme.main}
        hasBorder
        accentColor="white"
        disabled={!eulaTicked || !privacyTicked || isAccepting}
        isLoading={isAccepting}
        onPress={() => void accept()}
        containerStyle={styles.proceed}
      />
      <CommonButton
        titleId="policy.buttonAbort"
        iconName="logout"
        borderless
        disabled={isAccepting || isSigningOut}
        isLoading={isSigningOut}
        onPress={() => void signOut()}
      />
    </InitialScreenBackground>
  );
}

/**
 * With flexGrow 0 the ScrollView takes the height of its content, so the buttons follow directly
 * below a short card. The card and the proceed button share maxWidth 480 and must change together
 * to stay aligned on wide screens.
 */
const styles = StyleSheet.create({
  card: {
    flexGrow: 0,
    alignSelf: 'center',
    width: '100%',
    maxWidth: 480,
    backgroundColor: '#ffffff',
    borderRadius: 10,
  },
  cardContent: { padding: 24 },
  message: { marginVertical: 16 },
  linkRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: 8 },
  linkText: { marginLeft: 6, textDecorationLine: 'underline' },
  checkRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  checkLabel: { flex: 1, marginLeft: 8 },
  proceed: { marginTop: 24, alignSelf: 'center', width: '100%', maxWidth: 480 },
});
