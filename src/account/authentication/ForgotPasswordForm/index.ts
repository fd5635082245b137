export { ForgotPasswordForm } from './ForgotPasswordForm';
export { schema, type ForgotPasswordValues } from './schema';
