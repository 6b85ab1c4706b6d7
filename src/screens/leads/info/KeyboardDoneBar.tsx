import { InputAccessoryView, Keyboard, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

/** On iOS, a bar above the keyboard with "Done"; inputs name it by `nativeID` in `inputAccessoryViewID`. */
export function KeyboardDoneBar({ nativeID }: { nativeID: string }) {
  if (Platform.OS !== 'ios') return null;
  return (
    <InputAccessoryView nativeID={nativeID}>
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" onPress={() => Keyboard.dismiss()} style={styles.done}>
          <Text style={styles.text}>Done</Text>
        </Pressable>
      </View>
    </InputAccessoryView>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#E5E5EA', alignItems: 'flex-end' },
  done: { paddingHorizontal: 16, paddingVertical: 10 },
  text: { color: '#007AFF', fontWeight: '600', fontSize: 16 },
});
