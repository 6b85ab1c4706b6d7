import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { Pressable, StyleSheet } from 'react-native';

import { Resposive } from '../../../theme/Resposive';

interface MenuCardProps {
  enabled: boolean;
  /** Names the button for assistive technology; not shown. */
  title: string;
  onTap: () => void;
}

/** The Draw Area toggle: green with a white pen while drawing, white with a black pen otherwise. */
export function MenuCard({ enabled, title, onTap }: MenuCardProps) {
  return (
    <Pressable
      testID="menu-card"
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ selected: enabled }}
      onPress={onTap}
      style={[styles.card, { backgroundColor: enabled ? 'green' : 'white' }]}
    >
      <FontAwesome6 name="pen-clip" size={18} color={enabled ? 'white' : 'black'} solid />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: Resposive(45),
    height: Resposive(45),
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
});

export default MenuCard;
