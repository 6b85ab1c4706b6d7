import { useRef, useState } from 'react';

import { showErrorToast, showSuccessToast } from '../../../components/toast';
import { useLiveCallbacks } from '../../../hooks/useLiveCallbacks';
import { debugLog } from '../../../services/logger';
import type { RecordId, RequestError, RouteMarkerRecord } from '../../../services/records';
import { updateRouteMarker } from '../../../services/routeMarkerRequests';
import { useToken, useWorkSpaceUid } from '../../../store/hooks';
import { markerFailureText } from '../save/linkRouteMarker';
import { NOTES_ADDED, TASK_COMPLETED } from '../save/saveTexts';

export interface RouteMarkerTaskInput {
  marker: RouteMarkerRecord | undefined;
  routeId: RecordId | null | undefined;
  /** Whether the marker's lead has a status: the lead panes then show at once. */
  startsInLeadMode: boolean;
  setAnimating: (on: boolean) => void;
}

const notesOf = (marker: RouteMarkerRecord | undefined): string =>
  typeof marker?.notes === 'string' ? marker.notes : '';

/**
 * The route marker as a task: whether the lead panes show, the comment, the notes save and the completion.
 * The comment starts from the marker's notes; the Task pane refills it when the screen gains focus again.
 */
export function useRouteMarkerTask({ marker, routeId, startsInLeadMode, setAnimating }: RouteMarkerTaskInput) {
  const token = useToken();
  const workSpaceUid = useWorkSpaceUid();
  const live = useLiveCallbacks();
  const [leadMode, setLeadMode] = useState(startsInLeadMode);
  const [commmets, setComment] = useState(() => notesOf(marker));
  // The marker's notes as the server holds them: the route's, then each comment saved here.
  const savedNotes = useRef(notesOf(marker));
  const [completed, setCompleted] = useState(marker?.isCompleted === true);
  const completing = useRef(false);
  // The comment as last typed, for a save that reads it after the event that changed it.
  const latestComment = useRef(commmets);
  const setCommentValue = (text: string) => {
    latestComment.current = text;
    setComment(text);
  };

  const canReachMarker = marker !== undefined && routeId !== undefined && routeId !== null && routeId !== '';

  const failed = (what: string) => (error: RequestError) => {
    setAnimating(false);
    showErrorToast(markerFailureText(error));
    debugLog(what, error.response?.status ?? error.description);
  };

  const saveNotes = () => {
    if (!canReachMarker) {
      debugLog('route marker notes: no route to save them under');
      return;
    }
    const notes = commmets;
    setAnimating(true);
    updateRouteMarker(
      workSpaceUid,
      routeId,
      marker.id,
      { notes },
      token,
      live(() => {
        savedNotes.current = notes;
        setAnimating(false);
        showSuccessToast(NOTES_ADDED);
      }),
      live(failed('route marker notes failed')),
    );
  };

  // A press while the completion is under way sends nothing more; once done the pane shows the completed task.
  const taskToggle = () => {
    if (completing.current || completed || !canReachMarker) return;
    completing.current = true;
    updateRouteMarker(
      workSpaceUid,
      routeId,
      marker.id,
      { isCompleted: true },
      token,
      live(() => {
        completing.current = false;
        setCompleted(true);
        showSuccessToast(TASK_COMPLETED);
      }),
      live((error: RequestError) => {
        completing.current = false;
        failed('route marker completion failed')(error);
      }),
    );
  };

  return {
    leadMode,
    convertToLead: () => setLeadMode(true),
    commmets,
    setCommentValue,
    completed,
    saveNotes,
    taskToggle,
    /** The comment when it differs from the marker's saved notes, else undefined. */
    changedComment: () => (latestComment.current !== savedNotes.current ? latestComment.current : undefined),
    comment: () => latestComment.current,
    onNotesSaved: (notes: string) => {
      savedNotes.current = notes;
    },
  };
}
