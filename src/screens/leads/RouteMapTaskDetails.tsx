import { RouteNamePlaceholder } from '../RouteNamePlaceholder';

export function RouteMapTaskDetails() {
  return <RouteNamePlaceholder name="RouteMapTaskDetails" />;
}

export default RouteMapTaskDetails;
