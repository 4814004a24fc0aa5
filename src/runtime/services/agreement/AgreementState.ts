/** The consent check's state; states compare by kind. */
export type AgreementState =
  | { readonly kind: 'AgreementInitialState' }
  | { readonly kind: 'AgreementDisabledState' }
  /** A dialog must be shown; leaving it without an answer closes the app. */
  | { readonly kind: 'AgreementRequiredRefusalExitsState' }
  /** A dialog must be shown; leaving it without an answer is passed back to the holder. */
  | { readonly kind: 'AgreementRequiredRefusalRecordedState' };

export const AgreementInitialState: AgreementState = Object.freeze({ kind: 'AgreementInitialState' });
export const AgreementDisabledState: AgreementState = Object.freeze({ kind: 'AgreementDisabledState' });
export const AgreementRequiredRefusalExitsState: AgreementState = Object.freeze({ kind: 'AgreementRequiredRefusalExitsState' });
export const AgreementRequiredRefusalRecordedState: AgreementState = Object.freeze({
  kind: 'AgreementRequiredRefusalRecordedState',
});

export type AgreementReaction = 'showDialogRefusalExits' | 'showDialogRefusalRecorded' | 'none';

/** What the consent scope does when a state is published. */
export function agreementReaction(state: AgreementState): AgreementReaction {
  switch (state.kind) {
    case 'AgreementRequiredRefusalExitsState':
      return 'showDialogRefusalExits';
    case 'AgreementRequiredRefusalRecordedState':
      return 'showDialogRefusalRecorded';
    default:
      return 'none';
  }
}
