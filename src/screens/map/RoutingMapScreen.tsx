/*
 * Renders the shared placeholder, passing it this screen's name as text.
 */
import { RouteNamePlaceholder } from '../RouteNamePlaceholder';

export function RoutingMapScreen() {
  return <RouteNamePlaceholder name="RoutingMapScreen" />;
}

export default RoutingMapScreen;
