/*
 * Displays one trip end and forwards a press on its pin button to `onPick`. It holds no address of
 * its own: the text changes only when the parent passes a new `address`, for example after a pick.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '../../../theme/colors';
import { GlobleStyles } from '../../../theme/GlobleStyles';
import { Resposive } from '../../../theme/Resposive';

interface RoutePointFieldProps {
  /**
   * The label is also lowercased into the button's accessibility text: 'Start Point' is read as
   * "Pick the start point on the map".
   */
  label: 'Start Point' | 'End Point';
  address: string;
  onPick: () => void;
  /**
   * Used as a prefix: `start-point` yields `start-point-address` for the text and
   * `start-point-pick` for the button.
   */
  testID: string;
}

/** A trip end: its address, read only, and the pin button that opens the picker for it. */
export function RoutePointField({ label, address, onPick, testID }: RoutePointFieldProps) {
  return (
    <View style={styles.block}>
      <Text style={[GlobleStyles.para, styles.label]}>{label}</Text>
      <View style={styles.row}>
        <TextInput style={[GlobleStyles.small, styles.field]} value={address} editable={false} multiline testID={`${testID}-address`} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Pick the ${label.toLowerCase()} on the map`}
          onPress={onPick}
          style={styles.pin}
          testID={`${testID}-pick`}
        >
          <FontAwesome6 name="location-dot" size={20} color="white" solid />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The field has a minimum height rather than a fixed one, so a long address can wrap and grow it
 * while the pin button keeps its size.
 */
const styles = StyleSheet.create({
  block: { marginTop: Resposive(12) },
  label: { textAlign: 'left', alignSelf: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: Resposive(6) },
  field: {
    flex: 1,
    minHeight: Resposive(48),
    borderWidth: 1,
    borderColor: '#EAEFF5',
    borderRadius: 8,
    paddingHorizontal: Resposive(10),
    color: colors.heading,
    textAlign: 'left',
  },
  pin: {
    marginLeft: Resposive(10),
    width: Resposive(44),
    height: Resposive(44),
    borderRadius: 8,
    backgroundColor: colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default RoutePointField;
