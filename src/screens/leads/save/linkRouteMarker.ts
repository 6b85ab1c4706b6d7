import type { RecordId, RequestError } from '../../../services/records';
import { linkLeadToRouteMarker, updateRouteMarker } from '../../../services/routeMarkerRequests';
import { CONTACT_SUPPORT } from './saveTexts';

/** A refused marker request: the server's message, or the support text when none came. */
export function markerFailureText(error: RequestError | undefined): string {
  return error?.response?.data.message || CONTACT_SUPPORT;
}

type Live = <A extends unknown[]>(callback: ((...args: A) => void) | undefined) => ((...args: A) => void) | undefined;

export interface LinkStepInput {
  workSpaceUid: string;
  token: string | undefined;
  routeId: RecordId | null | undefined;
  markerId: RecordId;
  leadId: RecordId;
  /** The comment to store as the marker's notes as well, when the agent changed it; undefined for none. */
  notes?: string;
  live: Live;
  onLinked: () => void;
  onNotesSaved: (notes: string) => void;
  onFailure: (error: RequestError | undefined) => void;
}

/**
 * After the lead is saved: the marker is linked to it, and a comment changed in lead mode (which the lead's own
 * body does not always carry) is then stored as the marker's notes; `onLinked` runs once both are in.
 */
export function linkLeadThenNotes(input: LinkStepInput): void {
  const { workSpaceUid, token, routeId, markerId, leadId, notes, live } = input;
  if (routeId === undefined || routeId === null || routeId === '') {
    input.onFailure(undefined);
    return;
  }
  linkLeadToRouteMarker(
    workSpaceUid,
    routeId,
    markerId,
    leadId,
    token,
    live(() => {
      if (notes === undefined) {
        input.onLinked();
        return;
      }
      updateRouteMarker(
        workSpaceUid,
        routeId,
        markerId,
        { notes },
        token,
        live(() => {
          input.onNotesSaved(notes);
          input.onLinked();
        }),
        live(input.onFailure),
      );
    }),
    live(input.onFailure),
  );
}
