import type { AppScreenProps } from '../../navigation/types';
import { readOnlyRouteMarkerMode } from './editor/modes';
import { RouteMarkerEditor } from './editor/RouteMarkerEditor';

/** A route's point as it stands, from the route details: the task and the lead, nothing to choose or save. */
export function RouteTaskDetail({ navigation, route }: AppScreenProps<'RouteTaskDetail'>) {
  return <RouteMarkerEditor mode={readOnlyRouteMarkerMode} params={route.params} goBack={() => navigation.goBack()} />;
}

export default RouteTaskDetail;
