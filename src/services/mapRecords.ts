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
