export {
  AppointmentCache,
  AppointmentRepository,
  disabledSimplybookApiConfig,
  simplybookConfigEquals,
  type SimplybookApiConfig,
} from './AppointmentRepository';
export { GlobalAppointmentCubit, GlobalAppointmentScope, type GlobalAppointmentState } from './GlobalAppointmentCubit';
