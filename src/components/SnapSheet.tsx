import BottomSheet, { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useEffect, useRef, type ReactNode } from 'react';
import { BackHandler, StyleSheet } from 'react-native';

interface SnapSheetProps {
  open: boolean;
  /** Stops as shares of the screen height; the sheet opens at the first. */
  snapPoints: string[];
  /** Every closing: a swipe down, the Android back button, or the owner closing it. */
  onClose: () => void;
  /** Drawn only while the sheet is open, so each opening starts afresh. */
  children: ReactNode;
  keyboardShouldPersistTaps?: 'always' | 'never' | 'handled';
}

/**
 * A bottom sheet that follows an open flag. It is no native modal, so while it is open the Android back button
 * closes it instead of leaving the screen.
 */
export function SnapSheet({ open, snapPoints, onClose, children, keyboardShouldPersistTaps }: SnapSheetProps) {
  const sheet = useRef<BottomSheet>(null);

  useEffect(() => {
    if (open) sheet.current?.snapToIndex(0);
    else sheet.current?.close();
  }, [open]);

  useEffect(() => {
    if (!open) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [onClose, open]);

  return (
    <BottomSheet
      ref={sheet}
      index={-1}
      snapPoints={snapPoints}
      // Off, or the sheet adds its content's height as a stop and opens there instead of at the first snap point.
      enableDynamicSizing={false}
      enablePanDownToClose
      onClose={() => {
        if (open) onClose();
      }}
      style={styles.sheet}
    >
      <BottomSheetScrollView keyboardShouldPersistTaps={keyboardShouldPersistTaps}>
        {open ? children : null}
      </BottomSheetScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({ sheet: { zIndex: 10 } });
