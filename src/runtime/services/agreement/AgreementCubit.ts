import { StateHolder } from '../../toolkit/state';
import type { AgreementDao } from './AgreementDao';
import {
  AgreementDisabledState,
  AgreementInitialState,
  AgreementRequiredRefusalExitsState,
  AgreementRequiredRefusalRecordedState,
  type AgreementState,
} from './AgreementState';

/** Decides once per start whether the agreement dialog is needed. */
export class AgreementCubit extends StateHolder<AgreementState> {
  constructor(readonly dao: AgreementDao) {
    super(AgreementInitialState);
    void this.check();
  }

  /** The user accepted in the dialog. */
  async accept(): Promise<void> {
    await this.dao.recordAcceptance();
    this.emit(AgreementDisabledState);
  }

  /** The follow-up of a dialog left unanswered when refusals are recorded. */
  async refuse(): Promise<void> {
    await this.dao.recordRefusal();
    this.emit(AgreementDisabledState);
  }

  private async check(): Promise<void> {
    if (!(await this.dao.isAgreementEnabled())) {
      this.emit(AgreementDisabledState);
      return;
    }
    this.emit((await this.dao.refusalExitsApp()) ? AgreementRequiredRefusalExitsState : AgreementRequiredRefusalRecordedState);
  }
}
