/*
 * Shows the reset form until its request succeeds, then swaps the subtitle for the success text
 * and removes the form. The link back to sign-in stays in both states.
 */
import { StackActions } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { RouteKeys } from '@/app/routeKeys';
import { Link } from '@/ui';

import { AuthLayout, ScreenTitle } from '../AuthLayout';
import { ForgotPasswordForm } from '../ForgotPasswordForm';

export function ForgotPasswordScreen() {
  const { t } = useTranslation();
  // Set to true by the form's onSuccess and not set back here, so another request needs a fresh
  // mount of the screen.
  const [isSent, setSent] = useState(false);
  return (
    <AuthLayout>
      <ScreenTitle
        titleId="authentication.forgotPassword.title"
        subtitleId={isSent ? 'authentication.forgotPassword.subtitleSuccess' : 'authentication.forgotPassword.subtitle'}
      />
      {isSent ? null : <ForgotPasswordForm onSuccess={() => setSent(true)} />}
      {/* Back to the sign-in screen below, rather than a second one on top. */}
      <Link to={RouteKeys.auth.login} action={StackActions.popTo(RouteKeys.auth.login)} style={styles.link}>
        {t('authentication.login.linkLabel')}
      </Link>
    </AuthLayout>
  );
}

const styles = StyleSheet.create({
  link: { marginTop: 16, alignSelf: 'center' },
});
