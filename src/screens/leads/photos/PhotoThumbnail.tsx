/*
 * Draws one photo cell with two separate press areas, the image and the close mark, and keeps no
 * state of its own: presses go straight to the parent's callbacks, and the parent decides what the
 * list shows next.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { Resposive } from '../../../theme/Resposive';

interface Props {
  /**
   * Goes into the test ids only; the callbacks receive no index, so the parent binds it itself.
   */
  index: number;
  /**
   * May be empty: the image then gets a null source and keeps its place in the row.
   */
  address: string;
  onOpen: () => void;
  /** Absent: the mark shows but does nothing. */
  onRemove?: () => void;
}

/** A photo, 60 square, with its remove mark over the top-right corner. */
export function PhotoThumbnail({ index, address, onOpen, onRemove }: Props) {
  return (
    <View style={styles.cell}>
      <Pressable testID={`photo-${index}`} accessibilityRole="imagebutton" onPress={onOpen}>
        <Image
          testID={`photo-${index}-image`}
          source={address ? { uri: address } : null}
          style={styles.image}
          contentFit="contain"
          priority="normal"
        />
      </Pressable>
      <Pressable
        testID={`photo-${index}-remove`}
        accessibilityRole="button"
        accessibilityLabel="Remove photo"
        style={styles.mark}
        hitSlop={6}
        onPress={() => onRemove?.()}
      >
        <MaterialCommunityIcons name="close" size={Resposive(16)} color="#000000" />
      </Pressable>
    </View>
  );
}

/**
 * The mark's negative offsets pull it up and back over the image's corner without changing the
 * space it takes in the row.
 */
const styles = StyleSheet.create({
  cell: { flexDirection: 'row', marginTop: Resposive(14), marginRight: Resposive(4) },
  image: { width: Resposive(60), height: Resposive(60), borderRadius: Resposive(6) },
  mark: { top: -Resposive(10), left: -Resposive(10) },
});
