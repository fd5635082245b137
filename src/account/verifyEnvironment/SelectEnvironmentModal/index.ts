export { SelectEnvironmentModal, type SelectEnvironmentModalProps } from './SelectEnvironmentModal';
