/*
 * Places a single search button over the map and leaves what a press does to the parent.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { StyleSheet, View } from 'react-native';

import { Resposive } from '../../../theme/Resposive';
import { ControlButton } from './ControlButton';

/** The search button near the map's top right. */
export function PlaceSearchButton({ onPress }: { onPress: () => void }) {
  // The wrapper ignores touches and the button takes them.
  return (
    <View style={styles.topRight} pointerEvents="box-none">
      <ControlButton label="place search" onPress={onPress}>
        <FontAwesome6 name="magnifying-glass-location" size={20} color="black" solid />
      </ControlButton>
    </View>
  );
}

/**
 * Shares its top offset with the campaign map's filter button on the opposite side.
 */
const styles = StyleSheet.create({
  topRight: { position: 'absolute', right: Resposive(12), top: Resposive(4) },
});

export default PlaceSearchButton;
