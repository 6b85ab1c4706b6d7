import { RouteNamePlaceholder } from '../RouteNamePlaceholder';

export function Support() {
  return <RouteNamePlaceholder name="Support" />;
}

export default Support;
