/*
 * Renders the shared route-name placeholder under the fixed name LeadForm.
 */
import { RouteNamePlaceholder } from '../RouteNamePlaceholder';

export function DynamicForm() {
  return <RouteNamePlaceholder name="LeadForm" />;
}

export default DynamicForm;
