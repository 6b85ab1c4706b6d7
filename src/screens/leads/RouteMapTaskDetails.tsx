import type { AppScreenProps } from '../../navigation/types';
import { routeMarkerMode } from './editor/modes';
import { RouteMarkerEditor } from './editor/RouteMarkerEditor';

/** A marker tapped on a saved route's map: its task, its notes and completion, and the lead it becomes. */
export function RouteMapTaskDetails({ navigation, route }: AppScreenProps<'RouteMapTaskDetails'>) {
  return <RouteMarkerEditor mode={routeMarkerMode} params={route.params} goBack={() => navigation.goBack()} />;
}

export default RouteMapTaskDetails;
