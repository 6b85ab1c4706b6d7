/*
 * Lists appointments under three state tabs, with a calendar for a range of days and a sheet for
 * one appointment's detail. useAppointmentList owns the list, the selected tab and the loading
 * flags; this screen owns the range text, the calendar's visibility and the sheet's appointment. A
 * range reaches the list only when OK is pressed. Pressing a card opens the sheet at once and
 * fills it when the detail answer comes, with a counter deciding whether that answer still belongs
 * to the opening on show.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  Modal,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Nav } from '../../../components/Nav';
import { useLiveCallbacks } from '../../../hooks/useLiveCallbacks';
import type { AppScreenProps } from '../../../navigation/types';
import type { RecordId } from '../../../services/records';
import {
  getAppointmentDetail,
  type AppointmentDetailAnswer,
  type AppointmentListRecord,
  type AppointmentTab,
  type DayRange,
} from '../../../services/worklistRequests';
import { useToken, useWorkSpaceUid } from '../../../store/hooks';
import { colors } from '../../../theme/colors';
import { GlobleStyles } from '../../../theme/GlobleStyles';
import { Resposive } from '../../../theme/Resposive';
import AppointentsCard from './AppointentsCard';
import { AppointmentSheet } from './AppointmentSheet';
import { RangeCalendar } from './RangeCalendar';
import { useAppointmentList } from './useAppointmentList';
import { LoadingCover } from '../../../components/LoadingCover';

/**
 * Read once at module load; the styles below take fixed shares of it.
 */
const { width: WINDOW_WIDTH, height: WINDOW_HEIGHT } = Dimensions.get('window');
/**
 * The id is what the list hook gets and decides the request: without a range, 0 asks for
 * completed=0&upcoming, 1 for completed=1&upcoming and 2 for overdue.
 */
const TABS: { id: AppointmentTab; name: string }[] = [
  { id: 0, name: 'Upcoming' },
  { id: 1, name: 'Completed' },
  { id: 2, name: 'OverDue' },
];

/** The agent's appointments by state, narrowed to a range of days on request; a card opens its detail sheet. */
export function Appointment({ navigation }: AppScreenProps<'Appointments'>) {
  const token = useToken();
  const ws = useWorkSpaceUid();
  const live = useLiveCallbacks();
  const list = useAppointmentList(ws, token);
  // Two empty texts mean that no range is chosen. The calendar writes here as soon as a range is
  // complete, so the field can show new days before the list has been asked for them.
  const [range, setRange] = useState<DayRange>({ firstDate: '', secondDate: '' });
  const [calendarOpen, setCalendarOpen] = useState(false);
  // Each opening mounts a fresh calendar, so it opens on the current month with nothing selected; it stays drawn
  // while the modal slides away.
  const [calendarOpenings, setCalendarOpenings] = useState(0);
  // The count is the calendar's key, so raising it from 1 to 2 replaces the former calendar with a
  // new one.
  const openCalendar = () => {
    setCalendarOpenings((count) => count + 1);
    setCalendarOpen(true);
  };
  // Null means that the sheet is closed; there is no separate open flag to keep in step.
  const [appointmentId, setAppointmentId] = useState<RecordId | null>(null);
  const [detail, setDetail] = useState<Partial<AppointmentListRecord>>({});
  /** Counts the sheet's openings: a detail answer is shown only in the opening that asked for it. */
  const opening = useRef(0);

  const { load } = list;
  // Runs on mount and again whenever load becomes a different function.
  useEffect(() => {
    load();
  }, [load]);

  const appointmentDetail = useCallback(
    (id: RecordId) => {
      // Example: pressing 501 makes the counter 1, pressing 502 makes it 2. When 501 answers late,
      // its number 1 no longer equals 2 and the answer is dropped.
      const number = ++opening.current;
      setAppointmentId(id);
      // Emptied before the request, or the new sheet would show the former appointment's fields
      // until its own came.
      setDetail({});
      getAppointmentDetail(
        ws,
        id,
        token,
        live((answer: AppointmentDetailAnswer) => {
          if (number !== opening.current) return;
          // An answer without data, or a failure, leaves the detail empty and the sheet open with
          // its fallback texts.
          if (answer.data) setDetail(answer.data);
        }),
        live(() => undefined),
      );
    },
    [live, token, ws],
  );

  const closeDetailModal = useCallback(() => {
    // Raising the counter here too makes an answer still on its way stale. Without it, a late
    // detail would be stored after closing and could appear in the next opening.
    opening.current += 1;
    setAppointmentId(null);
    setDetail({});
  }, []);

  const closeCalendar = () => setCalendarOpen(false);
  // Shared by the filled and the empty list, so pulling to refresh works in both.
  const refresh = (
    <RefreshControl
      refreshing={list.refreshing}
      onRefresh={list.refresh}
      colors={[colors.primaryColor]}
      tintColor={colors.primaryColor}
    />
  );

  // The empty text is the single row of a second FlatList, whose data [0] is only a filler,
  // because a refresh control needs something that scrolls. The index in the row keys keeps
  // repeated ids apart.
  return (
    <View style={styles.screen}>
      <Nav title="Appointments" subTitle={`Total Appointment: ${list.appointments.length}`} navigation={navigation} />
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {TABS.map((tab) => {
            const selected = tab.id === list.selectedTab;
            return (
              <Pressable
                key={tab.id}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                onPress={() => list.pressTab(tab.id)}
                style={[styles.tab, { borderBottomColor: selected ? colors.primaryColor : 'rgba(119, 119, 119, 0.3)' }]}
                testID={`appointment-tab-${tab.name}`}
              >
                <Text style={[GlobleStyles.medium, styles.tabText, { color: selected ? colors.heading : '#777777' }]}>
                  {tab.name}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <Pressable accessibilityRole="button" onPress={openCalendar} style={styles.rangeField} testID="appointment-range">
        <Text style={styles.rangeText}>
          {range.firstDate === '' ? '-- -- --' : `${range.firstDate} , ${range.secondDate} `}
        </Text>
      </Pressable>
      {list.appointments.length > 0 ? (
        <FlatList
          data={list.appointments}
          keyExtractor={(item, index) => `${item.id}-${index}`}
          renderItem={({ item }) => <AppointentsCard item={item} appointmentDetail={appointmentDetail} />}
          refreshControl={refresh}
          contentContainerStyle={styles.list}
          testID="appointments-list"
        />
      ) : (
        <FlatList
          data={[0]}
          keyExtractor={() => 'empty'}
          renderItem={() => <Text style={[GlobleStyles.medium, styles.empty]}>No appointment found</Text>}
          refreshControl={refresh}
          testID="appointments-empty"
        />
      )}
      {list.loading ? <LoadingCover testID="appointments-loading" /> : null}
      <Modal visible={calendarOpen} animationType="slide" transparent onRequestClose={closeCalendar}>
        <View style={styles.calendarScreen}>
          <Pressable style={styles.band} onPress={closeCalendar} testID="calendar-band-top" />
          <RangeCalendar
            key={calendarOpenings}
            daysBack={100}
            onRangeChange={setRange}
            onOk={() => {
              // The range read here is already the calendar's last report, since that report set
              // the state and drew the screen again before OK could be pressed. After "Clear" it
              // is two empty texts, and showRange is still called with them.
              closeCalendar();
              list.showRange(range);
            }}
          />
          <Pressable style={styles.band} onPress={closeCalendar} testID="calendar-band-bottom" />
        </View>
      </Modal>
      <AppointmentSheet appointmentId={appointmentId} detail={detail} closeDetailModal={closeDetailModal} />
    </View>
  );
}

/**
 * Three tabs of at least 30% fill 90% of the width, and longer names make the row scroll. The two
 * bands take 10% of the height each, at the top and bottom, and are the places to tap to leave the
 * calendar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  tab: {
    minWidth: WINDOW_WIDTH * 0.3,
    height: Resposive(40),
    justifyContent: 'center',
    borderBottomWidth: 2,
    paddingHorizontal: 8,
  },
  tabText: { fontSize: Resposive(16) },
  rangeField: {
    width: WINDOW_WIDTH * 0.9,
    height: Resposive(40),
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: '#ededed',
    borderRadius: 6,
    alignSelf: 'center',
    justifyContent: 'center',
    paddingHorizontal: Resposive(12),
    marginTop: Resposive(14),
  },
  rangeText: { color: '#777777', fontSize: Resposive(18) },
  list: { paddingTop: Resposive(14) },
  empty: { textAlign: 'center', marginTop: Resposive(40) },
  calendarScreen: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)', justifyContent: 'space-between' },
  band: { height: WINDOW_HEIGHT * 0.1 },
});

export default Appointment;
