import type { StatusRecord } from '../../../services/records';

export const SELECT_STATUS = 'Please Select the status.';

export type SaveInfoOutcome = 'notes' | 'selectStatus' | 'lead';

/**
 * What "Save Info" does on the route-marker screen: the task alone saves the comment as the marker's notes; in
 * lead mode a status must be chosen before anything else is checked, then the lead is saved.
 */
export function saveInfoDecision(leadMode: boolean, selectedStatus: StatusRecord | null | undefined): SaveInfoOutcome {
  if (!leadMode) return 'notes';
  const id = selectedStatus?.id;
  if (id === undefined || id === null || id === '') return 'selectStatus';
  return 'lead';
}
