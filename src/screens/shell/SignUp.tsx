/*
 * Shows the single centred text "SignUp"; it takes no props and keeps no state.
 */
import { StyleSheet, Text, View } from 'react-native';

export function SignUp() {
  return (
    <View style={styles.screen}>
      <Text>SignUp</Text>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, alignItems: 'center', justifyContent: 'center' } });

export default SignUp;
