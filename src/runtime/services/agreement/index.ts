export { AgreementScope, useAgreementCubit, type AgreementScopeProps } from './AgreementScope';
export { AgreementCubit } from './AgreementCubit';
export { AgreementDaoImpl, type AgreementDao } from './AgreementDao';
export {
  AgreementDisabledState,
  AgreementInitialState,
  AgreementRequiredRefusalExitsState,
  AgreementRequiredRefusalRecordedState,
  agreementReaction,
  type AgreementReaction,
  type AgreementState,
} from './AgreementState';
