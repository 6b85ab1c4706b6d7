/*
 * Shows a list of leads in a bottom sheet, one card per lead, and passes a tapped lead on
 * unchanged. Mounting it opens it, and the parent unmounts it when the sheet reports that it has
 * closed. The list is the sheet library's own, so that scrolling the rows and panning the sheet
 * down work together.
 */
import BottomSheet, { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { StyleSheet, Text } from 'react-native';

import { GlobleStyles } from '../../theme/GlobleStyles';
import { Resposive } from '../../theme/Resposive';
import { ClusterLeadListCard } from './ClusterLeadListCard';
import type { LeadRecord } from '../../services/records';

interface ClusterLeadSheetProps {
  leads: LeadRecord[];
  /**
   * A tap does not close the sheet; the parent decides whether it stays.
   */
  onLead: (lead: LeadRecord) => void;
  onClose: () => void;
}

/** The leads of a cluster that zooming could not split. */
export function ClusterLeadSheet({ leads, onLead, onClose }: ClusterLeadSheetProps) {
  return (
    <BottomSheet index={0} snapPoints={['90%']} enablePanDownToClose onClose={onClose}>
      <Text style={[GlobleStyles.heading_4, styles.heading]} testID="cluster-sheet-heading">
        {' Leads'}
      </Text>
      <BottomSheetFlatList
        data={leads}
        keyExtractor={(lead: LeadRecord) => String(lead.id)}
        renderItem={({ item }: { item: LeadRecord }) => (
          <ClusterLeadListCard item={item} clusterLeadStatusUpdateModalOpen={onLead} />
        )}
        testID="cluster-lead-list"
      />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  heading: { alignSelf: 'flex-start', marginLeft: Resposive(12), marginBottom: Resposive(8) },
});

export default ClusterLeadSheet;
