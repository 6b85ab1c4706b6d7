import { SnapSheet } from '../../../components/SnapSheet';
import AppointmentForm from '../appointment/AppointmentForm';
import type { SelectedAppointment } from './leadDraft';
import type { AppointmentRecord } from '../../../services/records';

const SNAP_POINTS = ['90%', '99%'];

interface AppointmentSheetProps {
  open: boolean;
  selectedAppointment: SelectedAppointment;
  selectedAppointmentIndex: number | null;
  setLeadAppoinment: (appointment: AppointmentRecord) => void;
  removeAppointment: (index: number) => void;
  closeAppointmentModal: () => void;
}

/**
 * The bottom sheet of the appointment form; the form is mounted afresh each time the sheet opens, and any closing
 * of the sheet, also a swipe down, clears the selection.
 */
export function AppointmentSheet({ open, closeAppointmentModal, ...form }: AppointmentSheetProps) {
  return (
    <SnapSheet open={open} snapPoints={SNAP_POINTS} onClose={closeAppointmentModal} keyboardShouldPersistTaps="handled">
      <AppointmentForm {...form} closeAppointmentModal={closeAppointmentModal} />
    </SnapSheet>
  );
}
