/*
 * Renders the shared placeholder labelled Tasks and loads no data.
 */
import { RouteNamePlaceholder } from '../RouteNamePlaceholder';

export function Tasks() {
  return <RouteNamePlaceholder name="Tasks" />;
}

export default Tasks;
