import { useEffect, useState, type ReactNode } from 'react';
import { lazyWhenOpen } from '../../toolkit';
import { createHolderScope, useHolder } from '../../toolkit/state';
import { AgreementCubit } from './AgreementCubit';
import { AgreementDaoImpl, type AgreementDao } from './AgreementDao';
import { agreementReaction, type AgreementState } from './AgreementState';

const AgreementHolder = createHolderScope<AgreementCubit>('AgreementCubit');
const AgreementDialog = lazyWhenOpen(() => import('./AgreementDialog').then((m) => m.AgreementDialog));

export interface AgreementScopeProps {
  readonly children: ReactNode;
  /**
   * Closes the app when a dialog whose refusal exits is left unanswered. A web page has no task
   * to pop, so by default the dialog just closes.
   */
  readonly exitApp?: () => void;
  readonly createDao?: () => AgreementDao;
}

/**
 * Wraps what the root shows and, when the consent check asks for it, shows the agreement dialog
 * above every page (dialogs are drawn over the whole navigator).
 */
export function AgreementScope({ children, exitApp, createDao }: AgreementScopeProps) {
  return (
    <AgreementHolder.Provider create={() => new AgreementCubit(createDao?.() ?? new AgreementDaoImpl())}>
      {children}
      <AgreementGate exitApp={exitApp} />
    </AgreementHolder.Provider>
  );
}

function AgreementGate({ exitApp }: { exitApp: (() => void) | undefined }) {
  const cubit = AgreementHolder.use();
  useEffect(() => cubit.start(), [cubit]);
  const state = useHolder(cubit, ['kind']);
  const [closedFor, setClosedFor] = useState<AgreementState | null>(null);
  const reaction = agreementReaction(state);
  if (reaction === 'none') return null;

  const leave = () => {
    setClosedFor(state);
    if (reaction === 'showDialogRefusalExits') exitApp?.();
    else void cubit.refuse();
  };
  return <AgreementDialog open={closedFor !== state} onAccept={() => void cubit.accept()} onLeave={leave} />;
}
