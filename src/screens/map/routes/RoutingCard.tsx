/*
 * Renders a saved route as a pressable summary and leads to its details. The texts come straight
 * from the record passed in, except the due date, which `dueDay` formats from `endDate`. The card
 * keeps no state and finds the navigator through a hook, so the list has no press handler to pass
 * down.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppNavigation } from '../../../navigation/types';
import type { RouteRecord } from '../../../services/records';
import { colors } from '../../../theme/colors';
import { GlobleStyles } from '../../../theme/GlobleStyles';
import { Resposive } from '../../../theme/Resposive';
import { dueDay } from './dueDay';

/** One route of the list: name, due date and description; a press opens the route's details. */
export function RoutingCard({ routeData }: { routeData: RouteRecord }) {
  // The hook requires the card to be rendered inside a navigator. Its type argument only checks
  // route names and params at compile time.
  const navigation = useNavigation<AppNavigation<'RoutingList'>>();
  // Only the id is handed on, not the record: RouteDetails treats params with an `id` and no
  // `leads` as a saved route.
  return (
    <Pressable
      accessibilityRole="button"
      testID={`route-card-${routeData.id}`}
      onPress={() => navigation.navigate('RouteDetails', { id: routeData.id })}
      style={styles.card}
    >
      <View style={styles.badge}>
        <FontAwesome6 name="map-pin" size={18} color={colors.primaryColor} solid />
      </View>
      <View style={styles.body}>
        <View style={styles.firstLine}>
          <Text style={[GlobleStyles.para, styles.name]} numberOfLines={1}>
            {routeData.name}
          </Text>
          <Text style={[GlobleStyles.small, styles.due]}>
            {'Due Date: '}
            <Text style={styles.date}>{dueDay(routeData.endDate)}</Text>
          </Text>
        </View>
        <Text style={[GlobleStyles.small, styles.description]} numberOfLines={1}>
          {routeData.description}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * `name` takes the width left over by the due date and is cut to one line, so a long name cannot
 * push the date off the card.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', width: '100%', paddingVertical: Resposive(12), paddingHorizontal: Resposive(16) },
  badge: {
    width: Resposive(44),
    height: Resposive(44),
    borderRadius: Resposive(22),
    backgroundColor: 'rgba(51, 194, 114, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, marginLeft: Resposive(12) },
  firstLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, textAlign: 'left', marginRight: Resposive(8) },
  due: { color: '#777777' },
  date: { color: 'red' },
  description: { textAlign: 'left', alignSelf: 'flex-start', color: '#777777', marginTop: Resposive(2) },
});

export default RoutingCard;
