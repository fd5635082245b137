export { AuthenticationNavigator } from './AuthenticationNavigator';
export { AuthLayout } from './AuthLayout';
export { ForgotPasswordForm } from './ForgotPasswordForm';
export { ForgotPasswordScreen } from './ForgotPasswordScreen';
export { LoginForm } from './LoginForm';
export { LoginScreen } from './LoginScreen';
export { SelectStore } from './SelectStore';
export { SignInStartedContext } from './signInStarted';
