import { RouteNamePlaceholder } from '../RouteNamePlaceholder';

export function LeadCreation() {
  return <RouteNamePlaceholder name="LeadCreation" />;
}

export default LeadCreation;
