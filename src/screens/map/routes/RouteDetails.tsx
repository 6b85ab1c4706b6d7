/*
 * Joins the route hook, the point picker and the list of points into one screen. `useRouteDetails`
 * supplies the two ends, the points and the actions on them; the picker reads the current end
 * through `currentPoint` and hands its result to `applyPicked`. Each point is drawn as a card
 * whose skip action goes back to the same hook. "Start Route" also runs in the hook, which reaches
 * the next screen through the `navigate` callback given to it.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { BackHeader } from '../../../components/BackHeader';
import type { AppScreenProps } from '../../../navigation/types';
import type { RouteRecord } from '../../../services/records';
import { colors } from '../../../theme/colors';
import { GlobleStyles } from '../../../theme/GlobleStyles';
import { Resposive } from '../../../theme/Resposive';
import type { RouteMapParams } from '../params';
import { PointPickerModal } from './PointPickerModal';
import { RoutePointCard } from './RoutePointCard';
import { RoutePointField } from './RoutePointField';
import { usePointPicker } from './usePointPicker';
import { useRouteDetails, type PickTarget } from './useRouteDetails';

/** A trip along a saved route or through leads chosen on the map: its two ends, its points, and "Start Route". */
export function RouteDetails({ navigation, route: screenRoute }: AppScreenProps<'RouteDetails'>) {
  // The callback keeps its identity as long as `navigation` does, so hook code that depends on it
  // does not see a new function at every render.
  const navigate = useCallback(
    (name: 'RoutingMapScreen' | 'AgentRouteMap', params: RouteMapParams) => navigation.navigate(name, params),
    [navigation],
  );
  const details = useRouteDetails(screenRoute.params, navigate);
  const { startPoint, endPoint } = details;
  // Looks up the end being picked: 'start' gives the start point, 'end' the end point. The
  // function changes whenever either point does, so the picker receives one that reads the present
  // values.
  const currentPoint = useCallback((target: PickTarget) => (target === 'start' ? startPoint : endPoint), [startPoint, endPoint]);
  const picker = usePointPicker(details.applyPicked, currentPoint);
  // The loaded record's id comes first, and the id from the params stands in while the record has
  // none: with params `{ id: 7 }` and a route of `{}` the result is 7. An unsaved route stays
  // undefined, and the cards choose their layout by that.
  const routeId = details.isSaved ? ((details.route as RouteRecord).id ?? screenRoute.params?.id) : undefined;

  // A point without an id is keyed by its position, such as `index-2`. The footer exists only
  // while points remain, so a route whose points have all been skipped cannot be started from
  // here.
  return (
    <View style={styles.screen}>
      <BackHeader title="Route Details" onBack={() => navigation.goBack()} />
      <FlatList
        data={details.points}
        keyExtractor={(point, index) => String(point?.id ?? `index-${index}`)}
        renderItem={({ item }) => (
          <RoutePointCard routeData={item} removeRoute={details.removeRoute} route={details.route} routeId={routeId} />
        )}
        ListHeaderComponent={
          <View style={styles.head}>
            <RoutePointField label="Start Point" address={details.startAddress} onPick={picker.openStart} testID="start-point" />
            <RoutePointField label="End Point" address={details.endAddress} onPick={picker.openEnd} testID="end-point" />
            <View style={styles.divider} />
            <Text style={[GlobleStyles.medium, styles.heading]}>Route Midpoints</Text>
          </View>
        }
        ListFooterComponent={
          details.points.length > 0 ? (
            <Pressable accessibilityRole="button" onPress={details.startRoute} style={styles.start} testID="start-route">
              <FontAwesome name="send" size={18} color="white" />
              <Text style={[GlobleStyles.para, styles.startText]}>Start Route</Text>
            </Pressable>
          ) : null
        }
        testID="route-points"
      />
      <PointPickerModal picker={picker} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  head: { paddingHorizontal: Resposive(16) },
  divider: { height: 1, backgroundColor: '#EAEFF5', marginTop: Resposive(16) },
  heading: { textAlign: 'left', alignSelf: 'flex-start', marginTop: Resposive(12), marginBottom: Resposive(4) },
  start: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Resposive(8),
    margin: Resposive(16),
    paddingVertical: Resposive(12),
    borderRadius: 8,
    backgroundColor: colors.primaryColor,
  },
  startText: { color: '#ffffff' },
});

export default RouteDetails;
