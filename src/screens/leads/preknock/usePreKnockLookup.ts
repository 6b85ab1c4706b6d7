import { useCallback } from 'react';

import { showErrorToast } from '../../../components/toast';
import { debugLog } from '../../../services/logger';
import {
  fetchPreKnockData,
  fetchRoutePreKnockData,
  geocodePreKnockQuery,
  type PreKnockAnswer,
} from '../../../services/preknockRequests';
import type { CoordinatesRecord, PreKnockDataRecord, RequestError } from '../../../services/records';
import { useLiveCallbacks } from '../../../hooks/useLiveCallbacks';
import { useToken, useWorkSpaceUid } from '../../../store/hooks';
import { hasPreKnockData } from './preKnockValues';

export interface PreKnockLookupHandlers {
  /** The screen's full-cover spinner. */
  setLoading: (loading: boolean) => void;
  /**
   * The property data arrived: the answer's `data` as it came (null or absent when the server has none). The screen
   * holds it as the lead's `preKnockData`, so the pane shows it at once.
   */
  onData: (data: PreKnockDataRecord | null | undefined, answer: PreKnockAnswer) => void;
}

export interface RoutePreKnockLookupHandlers {
  setLoading: (loading: boolean) => void;
  /** Whether a refused request shows the server's message as a red toast; otherwise it is only logged. */
  toastOnFailure: boolean;
}

export interface PreKnockLookup {
  /**
   * The lead screen's lookup: geocodes the point, posts the query to the workspace and hands the data to `onData`.
   * The spinner runs while the geocoding does and goes off as soon as the query has been sent.
   */
  lookupPreKnockData: (point: CoordinatesRecord | null | undefined, handlers: PreKnockLookupHandlers) => void;
  /**
   * The route screens' lookup: the same query, sent wrapped; the answer is only written to the log. The spinner
   * runs while the geocoding does and goes off as soon as the query has been sent.
   */
  lookupRoutePreKnockData: (point: CoordinatesRecord | null | undefined, handlers: RoutePreKnockLookupHandlers) => void;
}

/** The log says that an answer came, never what it holds: property data names people and their phones. */
const logAnswer = (answer: PreKnockAnswer) =>
  debugLog('pre-knock data request answered', hasPreKnockData(answer.data) ? 'with data' : 'without data');

/** The server's `message` as a long red toast at the top; a failure without an answer is only logged. */
function reportFailure(error: RequestError, toast: boolean): void {
  const message = error.response?.data?.message;
  if (!error.response) debugLog('pre-knock data request got no answer', error.description);
  else debugLog('pre-knock data request failed', error.response.status, message);
  if (toast && message) showErrorToast(message);
}

/**
 * The pre-knock lookups with the agent's token and workspace. An answer that arrives after the screen has gone
 * changes nothing: no spinner, no data, no toast.
 */
export function usePreKnockLookup(): PreKnockLookup {
  const live = useLiveCallbacks();
  const token = useToken();
  const ws = useWorkSpaceUid();

  const lookupPreKnockData = useCallback(
    (point: CoordinatesRecord | null | undefined, { setLoading, onData }: PreKnockLookupHandlers) => {
      setLoading(true);
      geocodePreKnockQuery(
        point,
        live((query) => {
          fetchPreKnockData(
            query,
            ws,
            token,
            live((answer: PreKnockAnswer) => {
              logAnswer(answer);
              onData(answer.data, answer);
              setLoading(false);
            }),
            live((error: RequestError) => {
              setLoading(false);
              reportFailure(error, true);
            }),
          );
          setLoading(false);
        }),
        live(() => setLoading(false)),
      );
    },
    [live, token, ws],
  );

  const lookupRoutePreKnockData = useCallback(
    (point: CoordinatesRecord | null | undefined, { setLoading, toastOnFailure }: RoutePreKnockLookupHandlers) => {
      setLoading(true);
      geocodePreKnockQuery(
        point,
        live((query) => {
          fetchRoutePreKnockData(
            query,
            token,
            live((answer: PreKnockAnswer) => {
              logAnswer(answer);
              setLoading(false);
            }),
            live((error: RequestError) => {
              setLoading(false);
              reportFailure(error, toastOnFailure);
            }),
          );
          // The query is on its way: the screen is free again while the answer is awaited.
          setLoading(false);
        }),
        live(() => setLoading(false)),
      );
    },
    [live, token],
  );

  return { lookupPreKnockData, lookupRoutePreKnockData };
}
