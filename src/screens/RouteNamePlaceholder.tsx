import { StyleSheet, Text, View } from 'react-native';

import { GlobleStyles } from '../theme/GlobleStyles';

/** A registered route whose screen is not in the app yet: it shows the route's name. */
export function RouteNamePlaceholder({ name }: { name: string }) {
  return (
    <View style={styles.box}>
      <Text style={GlobleStyles.heading_4}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, justifyContent: 'center', backgroundColor: '#ffffff' } });
