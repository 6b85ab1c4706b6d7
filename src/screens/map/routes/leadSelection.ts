import type { LeadRecord } from '../../../services/records';

/** At most this many leads make one route: the directions service takes 23 waypoints besides start and end. */
export const MAX_ROUTE_LEADS = 23;

export interface TickEntry {
  id: LeadRecord['id'];
  isChecked: boolean;
}

/** One unticked entry per lead, appended to what is there; the rows keep showing the entries made first. */
export const appendTickEntries = (entries: TickEntry[], leads: readonly LeadRecord[]): TickEntry[] => [
  ...entries,
  ...leads.map((lead) => ({ id: lead.id, isChecked: false })),
];

/** Flips the tick of every entry of the lead. */
export const toggleCheckedStatus = (entries: TickEntry[], id: LeadRecord['id']): TickEntry[] =>
  entries.map((entry) => (entry.id === id ? { ...entry, isChecked: !entry.isChecked } : entry));

/** Removes a chosen lead, or appends it at the end: the chosen list keeps the tick order. */
export const setLeadHandler = (chosen: LeadRecord[], lead: LeadRecord): LeadRecord[] =>
  chosen.some((l) => l.id === lead.id) ? chosen.filter((l) => l.id !== lead.id) : [...chosen, lead];
