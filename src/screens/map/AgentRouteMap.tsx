/*
 * Renders the shared placeholder under the route name AgentRouteMap and nothing else.
 */
import { RouteNamePlaceholder } from '../RouteNamePlaceholder';

export function AgentRouteMap() {
  return <RouteNamePlaceholder name="AgentRouteMap" />;
}

export default AgentRouteMap;
