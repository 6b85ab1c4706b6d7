import type { AgentRouteLeadParams, LeadScreenParams, RouteMarkerTaskParams } from '../screens/leads/params';
import type { PdfEditorParams } from '../screens/leads/pdf/params';
import type { MapParams } from '../screens/map/campaign/mapParams';
import type { LeadListParams, RouteDetailsParams, RouteMapParams } from '../screens/map/params';
import {
  anyValue,
  flag,
  isPlainObject,
  listOf,
  nullable,
  openObject,
  record,
  recordId,
  text,
  type Reader,
} from '../services/readers';
import { readCoordinates, readLead, readRoute, readRouteMarker, readStatus } from '../services/records';
import type { AppScreen } from './paths';
import type { AppStackParamList } from './types';

/**
 * The readers of the main stack's route parameters, for parameters that come back from outside the running app
 * (the tab's kept screens after a reload). Each gives the screen's parameters as its caller hands them, or
 * undefined when what came back cannot be them.
 */
const nullOnly: Reader<null> = (value) => (value === null ? null : undefined);

const readLeadScreenParams = record<LeadScreenParams>(
  {
    status: readStatus,
    statuses: listOf(readStatus),
    campaignId: recordId,
    campaignDoc: nullable(text),
    campaignDocName: text,
    address: text,
    cordinates: readCoordinates,
    info: readLead,
    routeMarkerLead: nullOnly,
    routeId: nullable(recordId),
    isForm: flag,
  },
  ['status', 'statuses', 'campaignId'],
);

/** An existing lead's screen needs the lead. */
const readLeadUpdateParams: Reader<LeadScreenParams> = (value) => {
  const params = readLeadScreenParams(value);
  return params?.info ? params : undefined;
};

const readRouteMarkerTaskParams = record<RouteMarkerTaskParams>(
  {
    routeMarkerLead: readRouteMarker,
    routeId: nullable(recordId),
    creator: anyValue,
    description: text,
    endDate: text,
  },
  ['routeMarkerLead'],
);

const readAgentRouteLeadParams = record<AgentRouteLeadParams>(
  {
    routeMarkerLead: readLead,
    routeId: recordId,
    isLead: flag,
    campaignDoc: nullable(text),
    campaignDocName: text,
  },
  ['routeMarkerLead', 'routeId'],
);

const readMapParams = record<MapParams>({ name: text, id: recordId, dueDate: text }, ['name', 'id']);

const readRouteDetailsParams: Reader<RouteDetailsParams> = (value) => {
  if (!isPlainObject(value)) return undefined;
  const id = recordId(value.id);
  if (id !== undefined) return { id };
  const leads = listOf(readLead)(value.leads);
  return leads && leads.length > 0 ? { leads } : undefined;
};

/** A route map's points: the saved route's markers, or the leads of a route drawn on the map. */
const routeMapParams = <T>(point: Reader<T>) =>
  record<RouteMapParams>(
    {
      midways: listOf(point) as Reader<RouteMapParams['midways']>,
      startPoint: readCoordinates,
      endPoint: readCoordinates,
      routeDetail: openObject as Reader<RouteMapParams['routeDetail']>,
      routeId: recordId,
    },
    ['midways', 'startPoint', 'endPoint', 'routeDetail'],
  );

const readSavedRouteMapParams: Reader<RouteMapParams> = (value) => {
  const params = routeMapParams(readRouteMarker)(value);
  if (!params) return undefined;
  // A saved route's detail is a route; an unsaved one's is the empty record.
  const detail = Object.keys(params.routeDetail).length === 0 ? {} : readRoute(params.routeDetail);
  return detail ? { ...params, routeDetail: detail } : undefined;
};

const readLeadListParams: Reader<LeadListParams> = (value) => {
  const leads = isPlainObject(value) ? listOf(readLead)(value.selectedLeads) : undefined;
  return leads && leads.length > 0 ? { selectedLeads: leads } : undefined;
};

const readPdfEditorParams = record<PdfEditorParams>({ pdfSource: text });

type ParamsRule<P> =
  /** The screen takes no parameters: whatever came back is dropped. */
  | { takes: 'nothing' }
  /** The screen opens with or without them: unreadable ones are dropped. */
  | { takes: 'maybe'; read: Reader<NonNullable<P>> }
  /** The screen shows what its caller handed it: without readable parameters it cannot open. */
  | { takes: 'always'; read: Reader<P> };

const NOTHING = { takes: 'nothing' } as const;

const PARAMS: { [S in AppScreen]: ParamsRule<AppStackParamList[S]> } = {
  WorkSpace: NOTHING,
  Campaign: NOTHING,
  Tasks: NOTHING,
  MyAccount: NOTHING,
  Support: NOTHING,
  Policy: NOTHING,
  Map: { takes: 'maybe', read: readMapParams },
  LeadForm: NOTHING,
  Leads: NOTHING,
  RoutingList: NOTHING,
  RoutingMapScreen: { takes: 'always', read: readSavedRouteMapParams },
  PdfEditor: { takes: 'maybe', read: readPdfEditorParams },
  Profile: NOTHING,
  ChangePassword: NOTHING,
  RouteDetails: { takes: 'always', read: readRouteDetailsParams },
  RouteMapTaskDetails: { takes: 'always', read: readRouteMarkerTaskParams },
  Tags: { takes: 'maybe', read: openObject },
  LeadCreation: { takes: 'always', read: readLeadScreenParams },
  LeadUpdate: { takes: 'always', read: readLeadUpdateParams },
  RouteTaskDetail: { takes: 'always', read: readRouteMarkerTaskParams },
  Appointments: NOTHING,
  LeadList: { takes: 'always', read: readLeadListParams },
  AgentRouteMap: { takes: 'always', read: routeMapParams(readLead) },
  LeaderBoard: NOTHING,
  AgentRouteMapLeadDetails: { takes: 'always', read: readAgentRouteLeadParams },
};

/**
 * The screen's parameters read from `value`: `{ params }` (absent for a screen that takes none or was handed none),
 * or undefined when the screen needs parameters and `value` holds none it can show.
 */
export function readRouteParams<S extends AppScreen>(
  screen: S,
  value: unknown,
): { params: AppStackParamList[S] | undefined } | undefined {
  const rule = PARAMS[screen] as ParamsRule<AppStackParamList[S]>;
  if (rule.takes === 'nothing') return { params: undefined };
  const params = rule.read(value);
  if (rule.takes === 'maybe') return { params: params ?? undefined };
  return params === undefined ? undefined : { params };
}
