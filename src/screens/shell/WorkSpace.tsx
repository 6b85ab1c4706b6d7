import { RouteNamePlaceholder } from '../RouteNamePlaceholder';

export function WorkSpace() {
  return <RouteNamePlaceholder name="WorkSpace" />;
}

export default WorkSpace;
