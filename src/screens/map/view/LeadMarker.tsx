import { memo } from 'react';
import { Marker } from 'react-native-maps';

import { LeadMarkerView } from './LeadMarkerView';
import type { LeadRecord } from '../../../services/records';
import { useSnapshotOnceDrawn } from './useSnapshotOnceDrawn';

interface LeadMarkerProps {
  /** Where the pin stands: the lead's point, or its place in the spiral; the clustering layer reads it too. */
  coordinate: { latitude: number; longitude: number };
  lead: LeadRecord;
  onLeadPress: (id: LeadRecord['id']) => void;
}

function LeadMarkerBody({ coordinate, lead, onLeadPress }: LeadMarkerProps) {
  const { tracksViewChanges, drawn } = useSnapshotOnceDrawn();
  return (
    <Marker
      coordinate={coordinate}
      title={lead.address}
      tracksViewChanges={tracksViewChanges}
      anchor={{ x: 0.5, y: 1 }}
      onPress={() => onLeadPress(lead.id)}
      testID={`lead-marker-${lead.id}`}
    >
      <LeadMarkerView color={lead.status?.color} iconClass={lead.status?.icon?.class} onLayout={drawn} />
    </Marker>
  );
}

/**
 * The marker's key: a pin is snapshotted once, so a lead whose status look changed gets a new marker that is drawn
 * once with the new look, while an answer repeating a lead keeps its marker.
 */
export const leadPinKey = (lead: LeadRecord): string =>
  `lead-${lead.id}-${lead.status?.color ?? ''}-${lead.status?.icon?.class ?? ''}`;

/** Equal when everything the pin shows is equal, so an answer repeating a lead leaves its marker alone. */
export const sameLeadPin = (a: LeadMarkerProps, b: LeadMarkerProps): boolean =>
  a.onLeadPress === b.onLeadPress &&
  a.lead.id === b.lead.id &&
  a.lead.address === b.lead.address &&
  a.coordinate.latitude === b.coordinate.latitude &&
  a.coordinate.longitude === b.coordinate.longitude &&
  a.lead.status?.color === b.lead.status?.color &&
  a.lead.status?.icon?.class === b.lead.status?.icon?.class;

export const LeadMarker = memo(LeadMarkerBody, sameLeadPin);

export default LeadMarker;
