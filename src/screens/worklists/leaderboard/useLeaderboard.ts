import { useCallback, useRef, useState } from 'react';

import { showErrorToast } from '../../../components/toast';
import { useLiveCallbacks } from '../../../hooks/useLiveCallbacks';
import type { RequestError, StatusRecord } from '../../../services/records';
import {
  getLeaderboard,
  leaderboardPath,
  type DayRange,
  type LeaderboardAgentRecord,
  type LeaderboardAnswer,
} from '../../../services/worklistRequests';
import { colors } from '../../../theme/colors';

const FAILURE_COLOR = colors.secondryColor;

/**
 * The failure's toasts: for a 500 the fixed text first, then the server's message once that toast has gone (the
 * facility shows one toast at a time, so a second toast at once would replace the first).
 */
export function getLeaderBoardonFailure(error: RequestError): void {
  const response = error.response;
  if (!response) return;
  const message = response.data.message || null;
  const showMessage = () => {
    if (message) showErrorToast(message, { color: FAILURE_COLOR });
  };
  if (response.status === 500) {
    showErrorToast('Something went wrong pleas contact to support', { color: FAILURE_COLOR, onHide: showMessage });
  } else {
    showMessage();
  }
}

export interface Leaderboard {
  users: LeaderboardAgentRecord[];
  statuses: StatusRecord[];
  /** All time. */
  getLeaderBoardApi: () => void;
  /** One local day, "YYYY-MM-DD". */
  getLeaderBoardWithDate: (day: string) => void;
  /** A range of local days; the all-time board while a day of it is empty. */
  filterLeaderBoard: (range: DayRange) => void;
}

/** The board's requests. Only the answer to the request asked for last is shown. */
export function useLeaderboard(ws: string, token: string | undefined): Leaderboard {
  const live = useLiveCallbacks();
  const [users, setUsers] = useState<LeaderboardAgentRecord[]>([]);
  const [statuses, setStatuses] = useState<StatusRecord[]>([]);
  const latest = useRef(0);

  const request = useCallback(
    (range?: DayRange) => {
      const number = ++latest.current;
      getLeaderboard(
        leaderboardPath(ws, range),
        token,
        live((answer: LeaderboardAnswer) => {
          if (number !== latest.current) return;
          setStatuses(answer.data?.statuses ?? []);
          setUsers(answer.data?.users ?? []);
        }),
        live((error: RequestError) => {
          if (number !== latest.current) return;
          getLeaderBoardonFailure(error);
        }),
      );
    },
    [live, token, ws],
  );

  const getLeaderBoardApi = useCallback(() => request(), [request]);
  const getLeaderBoardWithDate = useCallback((day: string) => request({ firstDate: day, secondDate: day }), [request]);
  const filterLeaderBoard = useCallback((range: DayRange) => request(range), [request]);

  return { users, statuses, getLeaderBoardApi, getLeaderBoardWithDate, filterLeaderBoard };
}
