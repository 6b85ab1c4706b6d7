/*
 * Draws a campaign as a pressable card of fixed size and passes the whole record to onPress. It
 * keeps no state and does not navigate; the parent decides what a press means.
 */
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../../../theme/colors';
import { GlobleStyles } from '../../../theme/GlobleStyles';
import { Resposive } from '../../../theme/Resposive';
import type { CampaignRecord } from '../../../services/records';

interface Props {
  campaign: CampaignRecord;
  onPress: (campaign: CampaignRecord) => void;
}

/** One campaign of the picker's grid: the logo and the campaign's name. */
export function CampaignCard({ campaign, onPress }: Props) {
  // The shadow style comes after the card's own, so it wins where both set the same property.
  // Names longer than three lines are cut, which keeps them within the fixed height.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(campaign)}
      style={[styles.card, GlobleStyles.shadow_2]}
      testID={`campaign-${String(campaign.id)}`}
    >
      <Image source={require('../../../assets/icons/logo.png')} style={styles.logo} resizeMode="contain" />
      <Text style={[GlobleStyles.small, styles.name]} numberOfLines={3}>
        {campaign.name}
      </Text>
    </Pressable>
  );
}

/**
 * With its margins, a card takes up 170 by 160 in the units given to Resposive: 150 + 2 × 10 and
 * 140 + 2 × 10. Changing these affects how many columns fit a window.
 */
const styles = StyleSheet.create({
  card: {
    width: Resposive(150),
    height: Resposive(140),
    backgroundColor: colors.card,
    borderRadius: 10,
    margin: Resposive(10),
    alignItems: 'center',
    justifyContent: 'center',
    padding: Resposive(10),
  },
  logo: { width: Resposive(28), height: Resposive(45), marginBottom: Resposive(10) },
  name: { textAlign: 'center' },
});

export default CampaignCard;
