import { RouteNamePlaceholder } from '../RouteNamePlaceholder';

export function RouteTaskDetail() {
  return <RouteNamePlaceholder name="RouteTaskDetail" />;
}

export default RouteTaskDetail;
