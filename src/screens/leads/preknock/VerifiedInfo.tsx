import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/GlobleStyles';
import { Resposive } from '../../../theme/Resposive';
import { DataListView } from './DataListView';
import { hasPreKnockData } from './preKnockValues';
import type { PreKnockDataRecord } from '../../../services/records';

export interface VerifiedInfoProps {
  /** The property data to show; absent, null or an object without keys offers "Fetch data" instead. */
  extandedData?: PreKnockDataRecord | null;
  /** What "Fetch data" runs; absent, the button does nothing. */
  getExtenndedData?: () => void;
}

/** The "Pre-Knock Data" tab: the property's data when the lead has some, else the "Fetch data" button. */
export function VerifiedInfo({ extandedData, getExtenndedData }: VerifiedInfoProps) {
  return (
    <ScrollView testID="verified-info">
      {hasPreKnockData(extandedData) ? (
        <DataListView data={extandedData} />
      ) : (
        <Pressable accessibilityRole="button" onPress={() => getExtenndedData?.()} style={styles.button} testID="fetch-data">
          <Text style={styles.text}>Fetch data</Text>
        </Pressable>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // The button's inner spacing and corners stay the same on every screen width.
  button: { alignSelf: 'center', marginTop: Resposive(90), backgroundColor: colors.primaryColor, padding: 10, borderRadius: 6 },
  text: { color: '#ffffff', fontSize: Resposive(16), fontWeight: '700', fontFamily: fonts.semiBold },
});

export default VerifiedInfo;
