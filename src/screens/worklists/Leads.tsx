import { RouteNamePlaceholder } from '../RouteNamePlaceholder';

export function Leads() {
  return <RouteNamePlaceholder name="Leads" />;
}

export default Leads;
