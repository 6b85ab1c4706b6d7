/**
 * Property data for a lead's address: the query built from a reverse-geocoding answer, and the two requests that
 * ask the server for the data (the workspace's own, and the one the route screens use).
 */
import { apiGoogleAddress, apiPost, type GeocodeAnswer, type OnFailure, type OnSuccess } from './apiClient';
import { workspacePath } from './endpoints';
import { debugLog } from './logger';
import type { ApiEnvelopeRecord, CoordinatesRecord, PreKnockDataRecord, RequestError } from './records';

/** The property's address as the server is asked for it; the keys go in this order. */
export interface PreKnockQueryRecord {
  city: string;
  street: string;
  state: string;
  zip: string;
}

export type PreKnockAnswer = ApiEnvelopeRecord<PreKnockDataRecord | null>;

/** The components a query needs: street number, street, neighbourhood, city, county, state, country, postal code. */
export const PRE_KNOCK_COMPONENTS = 8;

type AddressComponent = { long_name?: unknown; short_name?: unknown };

const text = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));

/**
 * The query from a geocoding answer's first result, reading its `address_components` by position (their types are
 * not consulted). Null when there is no first result or it holds fewer than eight components.
 */
export function buildPreKnockQuery(answer: GeocodeAnswer | null | undefined): PreKnockQueryRecord | null {
  const first = Array.isArray(answer?.results) ? answer.results[0] : undefined;
  const components = first?.address_components as unknown;
  if (!Array.isArray(components) || components.length < PRE_KNOCK_COMPONENTS) return null;
  const at = (index: number): AddressComponent => {
    const component = components[index] as unknown;
    return component && typeof component === 'object' ? (component as AddressComponent) : {};
  };
  return {
    city: text(at(3).long_name),
    street: `${text(at(0).long_name)} ${text(at(1).long_name)}`,
    state: text(at(5).short_name),
    zip: text(at(7).long_name),
  };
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
  apiPost<PreKnockAnswer>(preKnockFetchPath(ws), onSuccess, onFailure, { ...query }, token);
}

/** The route screens' request: the query wrapped as { propertyAddress }, without a workspace segment. */
export function fetchRoutePreKnockData(
  query: PreKnockQueryRecord,
  token: string | undefined,
  onSuccess: OnSuccess<PreKnockAnswer>,
  onFailure?: OnFailure,
): void {
  apiPost<PreKnockAnswer>(ROUTE_PRE_KNOCK_PATH, onSuccess, onFailure, { propertyAddress: { ...query } }, token);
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
      const first = Array.isArray(answer?.results) ? answer.results[0] : undefined;
      const count = Array.isArray(first?.address_components) ? first.address_components.length : 0;
      debugLog('pre-knock lookup: the address has', count, 'components, needs', PRE_KNOCK_COMPONENTS, answer?.status);
      onNoQuery?.();
    },
    (error) => {
      debugLog('pre-knock lookup: reverse geocoding failed', error.description);
      onNoQuery?.(error);
    },
    point ?? undefined,
  );
}
