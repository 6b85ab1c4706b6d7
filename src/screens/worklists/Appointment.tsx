/*
 * Renders the shared placeholder with the name "Appointments" and nothing else.
 */
import { RouteNamePlaceholder } from '../RouteNamePlaceholder';

export function Appointment() {
  return <RouteNamePlaceholder name="Appointments" />;
}

export default Appointment;
