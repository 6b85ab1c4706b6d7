/*
 * Shows the single centred text "MyAccount"; it takes no props and keeps no state.
 */
import { StyleSheet, Text, View } from 'react-native';

export function MyAccount() {
  return (
    <View style={styles.screen}>
      <Text>MyAccount</Text>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, alignItems: 'center', justifyContent: 'center' } });

export default MyAccount;
