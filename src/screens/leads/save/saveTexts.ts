import type { RequestError } from '../../../services/records';
import type { LeadSaveSettings } from './saveSettings';

/** What the lead saves tell the agent. */
export const LEAD_ADDED = 'Lead has been added successfully.';
export const LEAD_UPDATED = 'Lead has been updated successfully.';
/** So written, with two blanks at its end. */
export const CONTACT_SUPPORT = 'Something went wrong please contact to support  ';
export const LEAD_WITHOUT_CAMPAIGN = 'This lead belongs to no campaign, so it cannot be saved.';
/** So written, with a blank at its end. */
export const LEAD_LINKED = 'Lead has been added and attached to task successfully ';
export const NOTES_ADDED = 'Notes added successfully';
export const TASK_COMPLETED = 'Task completed successfully';

/** The text a refused lead request shows, or undefined for none. */
export function failureText(error: RequestError, rule: LeadSaveSettings['failureRule']): string | undefined {
  const body = error.response?.data;
  const campaign = body?.errors?.Campaign?.[0];
  if (campaign) return campaign;
  if (!error.response) return undefined;
  if (rule === 'update') return body?.message || undefined;
  if (error.response.status === 500) return CONTACT_SUPPORT;
  if (error.response.status === 422) return body?.message || undefined;
  return undefined;
}
