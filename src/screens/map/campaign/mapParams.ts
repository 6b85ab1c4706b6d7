import type { RecordId } from '../../../services/records';

/** What the campaign picker hands to the map for a pressed card; the map keeps its own campaign selection. */
export interface MapParams {
  name: string;
  id: RecordId;
  /** The campaign's `end_date`. */
  dueDate?: string;
}
