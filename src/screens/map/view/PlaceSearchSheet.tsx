import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { Resposive } from '../../../theme/Resposive';
import type { ChosenPlace } from './GoogleMapView.types';
import { PlaceSearch } from './PlaceSearch';

interface PlaceSearchSheetProps {
  /** Per cent of the screen height: "96%" over the campaign map, "90%" over the point picker. */
  snapPoint: string;
  onClose: () => void;
  onPlace: (place: ChosenPlace | null) => void;
}

/** The bottom sheet of the place search, with its close button. */
export function PlaceSearchSheet({ snapPoint, onClose, onPlace }: PlaceSearchSheetProps) {
  return (
    // Without dynamic sizing the sheet opens at its snap point, not at the height of the search box alone.
    <BottomSheet
      index={0}
      snapPoints={[snapPoint]}
      enableDynamicSizing={false}
      enablePanDownToClose
      onClose={onClose}
      keyboardBehavior="extend"
    >
      <BottomSheetView style={styles.sheet} testID="place-search-sheet">
        <View style={styles.sheetHeader}>
          <Pressable testID="place-search-close" accessibilityLabel="Close" onPress={onClose}>
            <Ionicons name="close" size={24} color="black" />
          </Pressable>
        </View>
        <PlaceSearch onPlace={onPlace} />
      </BottomSheetView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: Resposive(16) },
  sheetHeader: { alignItems: 'flex-end', paddingBottom: Resposive(8) },
});

export default PlaceSearchSheet;
