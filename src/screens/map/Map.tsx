import { RouteNamePlaceholder } from '../RouteNamePlaceholder';

export function Map() {
  return <RouteNamePlaceholder name="Map" />;
}

export default Map;
