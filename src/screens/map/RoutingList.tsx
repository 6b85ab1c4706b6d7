/*
 * Renders the shared placeholder, passing it this screen's name as text.
 */
import { RouteNamePlaceholder } from '../RouteNamePlaceholder';

export function RoutingList() {
  return <RouteNamePlaceholder name="RoutingList" />;
}

export default RoutingList;
