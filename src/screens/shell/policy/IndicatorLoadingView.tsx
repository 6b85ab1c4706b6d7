import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../../../theme/colors';

/** The small spinner centred over the web view while the page loads. */
export function IndicatorLoadingView() {
  return (
    <View style={styles.cover} testID="terms-loading">
      <ActivityIndicator size="small" color={colors.primaryColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});

export default IndicatorLoadingView;
