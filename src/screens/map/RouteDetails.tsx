/*
 * Renders the shared placeholder, passing it this screen's name as text.
 */
import { RouteNamePlaceholder } from '../RouteNamePlaceholder';

export function RouteDetails() {
  return <RouteNamePlaceholder name="RouteDetails" />;
}

export default RouteDetails;
