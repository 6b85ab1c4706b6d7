/*
 * Takes the route params once, turns the leads into waypoints and gives both to the shared map
 * frame; a pressed pin comes back through `onPin` and opens that lead's details.
 */
import { useCallback, useState } from 'react';

import type { AppScreenProps } from '../../../navigation/types';
import type { LeadRecord } from '../../../services/records';
import { debugLog } from '../../../services/logger';
import { RouteMapFrame } from './RouteMapFrame';
import { waypointsOf } from './routeWaypoints';

/** A route through leads chosen on the map: drawn from what it was given, never reloaded. */
export function AgentRouteMap({ navigation, route }: AppScreenProps<'AgentRouteMap'>) {
  const { midways, startPoint, endPoint } = route.params;
  // The initialiser runs on the first render only, so `leads` and the waypoints built from them
  // keep the same identity on later renders; a `midways` that is not an array gives an empty list.
  const [leads] = useState(() => (Array.isArray(midways) ? (midways as LeadRecord[]) : []));
  const [waypoints] = useState(() => waypointsOf(leads));

  const openLead = useCallback(
    (entry: unknown) => {
      const lead = entry as LeadRecord;
      debugLog('routeDetails', lead.id);
      navigation.navigate('AgentRouteMapLeadDetails', { routeMarkerLead: lead, routeId: lead.id, isLead: true });
    },
    [navigation],
  );

  return (
    <RouteMapFrame
      startPoint={startPoint}
      endPoint={endPoint}
      waypoints={waypoints}
      pins={leads}
      onPin={openLead}
      onBack={() => navigation.goBack()}
      arrowColor="green"
    />
  );
}

export default AgentRouteMap;
