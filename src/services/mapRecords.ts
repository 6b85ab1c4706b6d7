import type { CampaignRecord, RecordId } from './records';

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
