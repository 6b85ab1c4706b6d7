import type { CoordinatesRecord, LeadRecord } from '../../../../services/records';
import { LeadMarkerView } from '../LeadMarkerView';
import { WebMarker } from './WebMarker';

/** One lead's pin in the browser: the phone's pin view inside a Leaflet marker. */
export function LeadPin({ lead, position, onLead }: { lead: LeadRecord; position: CoordinatesRecord; onLead: (lead: LeadRecord) => void }) {
  return (
    <WebMarker position={position} title={lead.address} size={[48, 48]} testID={`lead-marker-${lead.id}`} onPress={() => onLead(lead)}>
      <LeadMarkerView color={lead.status?.color} iconClass={lead.status?.icon?.class} />
    </WebMarker>
  );
}
