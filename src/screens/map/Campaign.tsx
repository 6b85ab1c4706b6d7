import { RouteNamePlaceholder } from '../RouteNamePlaceholder';

export function Campaign() {
  return <RouteNamePlaceholder name="Campaign" />;
}

export default Campaign;
