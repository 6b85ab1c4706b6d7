/*
 * Wraps one lead's summary in a pressable row and passes the lead to a callback on a tap. The row
 * holds no state and does not know what the tap opens; that is up to the parent.
 */
import { Pressable, StyleSheet } from 'react-native';

import { LeadSummary } from '../../components/LeadSummary';
import { Resposive } from '../../theme/Resposive';
import type { LeadRecord } from '../../services/records';

interface ClusterLeadListCardProps {
  item: LeadRecord;
  /**
   * Receives the whole record rather than an id, so the receiver can open the lead without looking
   * it up.
   */
  clusterLeadStatusUpdateModalOpen: (lead: LeadRecord) => void;
}

/** One lead of a cluster's list: status badge, status name, last update, name and address. */
export function ClusterLeadListCard({ item, clusterLeadStatusUpdateModalOpen }: ClusterLeadListCardProps) {
  return (
    <Pressable
      testID={`cluster-lead-${item.id}`}
      accessibilityRole="button"
      onPress={() => clusterLeadStatusUpdateModalOpen(item)}
      style={styles.row}
    >
      <LeadSummary lead={item} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Resposive(10),
    paddingHorizontal: Resposive(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#dddddd',
    backgroundColor: '#ffffff',
  },
});

export default ClusterLeadListCard;
