import { RouteNamePlaceholder } from '../RouteNamePlaceholder';

export function AgentRouteMapLeadDetails() {
  return <RouteNamePlaceholder name="AgentRouteMapLeadDetails" />;
}

export default AgentRouteMapLeadDetails;
