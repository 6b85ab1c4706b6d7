/*
 * Renders the shared placeholder labelled LeaderBoard and loads no data.
 */
import { RouteNamePlaceholder } from '../RouteNamePlaceholder';

export function LeaderBoard() {
  return <RouteNamePlaceholder name="LeaderBoard" />;
}

export default LeaderBoard;
