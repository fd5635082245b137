/*
 * Draws the sign-in page: a title, the form and a link to the password reset inside the shared
 * layout. It keeps no state and passes the form nothing, so submission and its errors are handled
 * below it.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { RouteKeys } from '@/app/routeKeys';
import { Link } from '@/ui';

import { AuthLayout, ScreenTitle } from '../AuthLayout';
import { LoginForm } from '../LoginForm';

export function LoginScreen() {
  const { t } = useTranslation();
  return (
    <AuthLayout>
      <ScreenTitle titleId="authentication.login.title" subtitleId="authentication.login.subtitle" />
      <LoginForm />
      <Link to={RouteKeys.auth.forgotPassword} style={styles.link}>
        {t('authentication.forgotPassword.linkLabel')}
      </Link>
    </AuthLayout>
  );
}

const styles = StyleSheet.create({
  link: { marginTop: 16, alignSelf: 'center' },
});
