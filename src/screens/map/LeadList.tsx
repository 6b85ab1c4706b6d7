/*
 * Renders the shared placeholder under the route name LeadList and nothing else.
 */
import { RouteNamePlaceholder } from '../RouteNamePlaceholder';

export function LeadList() {
  return <RouteNamePlaceholder name="LeadList" />;
}

export default LeadList;
