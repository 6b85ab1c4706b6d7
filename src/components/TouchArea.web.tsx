import { StyleSheet, View } from 'react-native';

import { MIN_TOUCH } from './touchSlop';

/**
 * The browser knows no slop: a clear area, at least 44 × 44 and never smaller than the pressable, centred on it
 * and laid over what is around it, takes the clicks and taps for it. Being inside the pressable, what lands on it
 * is a press of the pressable; being absolute, it moves nothing.
 */
export function TouchArea() {
  return <View style={styles.area} testID="touch-area" />;
}

const styles = StyleSheet.create({
  area: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: '100%',
    height: '100%',
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    transform: [{ translateX: '-50%' }, { translateY: '-50%' }],
  },
});
