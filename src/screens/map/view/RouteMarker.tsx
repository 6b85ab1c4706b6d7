import { memo } from 'react';
import { Marker } from 'react-native-maps';

import type { CoordinatesRecord } from '../../../services/records';
import { RouteMarkerView } from './RouteMarkerView';
import { useSnapshotOnceDrawn } from './useSnapshotOnceDrawn';

interface RouteMarkerProps {
  coordinate: CoordinatesRecord;
  title?: string;
  letter?: 's' | 'E';
  completed?: boolean;
  /** Route points only: the entry's id, handed back on a press. */
  entryId?: unknown;
  onEntryPress?: (id: unknown) => void;
  testID: string;
}

function RouteMarkerBody({ coordinate, title, letter, completed, entryId, onEntryPress, testID }: RouteMarkerProps) {
  const { tracksViewChanges, drawn } = useSnapshotOnceDrawn();
  return (
    <Marker
      coordinate={coordinate}
      title={title}
      tracksViewChanges={tracksViewChanges}
      anchor={{ x: 0.5, y: 1 }}
      onPress={onEntryPress ? () => onEntryPress(entryId) : undefined}
      testID={testID}
    >
      <RouteMarkerView letter={letter} completed={completed} onLayout={drawn} />
    </Marker>
  );
}

/** A pin of the route map on the phone: the start, the end, or a route point. */
export const RouteMarker = memo(
  RouteMarkerBody,
  (a, b) =>
    a.coordinate.latitude === b.coordinate.latitude &&
    a.coordinate.longitude === b.coordinate.longitude &&
    a.title === b.title &&
    a.letter === b.letter &&
    a.completed === b.completed &&
    a.entryId === b.entryId &&
    a.onEntryPress === b.onEntryPress,
);

export default RouteMarker;
