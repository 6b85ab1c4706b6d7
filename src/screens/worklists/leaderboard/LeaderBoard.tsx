/*
 * Draws the leaderboard screen: a day picker and a range field above the table of agents, with the
 * range calendar in a modal. The functions of useLeaderboard send the requests, and its users and
 * statuses feed the agent count in the title bar and the table. The screen itself holds the picked
 * range and whether the calendar is open. Day and range are separate choices: a picked day is
 * asked for at once, while a picked range waits in state until OK is pressed.
 */
import { useEffect, useState } from 'react';
import { Dimensions, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Nav } from '../../../components/Nav';
import type { AppScreenProps } from '../../../navigation/types';
import type { DayRange } from '../../../services/worklistRequests';
import { useToken, useWorkSpaceUid } from '../../../store/hooks';
import { colors } from '../../../theme/colors';
import { GlobleStyles } from '../../../theme/GlobleStyles';
import { RangeCalendar } from '../appointments/RangeCalendar';
import { BoardTable } from './BoardTable';
import { DayPicker } from './DayPicker';
import { ResposiveSize } from './ResposiveSize';
import { useLeaderboard } from './useLeaderboard';

const { width: WINDOW_WIDTH } = Dimensions.get('window');
/**
 * Two empty days mean that no range is picked. The range field tests firstDate against '' to
 * choose between its hint and the two days.
 */
const NO_RANGE: DayRange = { firstDate: '', secondDate: '' };

/** Leads per agent and status, for all time, one day or a range of days. */
export function LeaderBoard({ navigation }: AppScreenProps<'LeaderBoard'>) {
  const token = useToken();
  const ws = useWorkSpaceUid();
  const board = useLeaderboard(ws, token);
  // Each change the calendar reports lands here and shows in the field at once; the board follows
  // when OK passes the range on.
  const [range, setRange] = useState<DayRange>(NO_RANGE);
  const [calendarOpen, setCalendarOpen] = useState(false);
  // Each opening mounts a fresh calendar, so it opens on the current month with nothing selected; it stays drawn
  // while the modal slides away.
  const [calendarOpenings, setCalendarOpenings] = useState(0);
  const openCalendar = () => {
    setCalendarOpenings((count) => count + 1);
    setCalendarOpen(true);
  };

  // Taken out of board so that the effect depends on this function alone. The all-time board is
  // asked for after the first drawing, and again whenever the function's identity changes.
  const { getLeaderBoardApi } = board;
  useEffect(() => {
    getLeaderBoardApi();
  }, [getLeaderBoardApi]);

  const closeCalendar = () => setCalendarOpen(false);

  // The day picker's "All time" entry passes an empty text, which is falsy and so leads to the
  // all-time request; a "YYYY-MM-DD" text leads to the request for that day.
  return (
    <View style={styles.screen}>
      <Nav title="LeaderBoard" subTitle={`Total Agents: ${board.users.length}`} navigation={navigation} />
      <View style={styles.controls}>
        <DayPicker onChoose={(day) => (day ? board.getLeaderBoardWithDate(day) : board.getLeaderBoardApi())} />
        <Pressable
          accessibilityRole="button"
          onPress={openCalendar}
          style={styles.rangeField}
          testID="leaderboard-range"
        >
          {range.firstDate === '' ? (
            <Text style={styles.rangeHint} maxFontSizeMultiplier={1.3}>
              Select Date Range
            </Text>
          ) : (
            <Text
              style={styles.rangeText}
              maxFontSizeMultiplier={1.3}
            >{`${range.firstDate} , ${range.secondDate} `}</Text>
          )}
        </Pressable>
      </View>
      <BoardTable users={board.users} statuses={board.statuses} />
      <Modal visible={calendarOpen} animationType="slide" transparent onRequestClose={closeCalendar}>
        <View style={styles.calendarScreen}>
          <RangeCalendar
            key={calendarOpenings}
            daysBack={100}
            daysAhead={700}
            onRangeChange={setRange}
            onOk={() => {
              // This handler sees the range of the last drawing, which holds the days tapped
              // before OK was pressed.
              closeCalendar();
              board.filterLeaderBoard(range);
            }}
          />
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              // setRange takes effect at the next drawing, so range still has the old days in this
              // handler. The all-time board is therefore asked for directly, not through
              // filterLeaderBoard.
              setRange(NO_RANGE);
              closeCalendar();
              board.getLeaderBoardApi();
            }}
            style={styles.reset}
            testID="leaderboard-reset"
          >
            <Text style={GlobleStyles.para}>Reset</Text>
          </Pressable>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: ResposiveSize(12),
    paddingVertical: ResposiveSize(12),
  },
  rangeField: {
    width: WINDOW_WIDTH / 2,
    height: 40,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: '#ededed',
    borderRadius: 6,
    justifyContent: 'center',
    paddingHorizontal: ResposiveSize(8),
  },
  rangeHint: { color: '#000000', fontSize: 14, fontWeight: '500' },
  rangeText: { color: '#000000', fontSize: 12 },
  calendarScreen: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)', justifyContent: 'center', alignItems: 'center' },
  reset: {
    width: 200,
    height: 50,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: ResposiveSize(10),
    borderRadius: 6,
  },
});

export default LeaderBoard;
