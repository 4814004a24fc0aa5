/** The store of the user's answer to the agreement. */
export interface AgreementDao {
  /** Whether the builder requires an agreement in this app. */
  isAgreementEnabled(): Promise<boolean>;
  /** Whether leaving the dialog unanswered closes the app (otherwise the refusal is recorded). */
  refusalExitsApp(): Promise<boolean>;
  recordAcceptance(): Promise<void>;
  recordRefusal(): Promise<void>;
}

/** This system's store: no agreement is configured, so the feature is off and nothing is stored. */
export class AgreementDaoImpl implements AgreementDao {
  isAgreementEnabled(): Promise<boolean> {
    return Promise.resolve(false);
  }
  refusalExitsApp(): Promise<boolean> {
    return Promise.resolve(true);
  }
  recordAcceptance(): Promise<void> {
    return Promise.resolve();
  }
  recordRefusal(): Promise<void> {
    return Promise.resolve();
  }
}
