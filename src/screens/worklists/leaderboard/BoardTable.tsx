import { Dimensions, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SidewaysScroll } from '../../../components/SidewaysScroll';
import { StatusIcon } from '../../../components/StatusIcon';
import type { StatusRecord } from '../../../services/records';
import type { LeaderboardAgentRecord } from '../../../services/worklistRequests';
import { colors } from '../../../theme/colors';
import { hexToRgba, safeColor } from '../../../utils/color';
import { leadCountFor } from './boardCounts';
import { ResposiveSize } from './ResposiveSize';

const { width: WINDOW_WIDTH } = Dimensions.get('window');
const avatar = require('../../../assets/icons/avatar.png');
const HEADER_BG = '#F7F8FC';
const GREY = '#777777';
// The three columns line up only through equal row heights: a name row is 51 high and a count cell 48 with 3 above
// it, so a total is 51 high too. A scaled height would drift a little more with every row on any window other than
// 400 wide, until the totals sat beside the wrong agents.
const ROW_HEIGHT = 51;
const COUNT_HEIGHT = 48;
const COUNT_GAP = ROW_HEIGHT - COUNT_HEIGHT;

interface BoardTableProps {
  users: LeaderboardAgentRecord[];
  statuses: StatusRecord[];
}

/** Agents down, their total and one column per status across; the status columns scroll sideways. */
export function BoardTable({ users, statuses }: BoardTableProps) {
  return (
    <ScrollView contentContainerStyle={styles.scroll} testID="leaderboard-table">
      <View style={styles.table}>
        <View style={styles.nameColumn}>
          <View style={styles.header}>
            <Text style={styles.title} maxFontSizeMultiplier={1.1}>
              Agent Name
            </Text>
          </View>
          {users.map((user, index) => (
            <View key={index} style={styles.nameCell} testID={`leaderboard-name-cell-${index}`}>
              <Image source={avatar} style={styles.avatar} />
              <Text style={styles.name} numberOfLines={1} maxFontSizeMultiplier={1.2}>
                {user.name}
              </Text>
            </View>
          ))}
        </View>
        <View>
          <View style={[styles.header, styles.totalHeader]}>
            <Text style={[styles.title, styles.totalTitle]} maxFontSizeMultiplier={1.1}>
              Total leads
            </Text>
          </View>
          {users.map((user, index) => (
            <View key={index} style={styles.totalCell} testID={`leaderboard-total-cell-${index}`}>
              <Text style={styles.count} maxFontSizeMultiplier={1.3} testID={`leaderboard-total-${index}`}>
                {user.totalLeads ?? 0}
              </Text>
            </View>
          ))}
        </View>
        <SidewaysScroll showsHorizontalScrollIndicator={false} style={styles.statusScroll}>
          {statuses.map((status) => (
            <View key={String(status.id)} style={styles.statusColumn}>
              <View style={styles.header}>
                <View style={[styles.badge, { backgroundColor: hexToRgba(status.color, '0.3') }]}>
                  <StatusIcon className={status.icon?.class} color={safeColor(status.color)} size={20} />
                </View>
              </View>
              {users.map((user, index) => (
                <View key={index} style={styles.countCell} testID={`leaderboard-count-cell-${index}-${status.id}`}>
                  <Text style={styles.count} maxFontSizeMultiplier={1.3} testID={`leaderboard-count-${index}-${status.id}`}>
                    {leadCountFor(user, status.id)}
                  </Text>
                </View>
              ))}
            </View>
          ))}
        </SidewaysScroll>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { alignItems: 'center', paddingBottom: ResposiveSize(30) },
  // Centred while it fits; wider, the status columns shrink to the room left and scroll sideways.
  table: { flexDirection: 'row', maxWidth: '100%' },
  statusScroll: { flexGrow: 0, flexShrink: 1 },
  header: { height: 60, backgroundColor: HEADER_BG, justifyContent: 'center', alignItems: 'center' },
  // A third of the window at least; a row of picture and name that needs more widens the header with it, so the
  // header's background spans the whole column.
  nameColumn: { minWidth: WINDOW_WIDTH / 3 },
  totalHeader: { width: 70 },
  title: { fontFamily: 'Poppins-Medium', fontSize: 16, fontWeight: '600', color: colors.heading },
  totalTitle: { fontSize: ResposiveSize(14), textAlign: 'center' },
  nameCell: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingLeft: ResposiveSize(8) },
  avatar: { width: 30, height: 30, borderRadius: 15 },
  name: { color: GREY, fontSize: 12, width: WINDOW_WIDTH * 0.23, marginLeft: ResposiveSize(6) },
  totalCell: { height: ROW_HEIGHT, width: 70, justifyContent: 'center', alignItems: 'center' },
  statusColumn: { width: 60, alignItems: 'stretch' },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  countCell: { height: COUNT_HEIGHT, marginTop: COUNT_GAP, backgroundColor: '#ffffff', justifyContent: 'center', alignItems: 'center' },
  count: { color: GREY, fontSize: ResposiveSize(14) },
});
