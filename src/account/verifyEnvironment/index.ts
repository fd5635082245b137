export { SelectEnvironmentModal, type SelectEnvironmentModalProps } from './SelectEnvironmentModal';
export { VerifyEnvironmentScreen } from './VerifyEnvironmentScreen';
