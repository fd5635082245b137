export { Agreements } from './Agreements';
export { useAgreements } from './useAgreements';
export { withAgreements } from './withAgreements';
