import { SnapSheet } from '../../../components/SnapSheet';
import type { RecordId } from '../../../services/records';
import type { AppointmentListRecord } from '../../../services/worklistRequests';
import AppointmentDetails from './AppointmentDetails';

const SNAP_POINTS = ['83%'];

interface AppointmentSheetProps {
  /** The appointment shown; null while the sheet is closed. */
  appointmentId: RecordId | null;
  detail: Partial<AppointmentListRecord>;
  closeDetailModal: () => void;
}

/** The bottom sheet of an appointment's detail at 83% of the screen. */
export function AppointmentSheet({ appointmentId, detail, closeDetailModal }: AppointmentSheetProps) {
  return (
    <SnapSheet open={appointmentId !== null} snapPoints={SNAP_POINTS} onClose={closeDetailModal}>
      {appointmentId !== null ? (
        // Keyed by the appointment, so a completion still on its way belongs to the sheet it was pressed in.
        <AppointmentDetails
          key={String(appointmentId)}
          appointmentId={appointmentId}
          appointmentsDetails={detail}
          closeDetailModal={closeDetailModal}
        />
      ) : null}
    </SnapSheet>
  );
}
