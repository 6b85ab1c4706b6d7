import { useCallback, useRef, useState } from 'react';

import { getLeadsPage, type LeadPageAnswer } from '../../../services/leadListRequests';
import type { LeadRecord, RecordId, RequestError } from '../../../services/records';
import { useLiveCallbacks } from '../../../hooks/useLiveCallbacks';

type PageMeta = NonNullable<LeadPageAnswer['meta']>;

export interface LeadPages {
  leads: LeadRecord[];
  /** A request for leads is running. */
  loading: boolean;
  /** Null for every status, else the id of the chosen status. */
  filter: RecordId | null;
  /** `total` of the last page received. */
  total: number;
  /** Back to every status with page 1 (focus). */
  reload: () => void;
  /** The "All" tab. */
  showAll: () => void;
  /** A status tab. */
  showStatus: (statusId: RecordId) => void;
  /** The end of the list was reached. */
  handleLoadMore: () => void;
}

const nextPageOf = (meta: PageMeta | null): number | null => {
  const current = Number(meta?.currentPage);
  return Number.isInteger(current) && current >= 1 ? current + 1 : null;
};

/**
 * The agent's leads fifty at a time for the chosen status filter. Each change of filter (and each reload) starts a
 * new list: an answer to a request of an earlier list arrives too late and is dropped, so a slow page of a former
 * filter can never land in the list of the current one.
 */
export function useLeadPages(ws: string, token: string | undefined): LeadPages {
  const live = useLiveCallbacks();
  const [leads, setLeads] = useState<LeadRecord[]>([]);
  const [loading, setLoading] = useState(false);
  const [filter, setFilter] = useState<RecordId | null>(null);
  const [total, setTotal] = useState(0);

  const filterRef = useRef<RecordId | null>(null);
  const lastMeta = useRef<PageMeta | null>(null);
  /** Counts the lists started; an answer belongs to the list that was current when it was asked for. */
  const listNumber = useRef(0);
  /** A page of the current list is on its way: reaching the end again asks for nothing until it has come. */
  const pageRunning = useRef(false);

  const requestPage = useCallback(
    (page: number, place: 'replace' | 'append') => {
      const list = listNumber.current;
      pageRunning.current = true;
      setLoading(true);
      getLeadsPage(
        ws,
        { statusId: filterRef.current, page },
        token,
        live((answer: LeadPageAnswer) => {
          if (list !== listNumber.current) return;
          pageRunning.current = false;
          const rows = answer.data ?? [];
          setLeads((shown) => (place === 'replace' ? rows : [...shown, ...rows]));
          if (answer.meta?.total !== undefined) setTotal(answer.meta.total);
          lastMeta.current = answer.meta ?? null;
          setLoading(false);
        }),
        live((_error: RequestError) => {
          if (list !== listNumber.current) return;
          pageRunning.current = false;
          setLoading(false);
        }),
      );
    },
    [live, token, ws],
  );

  /** A new list: its pages only; the former list's meta no longer says which page comes next. */
  const startList = useCallback((statusId: RecordId | null) => {
    listNumber.current += 1;
    filterRef.current = statusId;
    lastMeta.current = null;
    setFilter(statusId);
  }, []);

  const reload = useCallback(() => {
    startList(null);
    requestPage(1, 'replace');
  }, [requestPage, startList]);

  const showAll = useCallback(() => {
    if (filterRef.current === null) return;
    startList(null);
    requestPage(1, 'replace');
  }, [requestPage, startList]);

  const showStatus = useCallback(
    (statusId: RecordId) => {
      if (filterRef.current === statusId) return;
      setLeads([]);
      startList(statusId);
      requestPage(1, 'append');
    },
    [requestPage, startList],
  );

  const handleLoadMore = useCallback(() => {
    if (pageRunning.current) return;
    const next = nextPageOf(lastMeta.current);
    if (next === null) return;
    requestPage(next, 'append');
  }, [requestPage]);

  return { leads, loading, filter, total, reload, showAll, showStatus, handleLoadMore };
}
