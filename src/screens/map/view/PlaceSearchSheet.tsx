import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { useLatest } from '../../../hooks/useLatest';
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
  // The sheet is no native modal: while it is open the Android back button closes it instead of leaving the map.
  const close = useLatest(onClose);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close.current();
      return true;
    });
    return () => subscription.remove();
  }, [close]);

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
