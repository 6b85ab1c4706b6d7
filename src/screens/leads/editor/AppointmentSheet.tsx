import BottomSheet, { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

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

/** The bottom sheet of the appointment form; the form is mounted afresh each time the sheet opens. */
export function AppointmentSheet({ open, closeAppointmentModal, ...form }: AppointmentSheetProps) {
  const sheet = useRef<BottomSheet>(null);
  useEffect(() => {
    if (open) sheet.current?.snapToIndex(0);
    else sheet.current?.close();
  }, [open]);

  return (
    <BottomSheet
      ref={sheet}
      index={-1}
      snapPoints={SNAP_POINTS}
      // Off, or the sheet adds the form's height as a stop and opens there instead of at the first snap point.
      enableDynamicSizing={false}
      enablePanDownToClose
      // Any closing of the sheet, also a swipe down, clears the selection.
      onClose={() => {
        if (open) closeAppointmentModal();
      }}
      style={styles.sheet}
    >
      <BottomSheetScrollView keyboardShouldPersistTaps="handled">
        {open ? <AppointmentForm {...form} closeAppointmentModal={closeAppointmentModal} /> : null}
      </BottomSheetScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({ sheet: { zIndex: 10 } });
