import BottomSheet, { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { BackHandler, Platform, StyleSheet } from 'react-native';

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

// The sheet works out where "closed" is from the window's height when it closes. A browser's window changes its
// height under an open sheet (a phone browser's keyboard comes and goes), and a closed sheet left on the page would
// show its top over the screen once the window grew again, taking the taps meant for the screen. In the browser a
// closed sheet therefore leaves the page, and is put back, at its first stop, when it opens again.
const LEAVES_PAGE_WHEN_CLOSED = Platform.OS === 'web';

/**
 * A bottom sheet that follows an open flag. It is no native modal, so while it is open the Android back button
 * closes it instead of leaving the screen.
 */
export function SnapSheet({ open, snapPoints, onClose, children, keyboardShouldPersistTaps }: SnapSheetProps) {
  const sheet = useRef<BottomSheet>(null);
  // Closed and at rest (browser only): the sheet is not on the page.
  const [away, setAway] = useState(LEAVES_PAGE_WHEN_CLOSED && !open);
  if (away && open) setAway(false);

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

  if (away) return null;
  return (
    <BottomSheet
      ref={sheet}
      // Put on the page as it opens, the sheet starts at its first stop; on a phone it waits closed.
      index={LEAVES_PAGE_WHEN_CLOSED ? 0 : -1}
      snapPoints={snapPoints}
      // Off, or the sheet adds its content's height as a stop and opens there instead of at the first snap point.
      enableDynamicSizing={false}
      enablePanDownToClose
      onClose={() => {
        if (open) onClose();
        if (LEAVES_PAGE_WHEN_CLOSED) setAway(true);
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
