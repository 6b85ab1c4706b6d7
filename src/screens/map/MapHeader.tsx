/*
 * Draws the bar above the map: the campaign's name with an arrow, a due day when there is one, and
 * the menu button. It holds no state and reports both presses to the parent. The name and the due
 * day share one pressable, so a tap on either opens the campaign choice.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GlobleStyles } from '../../theme/GlobleStyles';
import { Resposive } from '../../theme/Resposive';
import { cardDay } from '../../utils/dates';

interface MapHeaderProps {
  name: string;
  /**
   * May be missing, for instance while the campaign's details are not there yet; the bar then
   * shows the name alone.
   */
  endDate?: string;
  onCampaignPress: () => void;
  onMenuPress: () => void;
}

/** The selected campaign's name (opens the campaign sheet), its due date, and the drawer's menu image. */
export function MapHeader({ name, endDate, onCampaignPress, onMenuPress }: MapHeaderProps) {
  // One value decides both the height and the second line, so they change together: with a due day
  // the bar is 60 high before scaling, without one it is 50 and the line is left out.
  const due = cardDay(endDate);
  return (
    <SafeAreaView edges={['top']} style={styles.safe}>
      <View style={[styles.bar, { height: Resposive(due ? 60 : 50) }, GlobleStyles.shadow]} testID="map-header">
        <Pressable testID="campaign-picker" accessibilityRole="button" onPress={onCampaignPress} style={styles.titles}>
          <View style={styles.nameLine}>
            <Text style={[GlobleStyles.heading_4, styles.name]} numberOfLines={1}>
              {name}
            </Text>
            <FontAwesome6 name="angle-down" size={18} color="black" solid />
          </View>
          {due ? <Text style={[GlobleStyles.small, styles.due]}>{`Due date:${due}`}</Text> : null}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Menu"
          testID="nav-menu"
          onPress={onMenuPress}
          style={[GlobleStyles.menuBar, styles.menu]}
        >
          <Image source={require('../../assets/icons/menu.png')} style={styles.menuImage} />
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * The name may shrink while the arrow beside it does not, so a long name is shortened and the
 * arrow stays visible.
 */
const styles = StyleSheet.create({
  safe: { backgroundColor: '#ffffff', zIndex: 2 },
  bar: { backgroundColor: '#ffffff', flexDirection: 'row', alignItems: 'center' },
  // As wide as the bar up to the menu button: a long campaign name is cut before the button, never drawn under it.
  titles: { flex: 1, marginLeft: Resposive(20), marginRight: Resposive(64), justifyContent: 'center' },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: Resposive(8) },
  name: { alignSelf: 'flex-start', textAlign: 'left', flexShrink: 1 },
  due: { alignSelf: 'flex-start', textAlign: 'left', color: '#777777' },
  menu: { alignSelf: 'center' },
  menuImage: { width: '100%', height: '100%', resizeMode: 'contain' },
});

export default MapHeader;
