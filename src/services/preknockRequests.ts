/**
 * Property data for a lead's address: the query built from a reverse-geocoding answer, and the two requests that
 * ask the server for the data (the workspace's own, and the one the route screens use).
 */
import {
  apiGoogleAddress,
  apiPost,
  type AddressComponentRecord,
  type GeocodeAnswer,
  type OnFailure,
  type OnSuccess,
} from './apiClient';
import { workspacePath } from './endpoints';
import { debugLog } from './logger';
import { nullable } from './readers';
import {
  envelope,
  readPreKnockData,
  type ApiEnvelopeRecord,
  type CoordinatesRecord,
  type PreKnockDataRecord,
  type RequestError,
} from './records';

/** The property's address as the server is asked for it; the keys go in this order. */
export interface PreKnockQueryRecord {
  city: string;
  street: string;
  state: string;
  zip: string;
}

export type PreKnockAnswer = ApiEnvelopeRecord<PreKnockDataRecord | null>;

/** Null (or absent) when the server holds no data for the address. */
export const readPreKnockAnswer = envelope(nullable(readPreKnockData));

/** The first component of the address that carries the type, or undefined. */
const componentOfType = (components: AddressComponentRecord[], type: string): AddressComponentRecord | undefined =>
  components.find((component) => component.types?.includes(type));

/** A part's name without the blanks around it; a part that is absent or blank is '' (missing). */
const longName = (components: AddressComponentRecord[], type: string): string =>
  componentOfType(components, type)?.long_name?.trim() ?? '';

/** The components of the answer's first result; null when there is no first result or it names no parts. */
const firstComponents = (answer: GeocodeAnswer): AddressComponentRecord[] | null =>
  answer.results[0]?.address_components ?? null;

/** Why the first result of an answer gives no query: the parts of the address it lacks (empty when it gives one). */
export function missingPreKnockParts(answer: GeocodeAnswer): string[] {
  const components = firstComponents(answer);
  if (!components) return ['address_components'];
  const query = queryFrom(components);
  return (Object.keys(query) as (keyof PreKnockQueryRecord)[]).filter((key) => query[key] === '');
}

function queryFrom(components: AddressComponentRecord[]): PreKnockQueryRecord {
  const number = longName(components, 'street_number');
  const route = longName(components, 'route');
  return {
    // Real answers may lack a locality (Brooklyn is a sublocality; British towns are postal towns).
    city: longName(components, 'locality') || longName(components, 'postal_town') || longName(components, 'sublocality'),
    street: number && route ? `${number} ${route}` : '',
    state: componentOfType(components, 'administrative_area_level_1')?.short_name?.trim() ?? '',
    zip: longName(components, 'postal_code'),
  };
}

/**
 * The query from a geocoding answer's first result, each part picked by its component type: real answers put a
 * premise first, a township before the county or a postal-code suffix after the code, so places in the list say
 * nothing. Null when there is no first result or any of the four parts is missing: a query without them would name
 * another property.
 */
export function buildPreKnockQuery(answer: GeocodeAnswer): PreKnockQueryRecord | null {
  const components = firstComponents(answer);
  if (!components) return null;
  const query = queryFrom(components);
  return Object.values(query).every((part) => part !== '') ? query : null;
}

export const preKnockFetchPath = (ws: string): string => `${workspacePath(ws)}/preknock-data/fetch`;

/** The route screens' path: appended to the base address as it stands (which already ends in "/"). */
export const ROUTE_PRE_KNOCK_PATH = '/preknock-data/fetch';

/** POST "agent/workspaces/{ws}/preknock-data/fetch" with the query itself as the body; `data` is the property data. */
export function fetchPreKnockData(
  query: PreKnockQueryRecord,
  ws: string,
  token: string | undefined,
  onSuccess: OnSuccess<PreKnockAnswer>,
  onFailure?: OnFailure,
): void {
  apiPost(preKnockFetchPath(ws), readPreKnockAnswer, onSuccess, onFailure, { ...query }, token);
}

/** The route screens' request: the query wrapped as { propertyAddress }, without a workspace segment. */
export function fetchRoutePreKnockData(
  query: PreKnockQueryRecord,
  token: string | undefined,
  onSuccess: OnSuccess<PreKnockAnswer>,
  onFailure?: OnFailure,
): void {
  apiPost(
    ROUTE_PRE_KNOCK_PATH,
    readPreKnockAnswer, onSuccess,
    onFailure,
    { propertyAddress: { ...query } },
    token,
  );
}

/**
 * Reverse-geocodes the point and hands the query built from the answer to `onQuery`, or calls `onNoQuery` (after
 * logging why) when the geocoding fails or its answer cannot give a query. The log never carries the Maps key.
 */
export function geocodePreKnockQuery(
  point: CoordinatesRecord | null | undefined,
  onQuery: ((query: PreKnockQueryRecord) => void) | undefined,
  onNoQuery: ((error?: RequestError) => void) | undefined,
): void {
  apiGoogleAddress(
    (answer) => {
      const query = buildPreKnockQuery(answer);
      if (query) return onQuery?.(query);
      debugLog('pre-knock lookup: the address lacks', missingPreKnockParts(answer).join(', '), answer.status);
      onNoQuery?.();
    },
    (error) => {
      debugLog('pre-knock lookup: reverse geocoding failed', error.description);
      onNoQuery?.(error);
    },
    point ?? undefined,
  );
}
