/*
 * Shows a route point as a swipeable row and links it to two actions. Swiping uncovers "Skip",
 * which passes the point's id to the parent's `removeRoute`; the card itself removes nothing. A
 * tap navigates to the task screen with the point and a few fields of its route. Whether `routeId`
 * is present decides the layout: a saved route shows name and date, an unsaved one the address.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import type { AppNavigation } from '../../../navigation/types';
import type { RouteRecord } from '../../../services/records';
import { GlobleStyles } from '../../../theme/GlobleStyles';
import { Resposive } from '../../../theme/Resposive';
import { cardDay } from '../../../utils/dates';
import type { RoutePoint } from './useRouteDetails';

interface RoutePointCardProps {
  routeData: RoutePoint;
  removeRoute: (id: RoutePoint['id']) => void;
  /**
   * An empty object stands for a route without a record, so `assignee` and `endDate` read from it
   * are undefined rather than an error.
   */
  route: RouteRecord | Record<string, never>;
  /** Absent for an unsaved route. */
  routeId?: RouteRecord['id'];
}

const SKIP_GREY = '#bdbfbb';
const PENDING = '#ECB945';

/** One point of the route: swiped left it offers "Skip"; a tap opens the point's task read-only. */
export function RoutePointCard({ routeData, removeRoute, route, routeId }: RoutePointCardProps) {
  const navigation = useNavigation<AppNavigation<'RouteDetails'>>();
  // Compared with undefined and null instead of tested for truth, so an id of 0 still counts as
  // saved.
  const saved = routeId !== undefined && routeId !== null;
  // Only a strict `true` counts as completed. A missing flag leaves the point pending, with the
  // amber badge and the created date.
  const completed = routeData.isCompleted === true;
  // Anything but a string becomes empty text, so both the card and the task screen receive a
  // string.
  const description = typeof routeData.description === 'string' ? routeData.description : '';

  // `routeId` is passed on as it came, so for an unsaved route the task screen gets undefined.
  // `creator` is filled from the route's `assignee`.
  const open = () =>
    navigation.navigate('RouteTaskDetail', {
      routeMarkerLead: routeData,
      routeId,
      creator: (route as RouteRecord).assignee,
      description,
      endDate: (route as RouteRecord).endDate,
    });

  // With a friction of 2 the row moves half as far as the finger: a drag of 80 points shifts it by
  // 40, the distance set as the threshold for staying open. The inner Pressable handles taps,
  // while the swipe container handles the horizontal drag.
  return (
    <ReanimatedSwipeable
      friction={2}
      rightThreshold={40}
      renderRightActions={() => (
        <Pressable
          accessibilityRole="button"
          onPress={() => removeRoute(routeData.id)}
          style={styles.skip}
          testID={`route-point-skip-${routeData.id}`}
        >
          <Image source={require('../../../assets/icons/delete.png')} style={styles.skipIcon} />
          <Text style={styles.skipText}>Skip</Text>
        </Pressable>
      )}
    >
      <Pressable accessibilityRole="button" onPress={open} style={styles.row} testID={`route-point-${routeData.id}`}>
        <View
          style={[styles.badge, { backgroundColor: completed ? 'green' : PENDING }]}
          testID={`route-point-badge-${routeData.id}`}
        >
          <MaterialIcons name={completed ? 'done-all' : 'route'} size={20} color="white" />
        </View>
        <View style={styles.body}>
          {saved ? (
            <View style={styles.firstLine}>
              <Text style={[GlobleStyles.para, styles.title]} numberOfLines={1}>
                {routeData.name}
              </Text>
              <Text style={[GlobleStyles.small, styles.date]} numberOfLines={1}>
                {`${completed ? 'Completed at' : 'Created at'} : ${cardDay(completed ? routeData.completedAt : routeData.createdAt)}`}
              </Text>
            </View>
          ) : (
            <Text style={[GlobleStyles.para, styles.title]} numberOfLines={2}>
              {typeof routeData.address === 'string' ? routeData.address : ''}
            </Text>
          )}
          <Text style={[GlobleStyles.small, styles.description]} numberOfLines={3}>
            {description}
          </Text>
        </View>
      </Pressable>
    </ReanimatedSwipeable>
  );
}

/**
 * The row needs its opaque background, because the Skip panel lies behind it and would otherwise
 * show through before a swipe.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Resposive(10),
    paddingHorizontal: Resposive(16),
    backgroundColor: '#ffffff',
  },
  badge: {
    width: Resposive(40),
    height: Resposive(40),
    borderRadius: Resposive(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, marginLeft: Resposive(12) },
  firstLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 1, textAlign: 'left', alignSelf: 'flex-start', marginRight: Resposive(8) },
  // The date keeps its one line; the name gives way.
  date: { color: '#777777', flexShrink: 0 },
  description: { textAlign: 'left', alignSelf: 'flex-start', color: '#777777', marginTop: Resposive(2) },
  skip: { width: Resposive(80), backgroundColor: SKIP_GREY, alignItems: 'center', justifyContent: 'center' },
  skipIcon: { width: Resposive(20), height: Resposive(20), resizeMode: 'contain' },
  skipText: { color: '#ffffff', marginTop: Resposive(4) },
});

export default RoutePointCard;
