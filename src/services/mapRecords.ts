import type { CoordinatesRecord } from './records';
import type { LeadRecord } from './leadRecords';

/** Identifiers are used as the server sends them: they go into paths and are compared for equality. */
export type RecordId = number | string;

export interface StatusRecord {
  id: RecordId;
  name: string;
  /** "#" and six hex digits. */
  color: string;
  icon?: { class?: string } | null;
  isForm?: boolean;
}

export interface TerritoryRecord {
  /** The polygon's vertices in drawing order; it closes from the last back to the first. */
  pointers: CoordinatesRecord[];
}

export interface CampaignRecord {
  id: RecordId;
  name: string;
  isDefault?: boolean;
  document?: string | null;
  documentName?: string;
  end_date?: string;
  /** Detail only. */
  endDate?: string;
  leads?: LeadRecord[];
  territories?: TerritoryRecord[];
}

export interface MapBoundsRecord {
  ne: { lat: number; lng: number };
  sw: { lat: number; lng: number };
}

/** The visible rectangle as the map view hands it over: an object whose only key is `mapBounds`. */
export interface MapBoundsReport {
  mapBounds: MapBoundsRecord;
}

/** One entry of the map's status filter. */
export interface StatusFilterEntry {
  id: RecordId;
  isChecked: boolean;
}

/** The body of the lead search; the keys are written in this order. */
export interface LeadSearchRecord {
  page: 1;
  perPage: 200;
  /** Absent while the map has reported no bounds. */
  mapBounds?: MapBoundsRecord;
  /** The selected campaign's id; null while no campaign has been selected since the app started. */
  campaigns: [RecordId] | null;
  leadStatuses: RecordId[];
}

/** The map's selection before any campaign has been chosen. */
export interface CampaignPlaceholder {
  id: null;
  name: 'Select Campaign';
  isDefault?: undefined;
  document?: undefined;
  documentName?: undefined;
}

export const NO_CAMPAIGN: CampaignPlaceholder = { id: null, name: 'Select Campaign' };

export type SelectedCampaign = CampaignRecord | CampaignPlaceholder;

/** Builds the lead search key by key, so the order never depends on the caller's objects. */
export function buildLeadSearch(
  mapBounds: MapBoundsRecord | null | undefined,
  campaignUid: RecordId | null | undefined,
  statusFilter: readonly StatusFilterEntry[],
): LeadSearchRecord {
  const campaigns: LeadSearchRecord['campaigns'] =
    campaignUid === null || campaignUid === undefined ? null : [campaignUid];
  const leadStatuses = statusFilter.filter((entry) => entry.isChecked).map((entry) => entry.id);
  return mapBounds
    ? { page: 1, perPage: 200, mapBounds, campaigns, leadStatuses }
    : { page: 1, perPage: 200, campaigns, leadStatuses };
}
