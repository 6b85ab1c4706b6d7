import { FlatList, StyleSheet, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppScreenProps } from '../../navigation/types';
import { GlobleStyles } from '../../theme/GlobleStyles';
import { Resposive } from '../../theme/Resposive';
import { CampaignCard } from './campaign/CampaignCard';
import { CampaignHeader } from './campaign/CampaignHeader';
import { useCampaignList } from './campaign/useCampaignList';
import type { CampaignRecord } from '../../services/records';

/** Three columns on windows wider than 430, two otherwise. */
export const campaignColumns = (windowWidth: number): number => (windowWidth > 430 ? 3 : 2);

/** The workspace's campaigns as a grid of cards; a pressed card opens the campaign map. */
export function Campaign({ navigation }: AppScreenProps<'Campaign'>) {
  const campaigns = useCampaignList();
  // Follows the window, so a rotation or a resized browser window changes the columns.
  const columns = campaignColumns(useWindowDimensions().width);

  const onCard = (campaign: CampaignRecord) => {
    // Back to the map already in the stack rather than a second map on top of it; without one the map takes this
    // screen's place.
    navigation.popTo('Map', { name: campaign.name ?? '', id: campaign.id, dueDate: campaign.end_date });
  };

  return (
    <SafeAreaView style={GlobleStyles.container}>
      <CampaignHeader onBack={() => navigation.goBack()} />
      <FlatList
        // The list refuses a new column count on a live instance: a new count gets a new list.
        key={`columns-${columns}`}
        testID="campaign-grid"
        style={styles.grid}
        contentContainerStyle={styles.content}
        data={campaigns}
        numColumns={columns}
        keyExtractor={(item) => String(item.id)}
        showsVerticalScrollIndicator={false}
        renderItem={({ item }) => <CampaignCard campaign={item} onPress={onCard} />}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  grid: { marginTop: Resposive(20) },
  content: { alignItems: 'center', paddingBottom: Resposive(20) },
});

export default Campaign;
