import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../theme/colors';
import { GlobleStyles } from '../theme/GlobleStyles';

/** The spinner over a list while its request runs; it takes every tap meanwhile. */
export function LoadingCover({ testID }: { testID: string }) {
  return (
    <View style={GlobleStyles.loader} pointerEvents="auto" testID={testID}>
      <ActivityIndicator size="large" color={colors.primaryColor} style={styles.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({ spinner: { flex: 1 } });
