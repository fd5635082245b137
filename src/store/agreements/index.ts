export { AgreementSelectors, AgreementsReducer, type AgreementsState, type Consent } from './slice';
export { AgreementThunks, type AgreementsRejection } from './thunks';
