import { usePreventRemove } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { showErrorToast, showSuccessToast } from '../../../components/toast';
import { buildForm } from '../../../platform/formData';
import { createLead, updateLead, uploadFiles } from '../../../services/leadRequests';
import type { AnswerRecord, LeadBodyRecord } from '../../../services/leadRecords';
import { debugLog } from '../../../services/logger';
import type {
  ApiEnvelopeRecord,
  CoordinatesRecord,
  LeadRecord,
  PreKnockDataRecord,
  RecordId,
  RequestError,
} from '../../../services/records';
import { useLiveCallbacks } from '../../../hooks/useLiveCallbacks';
import type { LeadDraft } from '../editor/leadDraft';
import type { PickedPhotoRecord } from '../photos/photoRecords';
import { attachmentsOf, isPicked, type FileId } from './photoAttachments';
import { checkFormvalidation } from './checkFormvalidation';
import { leadBodyFor, leadRequestFor } from './leadRequest';
import { linkLeadThenNotes, markerFailureText } from './linkRouteMarker';
import { normalizeAnswers, wholeNumberAnswers } from './normalizeAnswers';
import type { LeadSaveSettings } from './saveSettings';

import { CONTACT_SUPPORT, failureText, LEAD_ADDED, LEAD_LINKED, LEAD_UPDATED, LEAD_WITHOUT_CAMPAIGN } from './saveTexts';

export { CONTACT_SUPPORT, LEAD_ADDED, LEAD_UPDATED, LEAD_WITHOUT_CAMPAIGN };
export { attachmentsOf, keptStoredIds } from './photoAttachments';
export { failureText };

/** The route marker a saved lead is linked to, and the comment of its Task pane. */
export interface RouteMarkerSaveInput {
  routeId: RecordId | null | undefined;
  markerId: RecordId;
  /** The marker's lead and its own campaign, as the route delivered them. */
  markerLeadId?: RecordId;
  markerLeadCampaignId?: RecordId;
  /** The comment, sent in the body without photos. */
  comment: () => string;
  /** The comment when the agent changed it from the marker's notes, else undefined. */
  changedComment: () => string | undefined;
  onNotesSaved: (notes: string) => void;
}

interface LeadSaveFlowInput {
  /** None for a view that saves nothing. */
  settings: LeadSaveSettings | undefined;
  /** The draft as it stands when Save is pressed. */
  getDraft: () => LeadDraft;
  /** Puts the normalised answers into the draft, where they stay also when the save fails. */
  setQuestionAnswers: (answers: AnswerRecord[]) => void;
  setAnimating: (on: boolean) => void;
  coordinates: CoordinatesRecord | null;
  campaignId: RecordId | undefined;
  leadId?: RecordId;
  /** The same lead under the second id the agent-route screen names after an upload. */
  leadIdWithPhotos?: RecordId;
  /** Ids of the stored photos the Files pane showed when the lead was opened: what a save without changes keeps. */
  storedAttachmentIds?: (number | string)[];
  /** A refusal text while the draft cannot be saved yet (the lead it edits has not loaded), else undefined. */
  notReady?: () => string | undefined;
  routeMarker?: RouteMarkerSaveInput;
  workSpaceUid: string;
  token: string | undefined;
  goBack: () => void;
}

/** What the header's Save runs: check the draft, upload its photos, send the lead, report the outcome. */
export function useLeadSaveFlow(input: LeadSaveFlowInput) {
  const live = useLiveCallbacks();
  const inputRef = useRef(input);
  useEffect(() => {
    inputRef.current = input;
  });
  // The spinner layer takes every tap while a save runs; this also keeps a second Save from sending anything.
  const running = useRef(false);
  // While a save runs the screen holds its ground (no back, no swipe), so the upload's answer always finds it.
  const [saving, setSaving] = useState(false);
  const leaveAfterSave = useRef(false);
  // Photos picked on this screen that reached the server: a later try sends their ids instead of the files again.
  const uploadedPhotos = useRef(new Map<PickedPhotoRecord, FileId>());

  // A save once started completes: the system back, the iOS swipe and the back arrow wait for its outcome.
  usePreventRemove(saving, () => debugLog('lead save: leaving held until the save has ended'));
  // The way back opens only once the hold has been lifted (this runs after the hold has seen `saving` go false).
  useEffect(() => {
    if (saving || !leaveAfterSave.current) return;
    leaveAfterSave.current = false;
    inputRef.current.goBack();
  }, [saving]);

  const finish = () => {
    running.current = false;
    setSaving(false);
    inputRef.current.setAnimating(false);
  };

  const addLeadOnSuccess = () => {
    showSuccessToast(LEAD_ADDED);
    leaveAfterSave.current = true;
    finish();
  };

  const updateLeadOnSuccess = () => {
    showSuccessToast(LEAD_UPDATED);
    leaveAfterSave.current = true;
    finish();
  };

  const addLeadOnFailure = (error: RequestError) => {
    finish();
    const text = failureText(error, inputRef.current.settings?.failureRule ?? 'creation');
    if (text) showErrorToast(text);
    // The status and what the server said of the lead; never the request's headers.
    const answer = error.response?.data;
    debugLog('lead save failed', error.response?.status ?? error.description, answer?.message, answer?.errors);
  };

  // A lead this screen created whose link then failed: the next save updates it instead of making another.
  const createdLead = useRef<{ id: RecordId; campaignId: RecordId } | undefined>(undefined);

  /** The route-marker screen's last step: the marker linked to the saved lead, then back with the green toast. */
  const linkToMarker = (leadId: RecordId | undefined) => {
    const { routeMarker, workSpaceUid, token } = inputRef.current;
    if (!routeMarker || leadId === undefined || leadId === null) {
      finish();
      showErrorToast(CONTACT_SUPPORT);
      debugLog('lead save: no lead id to link to the marker');
      return;
    }
    linkLeadThenNotes({
      workSpaceUid,
      token,
      routeId: routeMarker.routeId,
      markerId: routeMarker.markerId,
      leadId,
      notes: routeMarker.changedComment(),
      live,
      onNotesSaved: routeMarker.onNotesSaved,
      onLinked: () => {
        createdLead.current = undefined;
        showSuccessToast(LEAD_LINKED, { color: 'green' });
        leaveAfterSave.current = true;
        finish();
      },
      onFailure: (error) => {
        finish();
        showErrorToast(markerFailureText(error));
        debugLog('route marker link failed', error?.response?.status ?? error?.description);
      },
    });
  };

  const sendLead = (answers: AnswerRecord[], attachments: (number | string)[] | undefined, withNewPhotos: boolean) => {
    const input = inputRef.current;
    const settings = input.settings as LeadSaveSettings;
    const plan = leadRequestFor(
      settings,
      {
        campaignId: input.campaignId,
        leadId: input.leadId,
        leadIdWithPhotos: input.leadIdWithPhotos,
        routeMarker: input.routeMarker && {
          markerLeadId: input.routeMarker.markerLeadId,
          markerLeadCampaignId: input.routeMarker.markerLeadCampaignId,
          createdLead: createdLead.current,
        },
      },
      withNewPhotos,
    );
    if (!plan) {
      finish();
      showErrorToast(LEAD_WITHOUT_CAMPAIGN);
      return;
    }
    const body = leadBodyFor(settings, {
      draft: input.getDraft(),
      coordinates: input.coordinates,
      answers,
      attachments,
      comment: input.routeMarker?.comment(),
    }) as LeadBodyRecord;
    const saved = (answer: ApiEnvelopeRecord<LeadRecord>) => {
      if (settings.after === 'linkMarker') {
        const id = plan.method === 'POST' ? answer?.data?.id : plan.leadId;
        if (plan.method === 'POST' && id !== undefined && id !== null)
          createdLead.current = { id, campaignId: plan.campaignId };
        linkToMarker(id);
      } else if (plan.method === 'POST') addLeadOnSuccess();
      else updateLeadOnSuccess();
    };
    if (plan.method === 'POST') {
      createLead(input.workSpaceUid, plan.campaignId, body, input.token, live(saved), live(addLeadOnFailure));
    } else {
      updateLead(
        input.workSpaceUid,
        plan.campaignId,
        plan.leadId as RecordId,
        body,
        input.token,
        live(saved),
        live(addLeadOnFailure),
      );
    }
  };

  const uploadFailed = (error: RequestError | unknown) => {
    finish();
    debugLog('files', 'photo upload failed', (error as RequestError)?.response?.data?.errors ?? String(error));
    showErrorToast(CONTACT_SUPPORT);
  };

  /** The send-time answer steps; the draft keeps the converted answers from then on. */
  const sendTimeAnswers = (): AnswerRecord[] => {
    const { settings, getDraft, setQuestionAnswers } = inputRef.current;
    let answers = normalizeAnswers(getDraft().questionAnswers);
    if (settings?.wholeNumberAnswers) answers = wholeNumberAnswers(answers);
    setQuestionAnswers(answers);
    return answers;
  };

  const addLeadToWorkspace = () => {
    const { getDraft, setAnimating, token, storedAttachmentIds = [] } = inputRef.current;
    const settings = inputRef.current.settings;
    if (!settings) return;
    const draft = getDraft();
    const answers = sendTimeAnswers();
    running.current = true;
    setSaving(true);
    setAnimating(true);

    const picked = draft.images.filter(isPicked);
    const send = () => {
      const newIds = picked.flatMap((photo) => {
        const id = uploadedPhotos.current.get(photo);
        return id === undefined ? [] : [id];
      });
      sendLead(answers, attachmentsOf(draft.images, newIds, settings.photos, storedAttachmentIds), picked.length > 0);
    };
    const photos = picked.filter((photo) => !uploadedPhotos.current.has(photo));
    if (photos.length === 0) {
      send();
      return;
    }
    buildForm(photos.map((file, i) => ({ field: `files[${i}]`, file })))
      .then(
        live((form: FormData) =>
          uploadFiles(
            form,
            token,
            live((answer) => {
              const files = answer.data ?? [];
              photos.forEach((photo, i) => {
                const id = files[i]?.id;
                if (id !== undefined) uploadedPhotos.current.set(photo, id);
              });
              send();
            }),
            live(uploadFailed),
          ),
        ),
      )
      .catch(live(uploadFailed));
  };

  /**
   * Stores fetched property data with the lead at once, with every edit made so far but no new photo; runs
   * without the spinner. Success is only logged; a refusal shows the update mode's failure text.
   */
  const storePreKnockData = (preKnockData: PreKnockDataRecord | null | undefined) => {
    const { notReady, campaignId, leadId, workSpaceUid, token, settings } = inputRef.current;
    const refusal = notReady?.();
    if (refusal) {
      showErrorToast(refusal);
      return;
    }
    if (!settings || campaignId === undefined) return;
    const body = leadBodyFor(settings, {
      draft: inputRef.current.getDraft(),
      coordinates: inputRef.current.coordinates,
      answers: sendTimeAnswers(),
      preKnockData: preKnockData ?? {},
    }) as LeadBodyRecord;
    updateLead(
      workSpaceUid,
      campaignId,
      leadId as RecordId,
      body,
      token,
      live(() => debugLog('pre-knock data stored with the lead', leadId)),
      live((error: RequestError) => {
        const text = failureText(error, settings.failureRule);
        if (text) showErrorToast(text);
        debugLog('pre-knock data store failed', error.response?.status ?? error.description);
      }),
    );
  };

  const checkFormvalidationAndSave = () => {
    if (running.current || !inputRef.current.settings) return;
    const notReady = inputRef.current.notReady?.();
    if (notReady) {
      showErrorToast(notReady);
      return;
    }
    const refusal = checkFormvalidation(inputRef.current.getDraft(), inputRef.current.settings?.extraChecks);
    if (refusal) {
      showErrorToast(refusal);
      return;
    }
    addLeadToWorkspace();
  };

  return {
    checkFormvalidation: checkFormvalidationAndSave,
    addLeadToWorkspace,
    addLeadOnFailure,
    storePreKnockData,
    /** True from the start of a save until its outcome is in. */
    saving,
  };
}
