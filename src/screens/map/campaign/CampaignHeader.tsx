/*
 * Lays out a back arrow, a logo with the title, and a second arrow in white as one row. It holds
 * no state and reports a press on the first arrow through onBack.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { GlobleStyles } from '../../../theme/GlobleStyles';
import { Resposive } from '../../../theme/Resposive';

/** The picker's header row: a back arrow, the logo above the title, and a white arrow that balances the row. */
export function CampaignHeader({ onBack }: { onBack: () => void }) {
  // space-between centres the middle block only if both ends are equally wide, so the two arrows
  // must keep the same size. The white one is hidden from screen readers by one prop for Android
  // and one for iOS; otherwise it could be announced as a second arrow. hitSlop widens the back
  // arrow's touch area by 10 on every side.
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={10}
        onPress={onBack}
        testID="campaign-back"
      >
        <MaterialIcons name="arrow-back" size={Resposive(30)} color="black" />
      </Pressable>
      <View style={styles.middle}>
        <Image source={require('../../../assets/icons/logo.png')} style={styles.logo} resizeMode="contain" />
        <Text style={GlobleStyles.heading_3}>Select Campaign</Text>
      </View>
      <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        <MaterialIcons name="arrow-back" size={Resposive(30)} color="white" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Resposive(20),
    paddingTop: Resposive(10),
  },
  middle: { alignItems: 'center' },
  logo: { width: Resposive(28), height: Resposive(45), alignSelf: 'center' },
});

export default CampaignHeader;
