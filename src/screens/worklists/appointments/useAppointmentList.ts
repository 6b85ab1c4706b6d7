import { useCallback, useRef, useState } from 'react';

import { useLiveCallbacks } from '../../../hooks/useLiveCallbacks';
import type { RequestError } from '../../../services/records';
import {
  appointmentRangePath,
  appointmentTabPath,
  getAppointments,
  type AppointmentListAnswer,
  type AppointmentListRecord,
  type AppointmentTab,
  type DayRange,
} from '../../../services/worklistRequests';

export interface AppointmentList {
  appointments: AppointmentListRecord[];
  loading: boolean;
  refreshing: boolean;
  selectedTab: AppointmentTab;
  /** Shows a tab: its list is asked for with the tab pressed. Pressing the selected tab does nothing. */
  pressTab: (tab: AppointmentTab) => void;
  /** The list of the selected tab again (a pull); the range is not used. */
  refresh: () => void;
  /** The selected tab's list narrowed to a range (both days empty: the tab's whole list). */
  showRange: (range: DayRange) => void;
  /** The first list, when the screen is first shown. */
  load: () => void;
}

/**
 * The appointment list of the screen. Only the answer to the request asked for last is shown: an answer for a tab
 * or range that the agent has since left is dropped, so a slow "Completed" list never lands under "OverDue".
 */
export function useAppointmentList(ws: string, token: string | undefined): AppointmentList {
  const live = useLiveCallbacks();
  const [appointments, setAppointments] = useState<AppointmentListRecord[]>([]);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [selectedTab, setSelectedTab] = useState<AppointmentTab>(0);
  const tabRef = useRef<AppointmentTab>(0);
  const latest = useRef(0);

  const request = useCallback(
    (path: string) => {
      const number = ++latest.current;
      const settle = () => {
        setLoading(false);
        setRefreshing(false);
      };
      getAppointments(
        path,
        token,
        live((answer: AppointmentListAnswer) => {
          if (number !== latest.current) return;
          if (answer.data) setAppointments(answer.data);
          settle();
        }),
        live((_error: RequestError) => {
          if (number !== latest.current) return;
          settle();
        }),
      );
    },
    [live, token],
  );

  const load = useCallback(() => {
    setLoading(true);
    request(appointmentTabPath(ws, tabRef.current));
  }, [request, ws]);

  const pressTab = useCallback(
    (tab: AppointmentTab) => {
      if (tab === tabRef.current) return;
      tabRef.current = tab;
      setSelectedTab(tab);
      setLoading(true);
      request(appointmentTabPath(ws, tab));
    },
    [request, ws],
  );

  const refresh = useCallback(() => {
    setRefreshing(true);
    request(appointmentTabPath(ws, tabRef.current));
  }, [request, ws]);

  const showRange = useCallback(
    (range: DayRange) => {
      setLoading(true);
      request(appointmentRangePath(ws, tabRef.current, range));
    },
    [request, ws],
  );

  return { appointments, loading, refreshing, selectedTab, pressTab, refresh, showRange, load };
}
