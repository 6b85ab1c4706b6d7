import BottomSheet, { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useEffect, useRef } from 'react';
import { BackHandler, StyleSheet } from 'react-native';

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

/**
 * The bottom sheet of an appointment's detail at 83% of the screen. It is no native modal, so while it is open the
 * Android back button closes it instead of leaving the screen.
 */
export function AppointmentSheet({ appointmentId, detail, closeDetailModal }: AppointmentSheetProps) {
  const sheet = useRef<BottomSheet>(null);
  const open = appointmentId !== null;

  useEffect(() => {
    if (open) sheet.current?.snapToIndex(0);
    else sheet.current?.close();
  }, [open]);

  useEffect(() => {
    if (!open) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      closeDetailModal();
      return true;
    });
    return () => subscription.remove();
  }, [closeDetailModal, open]);

  return (
    <BottomSheet
      ref={sheet}
      index={-1}
      snapPoints={SNAP_POINTS}
      // Off, or the sheet adds its content's height as a stop and opens there instead of at 83%.
      enableDynamicSizing={false}
      enablePanDownToClose
      onClose={() => {
        if (open) closeDetailModal();
      }}
      style={styles.sheet}
    >
      <BottomSheetScrollView>
        {open ? (
          // Keyed by the appointment, so a completion still on its way belongs to the sheet it was pressed in.
          <AppointmentDetails key={String(appointmentId)} appointmentId={appointmentId} appointmentsDetails={detail} closeDetailModal={closeDetailModal} />
        ) : null}
      </BottomSheetScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({ sheet: { zIndex: 10 } });
