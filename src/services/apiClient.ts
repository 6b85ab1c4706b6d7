import axios, { type AxiosRequestConfig, type AxiosResponse } from 'axios';

import { googleBase, googleMapsKey } from '../config';
import { decimalText } from '../utils/decimalText';
import { getBaseUrl } from './endpoints';
import { debugLog, errorLog } from './logger';
import { listOf, orEmpty, record, text } from './readers';
import { readEnvelope, type ApiEnvelopeRecord, type CoordinatesRecord, type RequestError } from './records';

export type OnSuccess<T = ApiEnvelopeRecord> = ((body: T) => void) | undefined | null;
export type OnFailure = ((error: RequestError) => void) | undefined | null;
type JsonBody = Record<string, unknown> | unknown[];

/**
 * What every request is given with its path: the reader of its answer. The success callback receives what the reader
 * made of the parsed body, never the body itself; every answer is a JSON object, so every reader gives one.
 */
export type AnswerReader<T extends object> = (body: unknown) => T;

/** Which parts of a failure each operation writes to the debug log. */
type LogRule = 'full' | 'body' | 'message';

// Raw text in, our own JSON parse out: the answer's body is read the same way on every platform and adapter, and a
// body that is not JSON becomes a failure instead of a string handed to a screen.
// eslint-disable-next-line import/no-named-as-default-member
const http = axios.create({
  responseType: 'text',
  transformResponse: [(data: unknown) => data],
  validateStatus: () => true,
});

/** The REST service answers in JSON; the geocoding request names no header at all, not even the client's default. */
const REST_ACCEPT = { Accept: 'application/json' } as const;
const NO_HEADERS = { Accept: false } as const;

/**
 * A "__proto__" key of an answer is dropped as it is parsed: copying such an object (a spread, a merge) would give
 * the copy the server's object as its prototype, and every field the copy lacks would be read from there.
 */
const withoutPrototypeKeys = (key: string, value: unknown): unknown => (key === '__proto__' ? undefined : value);

function parseBody(raw: unknown): { ok: true; value: unknown } | { ok: false } {
  if (typeof raw !== 'string') return raw === undefined || raw === null ? { ok: false } : { ok: true, value: raw };
  if (raw.trim() === '') return { ok: false };
  try {
    return { ok: true, value: JSON.parse(raw, withoutPrototypeKeys) };
  } catch {
    return { ok: false };
  }
}

function safeCall<A>(callback: ((arg: A) => void) | undefined | null, arg: A): void {
  if (!callback) return;
  try {
    callback(arg);
  } catch (error) {
    // A screen's callback failing must not turn a success into a failure callback, nor crash the event loop.
    errorLog('request callback threw:', error);
  }
}

interface Cycle {
  config: AxiosRequestConfig;
  /** What the log line names in place of the path. */
  logName: string;
  logRule: LogRule;
  /** Whether a failure without an answer gets a log line too. */
  logNoAnswer: boolean;
}

function run<T extends object>(cycle: Cycle, read: AnswerReader<T>, onSuccess: OnSuccess<T>, onFailure: OnFailure): void {
  let settled = false;
  const fail = (error: RequestError) => {
    if (settled) return;
    settled = true;
    if (!onFailure) return;
    safeCall(onFailure, error);
    if (!error.response && !cycle.logNoAnswer) return;
    const data = error.response?.data;
    const detail =
      cycle.logRule === 'message'
        ? [data?.message]
        : cycle.logRule === 'body'
          ? [data]
          : error.response
            ? [error.description, error.response.status, data]
            : [error.description];
    debugLog(cycle.logName, 'api service error', ...detail);
  };
  const succeed = (body: unknown) => {
    if (settled) return;
    settled = true;
    // Read inside the guarded call: a reader that failed would be logged like a callback that threw.
    if (onSuccess) safeCall((answer: unknown) => onSuccess(read(answer)), body);
  };

  const handle = (response: AxiosResponse) => {
    const parsed = parseBody(response.data);
    const status = response.status;
    if (status >= 200 && status <= 299) {
      // Every answer of the services is a JSON object; anything else is an answer the screens cannot read.
      if (parsed.ok && parsed.value !== null && typeof parsed.value === 'object') return succeed(parsed.value);
      return fail({ response: { status, data: {} }, description: `Unreadable answer body with status code ${status}` });
    }
    // An answer without a JSON body (empty, or a proxy's HTML page) carries no `message`, so the screens show none;
    // a `message` that is no text, or `errors` that are no lists of texts, are read as absent like any answer's.
    const data: ApiEnvelopeRecord = parsed.ok ? readEnvelope(parsed.value) : {};
    fail({ response: { status, data }, description: `Request failed with status code ${status}` });
  };

  try {
    http.request(cycle.config).then(handle, (error: unknown) => {
      fail({ description: error instanceof Error ? error.message : 'The request got no answer' });
    });
  } catch (error) {
    // The request never left the device (a bad address or body).
    fail({ description: error instanceof Error ? error.message : 'The request could not be sent' });
  }
}

function authHeaders(token?: string | null): Record<string, string> {
  // No token, no header: sign-in is the one call without it.
  return token ? { Authorization: `Bearer ${token}` } : {};
}

const isForm = (body: unknown): body is FormData => typeof FormData !== 'undefined' && body instanceof FormData;

export function apiGet<T extends object>(
  path: string,
  read: AnswerReader<T>,
  onSuccess?: OnSuccess<T>,
  onFailure?: OnFailure,
  token?: string | null,
): void {
  run(
    {
      config: { method: 'GET', url: getBaseUrl() + path, headers: { ...REST_ACCEPT, ...authHeaders(token) } },
      logName: path,
      logRule: 'full',
      logNoAnswer: true,
    },
    read,
    onSuccess,
    onFailure,
  );
}

export function apiPost<T extends object>(
  path: string,
  read: AnswerReader<T>,
  onSuccess?: OnSuccess<T>,
  onFailure?: OnFailure,
  body?: JsonBody | FormData,
  token?: string | null,
): void {
  const form = isForm(body);
  run(
    {
      config: {
        method: 'POST',
        url: getBaseUrl() + path,
        data: body,
        headers: {
          ...REST_ACCEPT,
          ...authHeaders(token),
          ...(form ? { 'Content-Type': 'multipart/form-data' } : { 'Content-Type': 'application/json' }),
        },
      },
      logName: path,
      logRule: 'body',
      logNoAnswer: false,
    },
    read,
    onSuccess,
    onFailure,
  );
}

export function apiPatch<T extends object>(
  path: string,
  read: AnswerReader<T>,
  onSuccess?: OnSuccess<T>,
  onFailure?: OnFailure,
  body?: JsonBody,
  token?: string | null,
): void {
  run(
    {
      config: {
        method: 'PATCH',
        url: getBaseUrl() + path,
        data: body,
        headers: { ...REST_ACCEPT, ...authHeaders(token), 'Content-Type': 'application/json' },
      },
      logName: path,
      logRule: 'message',
      logNoAnswer: false,
    },
    read,
    onSuccess,
    onFailure,
  );
}

export function imagesUploadAPi<T extends object>(
  path: string,
  read: AnswerReader<T>,
  onSuccess?: OnSuccess<T>,
  onFailure?: OnFailure,
  form?: FormData,
  token?: string | null,
): void {
  run(
    {
      config: {
        method: 'POST',
        url: getBaseUrl() + path,
        data: form,
        headers: { ...REST_ACCEPT, ...authHeaders(token), 'Content-Type': 'multipart/form-data' },
      },
      logName: path,
      logRule: 'body',
      logNoAnswer: false,
    },
    read,
    onSuccess,
    onFailure,
  );
}

/** One part of a geocoded address. */
export interface AddressComponentRecord {
  long_name?: string;
  short_name?: string;
  types?: string[];
}

/** One entry of a geocoding answer's `results`, as far as the app reads it. */
export interface GeocodeResult {
  formatted_address?: string;
  address_components?: AddressComponentRecord[];
  [key: string]: unknown;
}
export interface GeocodeAnswer {
  /** Empty when the service found nothing, or sent no list. */
  results: GeocodeResult[];
  status?: string;
  [key: string]: unknown;
}

const readComponentFields = record<AddressComponentRecord>({ long_name: text, short_name: text, types: listOf(text) });

/** A part of an address names it, in full or short: one with neither name is no part. */
const readAddressComponent = (value: unknown): AddressComponentRecord | undefined => {
  const component = readComponentFields(value);
  return component && (component.long_name !== undefined || component.short_name !== undefined) ? component : undefined;
};

const readResultFields = record<GeocodeResult>({
  formatted_address: text,
  address_components: listOf(readAddressComponent),
});

/** A result names an address, or some of its parts: one with neither is no result. */
const readGeocodeResult = (value: unknown): GeocodeResult | undefined => {
  const result = readResultFields(value);
  const named = result?.formatted_address !== undefined || (result?.address_components?.length ?? 0) > 0;
  return named ? result : undefined;
};

const readGeocode = record<GeocodeAnswer>({ results: orEmpty(listOf(readGeocodeResult)), status: text });

/** The geocoding answer as the app reads it: always an object, its results the entries that are records. */
export const readGeocodeAnswer = (body: unknown): GeocodeAnswer => readGeocode(body) ?? { results: [] };

const GEOCODE_PATH = '/maps/api/geocode/json';

function geocodeAddress(point: CoordinatesRecord, withKey: boolean): string {
  const latlng = `${decimalText(point.latitude)},${decimalText(point.longitude)}`;
  const key = withKey ? encodeURIComponent(googleMapsKey()) : '';
  return `${googleBase()}${GEOCODE_PATH}?latlng=${latlng}&key=${key}&enable_address_descriptor=true`;
}

export function apiGoogleAddress(
  onSuccess?: OnSuccess<GeocodeAnswer>,
  onFailure?: OnFailure,
  point?: CoordinatesRecord,
): void {
  if (!point || !Number.isFinite(point.latitude) || !Number.isFinite(point.longitude)) {
    safeCall(onFailure, { description: 'No point to geocode' });
    return;
  }
  run(
    {
      config: { method: 'GET', url: geocodeAddress(point, true), headers: NO_HEADERS },
      logName: geocodeAddress(point, false),
      logRule: 'full',
      logNoAnswer: true,
    },
    readGeocodeAnswer,
    onSuccess,
    onFailure,
  );
}

/**
 * A GET of one of Google's web services under the services base (the browser's place search): `path` with the
 * query, the key added last. The log line names the path alone, so neither the key nor what was typed reaches it.
 */
export function apiGoogleGet<T extends object>(
  path: string,
  query: Record<string, string>,
  read: AnswerReader<T>,
  onSuccess?: OnSuccess<T>,
  onFailure?: OnFailure,
): void {
  const params = new URLSearchParams({ ...query, key: googleMapsKey() });
  run(
    {
      config: { method: 'GET', url: `${googleBase()}${path}?${params.toString()}`, headers: NO_HEADERS },
      logName: path,
      logRule: 'full',
      logNoAnswer: true,
    },
    read,
    onSuccess,
    onFailure,
  );
}

/**
 * The address of a point: hands `formatted_address` of the first result to `onAddress`, or nothing at all when the
 * request fails or finds no result (the caller's address then stays as it was).
 */
export function lookupAddress(point: CoordinatesRecord, onAddress: (address: string) => void): void {
  apiGoogleAddress(
    (answer) => {
      const address = answer.results[0]?.formatted_address;
      if (address !== undefined) onAddress(address);
      else debugLog(geocodeAddress(point, false), 'address lookup found no result', answer.status);
    },
    () => undefined,
    point,
  );
}
