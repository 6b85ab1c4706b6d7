import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Resposive } from '../../../theme/Resposive';
import { MarkerBox } from './LeadMarkerView';

export const END_MARKER_COLOR = '#FF9F46';
export const PENDING_POINT_COLOR = '#ECB945';
export const DONE_POINT_COLOR = 'black';

interface RouteMarkerLook {
  /** "s" or "E" for the trip's ends; absent for a route point. */
  letter?: 's' | 'E';
  completed?: boolean;
  onLayout?: () => void;
}

/** The pin of a trip end (a letter on orange) or of a route point (by completion, black or yellow). */
function RouteMarkerBody({ letter, completed, onLayout }: RouteMarkerLook) {
  if (letter) {
    return (
      <MarkerBox color={END_MARKER_COLOR} onLayout={onLayout} testID="route-end-marker-view">
        <Text style={styles.letter}>{letter}</Text>
      </MarkerBox>
    );
  }
  return (
    <MarkerBox color={completed ? DONE_POINT_COLOR : PENDING_POINT_COLOR} onLayout={onLayout} testID="route-point-marker-view">
      {completed ? (
        <MaterialCommunityIcons name="checkbox-marked-circle-plus-outline" size={20} color="white" />
      ) : (
        <FontAwesome6 name="map-pin" size={20} color="white" solid />
      )}
    </MarkerBox>
  );
}

/** Drawn once per look. */
export const RouteMarkerView = memo(
  RouteMarkerBody,
  (a, b) => a.letter === b.letter && a.completed === b.completed,
);

const styles = StyleSheet.create({
  letter: { color: 'white', fontSize: Resposive(24), fontWeight: '700' },
});

export default RouteMarkerView;
