import { StateHolder } from '../../toolkit/state';
import type { AgreementDao } from './AgreementDao';
import {
  AgreementDisabledState,
  AgreementInitialState,
  AgreementRequiredRefusalExitsState,
  AgreementRequiredRefusalRecordedState,
  type AgreementState,
} from './AgreementState';

/**
 * Decides once per start whether the agreement dialog is needed. The check starts when asked
 * (once the root is on screen), not when the holder is made: an answer arriving while React draws
 * the root in slices would make it draw the root again, in one piece.
 */
export class AgreementCubit extends StateHolder<AgreementState> {
  private checking = false;

  constructor(readonly dao: AgreementDao) {
    super(AgreementInitialState);
  }

  /** Starts the check; later calls do nothing. */
  start(): void {
    if (this.checking) return;
    this.checking = true;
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
