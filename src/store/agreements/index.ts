export { AgreementSelectors, AgreementsReducer, type AgreementsState, type Consent } from './slice';
