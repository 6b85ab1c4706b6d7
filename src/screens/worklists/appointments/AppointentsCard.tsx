/*
 * Draws one appointment as a pressable card and keeps no state of its own. The day is formatted
 * from the record's date, while the times are worked out from its datetime and duration. A press
 * hands only the record's id to the parent, which decides what opens.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppointmentListRecord } from '../../../services/worklistRequests';
import type { RecordId } from '../../../services/records';
import { colors } from '../../../theme/colors';
import { Resposive } from '../../../theme/Resposive';
import { appointmentDay, appointmentTimes } from '../../../utils/dates';

/**
 * Read once when the module loads, so card widths do not follow a later change of window size. A
 * window 400 wide gives cards of 360.
 */
const { width: WINDOW_WIDTH } = Dimensions.get('window');
const GREY = '#777777';

interface AppointentsCardProps {
  item: AppointmentListRecord;
  /**
   * Gets the id alone, not the record, so the receiver has to fetch or look up the rest.
   */
  appointmentDetail: (id: RecordId) => void;
}

/** One appointment of the list: name, day, times and the lead's address; a tap opens its detail. */
export default function AppointentsCard({ item, appointmentDetail }: AppointentsCardProps) {
  // The id also goes into the testID, so a card can be found by its record, as in
  // "appointment-card-502". A missing address becomes an empty text, and its icon row stays.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => appointmentDetail(item.id)}
      style={styles.card}
      testID={`appointment-card-${item.id}`}
    >
      <View style={styles.top}>
        <View style={styles.badge}>
          <FontAwesome6 name="calendar-alt" size={Resposive(18)} color="#F2BF08" />
        </View>
        <Text style={styles.name} numberOfLines={2}>
          {item.name}
        </Text>
      </View>
      <View style={styles.line} />
      <View style={styles.row}>
        <View style={styles.pair}>
          <FontAwesome6 name="calendar-alt" size={Resposive(14)} color={GREY} />
          <Text style={styles.text}>{appointmentDay(item.date)}</Text>
        </View>
        <View style={styles.pair}>
          <FontAwesome6 name="clock" size={Resposive(14)} color={GREY} />
          <Text style={styles.text}>{appointmentTimes(item.datetime, item.duration)}</Text>
        </View>
      </View>
      <View style={styles.pair}>
        <FontAwesome6 name="location-dot" size={Resposive(14)} color={GREY} />
        <Text style={[styles.text, styles.address]}>{item.leadAddress ?? ''}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The height is a minimum, so a long address can make the card taller. The name and address take
 * flex: 1 to wrap inside their rows instead of running past the edge, and the day and times may
 * break onto two lines when they do not fit side by side.
 */
const styles = StyleSheet.create({
  card: {
    width: WINDOW_WIDTH * 0.9,
    minHeight: Resposive(200),
    borderWidth: 1,
    borderColor: '#EAEFF5',
    borderRadius: 8,
    padding: Resposive(14),
    marginBottom: Resposive(12),
    backgroundColor: '#ffffff',
    alignSelf: 'center',
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: Resposive(40),
    height: Resposive(40),
    borderRadius: Resposive(20),
    backgroundColor: '#FFF4D7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontFamily: 'Poppins-SemiBold', fontSize: Resposive(16), color: colors.heading, marginLeft: Resposive(12), flex: 1 },
  line: { height: 1, backgroundColor: '#EAEFF5', marginVertical: Resposive(12) },
  row: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap' },
  pair: { flexDirection: 'row', alignItems: 'center', marginBottom: Resposive(10) },
  text: { color: GREY, fontFamily: 'Poppins-Medium', fontSize: Resposive(14), marginLeft: Resposive(8) },
  address: { flex: 1 },
});
