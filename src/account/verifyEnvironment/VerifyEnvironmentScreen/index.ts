export { VerifyEnvironmentScreen } from './VerifyEnvironmentScreen';
