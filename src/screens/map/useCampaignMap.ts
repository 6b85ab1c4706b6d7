import { useCallback, useEffect, useRef, useState } from 'react';

import { storage, STORAGE_KEYS } from '../../platform/storage';
import { lookupAddress } from '../../services/apiClient';
import { debugLog } from '../../services/logger';
import {
  buildLeadSearch,
  NO_CAMPAIGN,
  type MapBoundsRecord,
  type MapBoundsReport,
  type SelectedCampaign,
  type StatusFilterEntry,
} from '../../services/mapRecords';
import {
  getCampaignDetail,
  getCampaigns,
  getStatuses,
  leadSearchPath,
  searchLeads,
  type CampaignDetailAnswer,
  type CampaignListAnswer,
  type LeadSearchAnswer,
  type StatusListAnswer,
} from '../../services/mapRequests';
import type { CampaignRecord, CoordinatesRecord, LeadRecord, StatusRecord } from '../../services/records';
import { useLiveCallbacks } from '../../hooks/useLiveCallbacks';
import { setCampaignId } from '../../store/actions';
import { useAppDispatch, useAppStore, useToken, useWorkSpaceUid } from '../../store/hooks';
import { useLatest } from '../../hooks/useLatest';

/** The first campaign is selected this long after the list arrives (and after it was stored on the device). */
export const FIRST_SELECTION_MS = 500;

/** Appends an unticked entry for every status not in the filter yet, so ticks survive a change of campaign. */
export function mergeStatusFilter(filter: StatusFilterEntry[], statuses: StatusRecord[]): StatusFilterEntry[] {
  const next = [...filter];
  for (const status of statuses) {
    if (!next.some((entry) => entry.id === status.id)) next.push({ id: status.id, isChecked: false });
  }
  return next;
}

/** The campaign map's data: campaigns, the selected one, its detail, statuses, the filter, markers and the new lead's point. */
export function useCampaignMap() {
  const ws = useWorkSpaceUid();
  const token = useToken();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const live = useLiveCallbacks();

  const [campaigns, setCampaigns] = useState<CampaignRecord[]>([]);
  const [seletedCampaign, setSeletedCampaign] = useState<SelectedCampaign>(NO_CAMPAIGN);
  const [campainDetail, setCampainDetail] = useState<CampaignRecord | null>(null);
  const [leadsDetail, setLeadsDetail] = useState<LeadRecord[]>([]);
  const [initialLocation, setInitialLocation] = useState<CoordinatesRecord | null>(null);
  const [statuses, setStatuses] = useState<StatusRecord[]>([]);
  const [statusFilter, setStatusFilter] = useState<StatusFilterEntry[]>([]);
  const [cordinates, setCordinates] = useState<CoordinatesRecord | null>(null);
  const [address, setAddress] = useState('');

  const lastBounds = useRef<MapBoundsRecord | null>(null);
  const filterNow = useLatest(statusFilter);
  const pickedByAgent = useRef(false);
  const tapCount = useRef(0);
  const selectionTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (selectionTimer.current) clearTimeout(selectionTimer.current);
    },
    [],
  );

  const selectCampaign = useCallback(
    (campaign: CampaignRecord) => {
      dispatch(setCampaignId({ campaignUid: campaign.id }));
      setSeletedCampaign(campaign);
    },
    [dispatch],
  );

  /** A row of the campaign sheet; an earlier pick wins over the automatic selection of the first campaign. */
  const pickCampaign = useCallback(
    (campaign: CampaignRecord) => {
      pickedByAgent.current = true;
      selectCampaign(campaign);
    },
    [selectCampaign],
  );

  useEffect(() => {
    const onSuccessCampaign = (answer: CampaignListAnswer) => {
      const list = answer.data ?? [];
      setCampaigns(list);
      if (list.length === 0) return;
      const first = list[0];
      const selectLater = live(() => {
        selectionTimer.current = setTimeout(() => {
          selectionTimer.current = null;
          if (!pickedByAgent.current) selectCampaign(first);
        }, FIRST_SELECTION_MS);
      });
      storage
        .setItem(STORAGE_KEYS.defaultCampaign, JSON.stringify(first))
        .catch((error: unknown) => debugLog(STORAGE_KEYS.defaultCampaign, 'could not be stored', error))
        .finally(() => selectLater?.());
    };
    getCampaigns(ws, token, live(onSuccessCampaign), live(() => undefined));
    // The list is asked for once, when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const selectedId = seletedCampaign.id;
  useEffect(() => {
    if (selectedId === null || selectedId === undefined) return;
    const onSuccessDetail = (answer: CampaignDetailAnswer) => {
      const detail = answer.data;
      if (!detail) return;
      setCampainDetail(detail);
      if (detail.leads && detail.leads.length > 0) setLeadsDetail(detail.leads);
      const firstVertex = detail.territories?.[0]?.pointers[0];
      if (firstVertex) setInitialLocation({ latitude: firstVertex.latitude, longitude: firstVertex.longitude });
    };
    const onSuccessTag = (answer: StatusListAnswer) => {
      const list = answer.data;
      if (!list) return;
      setStatusFilter((filter) => mergeStatusFilter(filter, list));
      setStatuses(list);
    };
    getCampaignDetail(ws, selectedId, token, live(onSuccessDetail), live(() => undefined));
    getStatuses(ws, token, live(onSuccessTag), live(() => undefined));
    // Reloaded when another campaign record becomes the selected one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [seletedCampaign]);

  const getLeadsWithPagination = useCallback(
    (report?: Partial<MapBoundsReport> | null) => {
      const body = buildLeadSearch(
        report?.mapBounds,
        store.getState().CampaignIdReducer.campaignUid,
        filterNow.current,
      );
      searchLeads(
        ws,
        body,
        token,
        live((answer: LeadSearchAnswer) => {
          // An empty answer never clears the map.
          if (answer.data && answer.data.length > 0) setLeadsDetail(answer.data);
        }),
        live((error) => debugLog(leadSearchPath(ws), error.response?.data?.message ?? error.description)),
      );
    },
    [ws, token, store, live, filterNow],
  );

  const getMapBoundre = useCallback((report: MapBoundsReport) => {
    lastBounds.current = report?.mapBounds ?? null;
  }, []);

  /** "Apply Filter": the search with the last reported bounds, or without bounds when none came yet. */
  const applyFilter = useCallback(() => {
    getLeadsWithPagination(lastBounds.current ? { mapBounds: lastBounds.current } : {});
  }, [getLeadsWithPagination]);

  const toggleCheckedStatus = useCallback((id: StatusRecord['id']) => {
    setStatusFilter((filter) => filter.map((entry) => (entry.id === id ? { ...entry, isChecked: !entry.isChecked } : entry)));
  }, []);

  // Each accepted tap clears the address, and only the answer for the latest tap fills it: the address handed to
  // the new lead always belongs to the tapped point, or is empty.
  const tempLeadMarker = useCallback((point: CoordinatesRecord) => {
    tapCount.current += 1;
    setCordinates(point);
    setAddress('');
  }, []);

  const markerLocation = useCallback(
    (point: CoordinatesRecord) => {
      const tap = tapCount.current;
      lookupAddress(
        point,
        live((found: string) => {
          if (tap === tapCount.current) setAddress(found);
        })!,
      );
    },
    [live],
  );

  const clearTemporaryMarker = useCallback(() => setCordinates(null), []);

  return {
    campaigns,
    seletedCampaign,
    campainDetail,
    leadsDetail,
    initialLocation,
    statuses,
    statusFilter,
    cordinates,
    address,
    pickCampaign,
    getLeadsWithPagination,
    getMapBoundre,
    applyFilter,
    toggleCheckedStatus,
    tempLeadMarker,
    markerLocation,
    clearTemporaryMarker,
  };
}
