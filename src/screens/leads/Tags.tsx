import { RouteNamePlaceholder } from '../RouteNamePlaceholder';

export function Tags() {
  return <RouteNamePlaceholder name="Tags" />;
}

export default Tags;
