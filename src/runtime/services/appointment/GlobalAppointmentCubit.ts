import { createHolderScope, StateHolder } from '../../toolkit/state';

/** The app-wide booking state; it has no fields while booking is switched off. */
export type GlobalAppointmentState = Readonly<Record<string, never>>;

export class GlobalAppointmentCubit extends StateHolder<GlobalAppointmentState> {
  constructor() {
    super({});
  }
}

export const GlobalAppointmentScope = createHolderScope<GlobalAppointmentCubit>('GlobalAppointmentCubit');
