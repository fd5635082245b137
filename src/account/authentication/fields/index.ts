export { EmailField, PasswordField } from './fields';
