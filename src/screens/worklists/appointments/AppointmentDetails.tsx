/*
 * Shows one appointment's fields with a button that marks it as completed. The parent passes the
 * id and the detail separately, so the sheet can be drawn, and the button works, before the detail
 * has come. Two refs guard the completion: one refuses a second press while a request is under
 * way, the other tells a late answer whether there is still a sheet to close. Success closes the
 * sheet and shows a toast; failure only shows a toast.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showErrorToast, showSuccessToast } from '../../../components/toast';
import type { RecordId } from '../../../services/records';
import { toggleAppointment, type AppointmentListRecord } from '../../../services/worklistRequests';
import { useToken, useWorkSpaceUid } from '../../../store/hooks';
import { colors } from '../../../theme/colors';
import { GlobleStyles } from '../../../theme/GlobleStyles';
import { Resposive } from '../../../theme/Resposive';
import { appointmentDay } from '../../../utils/dates';

interface AppointmentDetailsProps {
  /**
   * The completion uses this id rather than one from the detail, which may still be empty.
   */
  appointmentId: RecordId;
  /** The detail answer; empty until it has come. */
  appointmentsDetails: Partial<AppointmentListRecord>;
  /**
   * Called after a successful completion, and only while this content is mounted.
   */
  closeDetailModal: () => void;
}

/** Absent, null, an empty text and 0 show the fallback. */
const shown = (value: unknown, fallback = '---'): string =>
  value === undefined || value === null || value === '' || value === 0 ? fallback : String(value);

/** The content of the appointment sheet: its fields side by side, then "Mark as completed". */
export default function AppointmentDetails({ appointmentId, appointmentsDetails, closeDetailModal }: AppointmentDetailsProps) {
  const token = useToken();
  const ws = useWorkSpaceUid();
  const detail = appointmentsDetails;
  // One completion at a time; an answer after the sheet has closed or moved to another appointment still shows its
  // toast but closes nothing.
  const sending = useRef(false);
  // A ref, so the answer's callback reads the present value and not the one from the render it was
  // created in.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not only in useRef: if React runs the cleanup and then the effect once more
    // on the same component, as Strict Mode does in development, the ref would otherwise stay
    // false and success would no longer close the sheet.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const markCompleted = () => {
    // A ref changes at once, while state would change only with the next render, so two quick
    // presses could both get through.
    if (sending.current) return;
    sending.current = true;
    toggleAppointment(
      ws,
      appointmentId,
      token,
      () => {
        sending.current = false;
        // When the content has gone, closing would shut the sheet of whichever appointment is now
        // open.
        if (mounted.current) closeDetailModal();
        showSuccessToast('Appointment completed');
      },
      () => {
        // Released on failure as well, so the button can be pressed again; the sheet stays open
        // for that.
        sending.current = false;
        showErrorToast('Some');
      },
    );
  };

  // Each label is also the React key and part of the testID, so labels must stay distinct across
  // both arrays. The optional chaining covers a missing assignee, lead or empty email list. For
  // the duration, 60 shows as "60" and 0 as "----".
  const pairs: [string, string][] = [
    ['Appointment name', shown(detail.name)],
    ['Assigned to', shown(detail.assignee?.name)],
    ['Appointment date', shown(appointmentDay(detail.date))],
    ['Appointment duration', shown(detail.duration, '----')],
    ['Prospect Name', shown(detail.lead?.name)],
    ['Prospect Email', shown(detail.lead?.emails?.[0]?.email)],
    ['Business name', shown(detail.lead?.businessName)],
    ['Prospect Phone', shown(detail.lead?.phones?.[0]?.phone)],
  ];
  // Kept apart from the pairs because these longer texts get the full width, one under the other.
  const paragraphs: [string, string][] = [
    ['Address', shown(detail.leadAddress)],
    ['Appointment Description', shown(detail.description)],
    ['Notes', shown(detail.notes)],
  ];

  return (
    <View style={styles.content} testID="appointment-details">
      <Text style={[GlobleStyles.heading_4, styles.heading]}>Appointment Details</Text>
      <View style={styles.grid}>
        {pairs.map(([label, value]) => (
          <View key={label} style={styles.half}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value} testID={`appointment-detail-${label}`}>
              {value}
            </Text>
          </View>
        ))}
      </View>
      {paragraphs.map(([label, value]) => (
        <View key={label} style={styles.full}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value} testID={`appointment-detail-${label}`}>
            {value}
          </Text>
        </View>
      ))}
      <Pressable accessibilityRole="button" onPress={markCompleted} style={styles.button} testID="appointment-complete">
        <Text style={[GlobleStyles.para, styles.buttonText]}>Mark as completed</Text>
      </Pressable>
    </View>
  );
}

/**
 * Halves of 50% in a wrapping row put the eight pairs in four lines of two.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: Resposive(20), paddingBottom: Resposive(30), alignItems: 'center' },
  heading: { alignSelf: 'flex-start', marginBottom: Resposive(10) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', alignSelf: 'stretch' },
  half: { width: '50%', marginBottom: Resposive(14), paddingRight: Resposive(8) },
  full: { alignSelf: 'stretch', marginBottom: Resposive(14) },
  label: { fontFamily: 'Poppins-Medium', fontSize: Resposive(14), fontWeight: '600', color: '#777777' },
  value: { color: colors.heading, fontSize: Resposive(12), fontFamily: 'Poppins-Medium', marginTop: Resposive(2) },
  button: {
    width: '80%',
    height: 45,
    borderRadius: 6,
    backgroundColor: colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: Resposive(10),
  },
  buttonText: { color: '#ffffff' },
});
