/*
 * Draws the strip of filter tabs above the leads list: a fixed "All" tab, then the statuses in the
 * order of the array it is given. It holds no selection itself: the parent passes the current
 * filter in, a press reports the wanted one through a callback, and the highlight moves only when
 * the new filter comes back as a prop.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GlobleStyles } from '../../../theme/GlobleStyles';
import { Resposive } from '../../../theme/Resposive';
import { hexToRgba, safeColor } from '../../../utils/color';
import { SidewaysScroll } from '../../../components/SidewaysScroll';
import { StatusIcon } from '../../../components/StatusIcon';
import type { RecordId, StatusRecord } from '../../../services/records';

interface StatusTabsProps {
  /**
   * Ids must be unique as text, because String(id) is the tab's key: 3 and "3" would clash.
   */
  statuses: StatusRecord[];
  /** Null while every status is shown. */
  filter: RecordId | null;
  /**
   * Called on each press, even while "All" is already selected, so the receiver has to ignore the
   * repeat; showAll in useLeadPages does so by returning when its filter is null.
   */
  onAll: () => void;
  /**
   * Not called for the tab that is already selected.
   */
  onStatus: (statusId: RecordId) => void;
}

/** "All" and one tab per status in the server's order; the chosen tab is tinted and drawn larger. */
export function StatusTabs({ statuses, filter, onAll, onStatus }: StatusTabsProps) {
  // A scale transform enlarges the drawing but not the space laid out for it, so a selected tab
  // also gets a horizontal margin of 20 to keep it off its neighbours.
  const allSelected = filter === null;
  return (
    <View style={styles.strip}>
      <SidewaysScroll showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        <Pressable
          accessibilityRole="tab"
          accessibilityState={{ selected: allSelected }}
          onPress={onAll}
          testID="leads-tab-all"
          style={[
            GlobleStyles.campaign_intrested_button,
            allSelected
              ? { backgroundColor: 'rgba(0, 0, 0, 0.1)', borderWidth: 0, transform: [{ scale: 1.15 }], marginHorizontal: 20 }
              : { backgroundColor: 'transparent', borderWidth: 1.5, borderColor: 'rgba(0, 0, 0, 0.2)' },
          ]}
        >
          <FontAwesome6 name="list-ul" solid size={Resposive(14)} color="#000000" style={styles.allIcon} />
          <Text style={[GlobleStyles.para, styles.allText]}>All</Text>
        </Pressable>
        {statuses.map((status) => {
          // Strict comparison: 3 and "3" do not match. That works because onStatus reports the
          // status's own id, which returns unchanged as the filter.
          const selected = filter !== null && status.id === filter;
          const color = safeColor(status.color);
          return (
            <Pressable
              key={String(status.id)}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => {
                if (!selected) onStatus(status.id);
              }}
              testID={`leads-tab-${status.id}`}
              style={[
                GlobleStyles.campaign_intrested_button,
                selected
                  ? { backgroundColor: hexToRgba(status.color, '0.3'), borderWidth: 0, transform: [{ scale: 1.25 }], marginHorizontal: 20 }
                  : { backgroundColor: 'transparent', borderWidth: 1.5, borderColor: color },
              ]}
            >
              <StatusIcon className={status.icon?.class} color={color} size={Resposive(20)} />
              <Text style={[GlobleStyles.medium, styles.statusText]}>{status.name}</Text>
            </Pressable>
          );
        })}
      </SidewaysScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { borderBottomWidth: 2, borderBottomColor: '#EAEFF5', paddingBottom: Resposive(10) },
  row: { alignItems: 'center', paddingHorizontal: Resposive(6) },
  allIcon: { opacity: 0.4 },
  allText: { fontSize: Resposive(14), paddingHorizontal: Resposive(6) },
  statusText: { fontSize: Resposive(14), paddingHorizontal: Resposive(6) },
});
