import { RouteNamePlaceholder } from '../RouteNamePlaceholder';

export function Policy() {
  return <RouteNamePlaceholder name="Policy" />;
}

export default Policy;
