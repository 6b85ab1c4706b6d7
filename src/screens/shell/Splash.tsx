/*
 * Shows the splash image and, after `SPLASH_MS`, moves on to Login if the splash still has the
 * focus. One timer drives this.
 */
import { useEffect } from 'react';
import { Dimensions, Image, StyleSheet, View } from 'react-native';

import type { AuthScreenProps } from '../../navigation/types';
import { colors } from '../../theme/colors';

/**
 * In milliseconds, so 2.8 seconds.
 */
export const SPLASH_MS = 2800;

export function Splash({ navigation }: AuthScreenProps<'Splash'>) {
  useEffect(() => {
    // Runs once, when the splash is first shown: back from Login leaves the splash standing.
    const timer = setTimeout(() => {
      if (navigation.isFocused()) navigation.navigate('Login');
    }, SPLASH_MS);
    // Cancels a pending timer when the splash goes away, so it cannot navigate on behalf of a
    // removed screen.
    return () => clearTimeout(timer);
  }, [navigation]);

  return (
    <View style={styles.screen} testID="splash">
      <Image source={require('../../assets/icons/splash.png')} style={styles.image} accessibilityLabel="brevanta" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primaryColor, alignItems: 'center', justifyContent: 'center' },
  image: { width: Dimensions.get('window').width / 2, height: 200, resizeMode: 'contain' },
});

export default Splash;
