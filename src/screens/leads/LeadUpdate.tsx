import { RouteNamePlaceholder } from '../RouteNamePlaceholder';

export function LeadUpdate() {
  return <RouteNamePlaceholder name="LeadUpdate" />;
}

export default LeadUpdate;
