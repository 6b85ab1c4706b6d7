import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { CoordinatesRecord } from '../../../services/records';
import { GlobleStyles } from '../../../theme/GlobleStyles';
import { Resposive } from '../../../theme/Resposive';
import { GoogleMapView, type GoogleMapViewProps } from '../view';

interface RouteMapFrameProps {
  startPoint: CoordinatesRecord;
  endPoint: CoordinatesRecord;
  waypoints: CoordinatesRecord[];
  pins: NonNullable<GoogleMapViewProps['midwayMarkers']>;
  onPin: (entry: unknown) => void;
  onBack: () => void;
  arrowColor: 'black' | 'green';
}

/**
 * A route on the map view in route mode, with a round back button over the map, hidden while the place search is
 * open (the sheet would lie under it). The screen has no header, so the map starts under the status bar: its top
 * buttons stay clear of the clock and the camera cut-out.
 */
export function RouteMapFrame({
  startPoint,
  endPoint,
  waypoints,
  pins,
  onPin,
  onBack,
  arrowColor,
}: RouteMapFrameProps) {
  const [searching, setSearching] = useState(false);
  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      <View style={styles.map}>
        <GoogleMapView
          cluster={false}
          clusteringEnabled={false}
          userLocationZoom
          initialLocation={startPoint}
          startPoint={startPoint}
          endPoint={endPoint}
          midways={waypoints}
          isOptimal
          midwayMarkers={pins}
          openRouteTaskModal={onPin}
          setSearchModalVisible={setSearching}
        />
        {searching ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={onBack}
            style={styles.back}
            testID="route-map-back"
          >
            <FontAwesome6 name="arrow-left" size={20} color={arrowColor} />
          </Pressable>
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  map: { flex: 1 },
  // Under the filter button at the map's top left.
  back: {
    position: 'absolute',
    top: Resposive(56),
    left: Resposive(12),
    width: Resposive(44),
    height: Resposive(44),
    borderRadius: Resposive(22),
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    ...GlobleStyles.shadow,
  },
});

export default RouteMapFrame;
