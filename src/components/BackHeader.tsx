import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../theme/colors';
import { GlobleStyles } from '../theme/GlobleStyles';
import { Resposive } from '../theme/Resposive';

/** A white header row with a back arrow and a title, for the screens that are left by going back. */
export function BackHeader({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <SafeAreaView edges={['top']} style={styles.safe}>
      <View style={[styles.bar, GlobleStyles.shadow]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={12}
          onPress={onBack}
          style={styles.back}
          testID="header-back"
        >
          <FontAwesome6 name="arrow-left" size={Resposive(20)} color={colors.iconColor} />
        </Pressable>
        <Text style={[GlobleStyles.heading_4, styles.title]}>{title}</Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { backgroundColor: '#ffffff' },
  bar: { height: Resposive(60), backgroundColor: '#ffffff', flexDirection: 'row', alignItems: 'center' },
  back: { paddingHorizontal: Resposive(20), height: '100%', justifyContent: 'center' },
  title: { alignSelf: 'center', textAlign: 'left' },
});

export default BackHeader;
