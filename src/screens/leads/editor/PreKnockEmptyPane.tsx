import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { colors } from '../../../theme/colors';

interface PreKnockEmptyPaneProps {
  /** What "Fetch data" runs; absent, the button does nothing. */
  getExtenndedData?: () => void;
}

/** The "Pre-Knock Data" tab of a lead without property data: the "Fetch data" button alone. */
export function PreKnockEmptyPane({ getExtenndedData }: PreKnockEmptyPaneProps) {
  return (
    <ScrollView>
      <Pressable accessibilityRole="button" onPress={() => getExtenndedData?.()} style={styles.button} testID="fetch-data">
        <Text style={styles.text}>Fetch data</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    marginTop: 90,
    backgroundColor: colors.primaryColor,
    padding: 10,
    borderRadius: 6,
  },
  text: { color: '#ffffff', fontSize: 16, fontWeight: '700', fontFamily: 'Poppins-SemiBold' },
});
