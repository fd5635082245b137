/*
 * Renders one of three states of the environment lookup, taking the lookup's data and actions from
 * useEnvironmentVerification and the sign-out from useSignOut. The state picks the texts and the
 * buttons: a spinner while looking up, retry with a corner sign-out on error, and sign-out as the
 * main button when nothing was found. More than one system opens the selection popup on top, whose
 * choice goes back to the hook.
 */
import { StyleSheet, View } from 'react-native';

import { AppLogo, CommonButton, InitialScreenBackground, Spacer, Text } from '@/ui';
import { Spinner } from '@/ui/Spinner';
import { useTheme } from '@/ui/theme';

import { useSignOut } from '../../useSignOut';
import { SelectEnvironmentModal } from '../SelectEnvironmentModal';
import { useEnvironmentVerification } from './useEnvironmentVerification';

/**
 * Each entry is a title followed by its description; the component unpacks them by position, so
 * the order matters.
 */
const TEXTS = {
  lookingUp: ['authentication.verifyEnvironment.title', 'authentication.verifyEnvironment.description'],
  error: [
    'authentication.verifyEnvironment.errorEnvironmentTitle',
    'authentication.verifyEnvironment.errorEnvironmentDescription',
  ],
  empty: [
    'authentication.verifyEnvironment.emptyEnvironmentTitle',
    'authentication.verifyEnvironment.emptyEnvironmentDescription',
  ],
} as const;

/** Shown while a signed-in session has no system: finds it again by the driver's token. */
export function VerifyEnvironmentScreen() {
  const theme = useTheme();
  // The systems may still be undefined, which counts as zero. The popup needs at least two, and as
  // it gets no onClose it stays until a system is chosen.
  const { isError, isEmpty, isBusy, systems, retry, choose } = useEnvironmentVerification();
  const { signOut, isSigningOut } = useSignOut();
  // The error state wins over the empty one.
  const state = isError ? 'error' : isEmpty ? 'empty' : 'lookingUp';
  // Looking up is the fallback when neither flag is set, so the spinner also covers the time in
  // which several systems await a choice.
  const [titleId, textId] = TEXTS[state];

  return (
    <InitialScreenBackground>
      <Spacer />
      <View style={styles.logo}>
        <AppLogo />
      </View>
      <View style={styles.card}>
        <Text textId={titleId} font="heavy" size={20} align="center" />
        <Text textId={textId} align="center" color="darkGray" style={styles.text} />
        {state === 'lookingUp' ? <Spinner size="large" color={theme.main} /> : null}
        {state === 'error' ? (
          <CommonButton
            titleId="authentication.verifyEnvironment.retry"
            backgroundColor={theme.main}
            isLoading={isBusy}
            disabled={isBusy}
            onPress={() => void retry()}
          />
        ) : null}
        {state === 'empty' ? (
          <CommonButton
            titleId="authentication.verifyEnvironment.signIn"
            backgroundColor={theme.main}
            isLoading={isSigningOut}
            disabled={isSigningOut}
            onPress={() => void signOut()}
          />
        ) : null}
      </View>
      <Spacer />
      {state === 'error' ? (
        <View style={styles.signOut}>
          <CommonButton
            titleId="authentication.verifyEnvironment.signOut"
            iconName="logout"
            borderless
            isLoading={isSigningOut}
            disabled={isSigningOut}
            onPress={() => void signOut()}
          />
        </View>
      ) : null}
      <SelectEnvironmentModal isVisible={(systems?.length ?? 0) > 1} data={systems} onConfirm={choose} />
    </InitialScreenBackground>
  );
}

/**
 * The sign-out button is taken out of the layout and laid over the top left corner, so its
 * appearance on error does not shift the card.
 */
const styles = StyleSheet.create({
  logo: { alignItems: 'center' },
  card: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 480,
    backgroundColor: '#ffffff',
    borderRadius: 10,
    padding: 24,
  },
  text: { marginVertical: 16 },
  signOut: { position: 'absolute', top: 0, left: 0, zIndex: 1 },
});
