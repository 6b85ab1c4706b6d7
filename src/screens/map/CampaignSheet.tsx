/*
 * Lists the given campaigns in a bottom sheet and hands the tapped record back through a callback.
 * It keeps no state of its own: mounting it opens it, because the sheet starts at its only snap
 * point, and the parent takes it away again after a pick or a close. An empty list shows a line of
 * text in place of the rows.
 */
import BottomSheet, { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { SelectedCampaign } from '../../services/mapRecords';
import { GlobleStyles } from '../../theme/GlobleStyles';
import { Resposive } from '../../theme/Resposive';
import type { CampaignRecord } from '../../services/records';

interface CampaignSheetProps {
  campaigns: CampaignRecord[];
  seletedCampaign: SelectedCampaign;
  /**
   * A tap only reports the campaign. The sheet does not close itself, so the caller has to unmount
   * it.
   */
  onPick: (campaign: CampaignRecord) => void;
  /**
   * Runs once the sheet has closed, for example after it was panned down. The parent has to drop
   * its open flag here, or setting that flag again would change nothing and the sheet would not
   * come back.
   */
  onClose: () => void;
}

/** The workspace's campaigns; the selected one is highlighted by its name. */
export function CampaignSheet({ campaigns, seletedCampaign, onPick, onClose }: CampaignSheetProps) {
  return (
    <BottomSheet index={0} snapPoints={['90%']} enablePanDownToClose onClose={onClose}>
      <BottomSheetScrollView testID="campaign-sheet">
        <Text style={[GlobleStyles.heading_4, styles.heading]}>Campaigns</Text>
        {campaigns.length === 0 ? (
          <Text style={[GlobleStyles.para, styles.empty]}>{' No Campaigns Found! '}</Text>
        ) : (
          campaigns.map((campaign) => {
            // One flag drives both the row's colour and the selected state given to screen
            // readers, so the two cannot disagree.
            const selected = campaign.name === seletedCampaign.name;
            return (
              <Pressable
                key={String(campaign.id)}
                testID={`campaign-row-${campaign.id}`}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                onPress={() => onPick(campaign)}
                style={[styles.row, { backgroundColor: selected ? 'rgba(51, 194, 114, 0.2)' : 'white' }]}
              >
                <Image source={require('../../assets/icons/logo.png')} style={styles.logo} />
                <View style={styles.nameBox}>
                  <Text style={[GlobleStyles.para, styles.name]}>{campaign.name}</Text>
                </View>
              </Pressable>
            );
          })
        )}
      </BottomSheetScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: Resposive(10) },
  empty: { marginTop: Resposive(30) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Resposive(10),
    paddingHorizontal: Resposive(16),
    marginHorizontal: Resposive(12),
    marginVertical: Resposive(4),
    borderRadius: 8,
  },
  logo: { width: Resposive(36), height: Resposive(36), resizeMode: 'contain', marginRight: Resposive(12) },
  nameBox: { flex: 1 },
  name: { alignSelf: 'flex-start', textAlign: 'left' },
});

export default CampaignSheet;
