import { useEffect, useRef } from 'react';

import { showErrorToast, showSuccessToast } from '../../../components/toast';
import { buildForm } from '../../../platform/formData';
import { createLead, updateLead, uploadFiles } from '../../../services/leadRequests';
import type { AnswerRecord } from '../../../services/leadRecords';
import { debugLog } from '../../../services/logger';
import type { CoordinatesRecord, PreKnockDataRecord, RecordId, RequestError } from '../../../services/records';
import { useLiveCallbacks } from '../../../hooks/useLiveCallbacks';
import type { LeadDraft } from '../editor/leadDraft';
import type { PickedPhotoRecord } from '../photos/photoRecords';
import { checkFormvalidation } from './checkFormvalidation';
import { buildLeadBody } from './leadBody';
import { normalizeAnswers, wholeNumberAnswers } from './normalizeAnswers';

export const LEAD_ADDED = 'Lead has been added successfully.';
export const LEAD_UPDATED = 'Lead has been updated successfully.';
/** So written, with two blanks at its end. */
export const CONTACT_SUPPORT = 'Something went wrong please contact to support  ';

/** Where the save differs between the editor's modes. */
export interface LeadSaveSettings {
  /** Checks between the e-mail flags and the answers check. */
  extraChecks?: ((draft: Pick<LeadDraft, 'selectedStatus'>) => string | undefined)[];
  /** A second answer step: answers of Number questions as whole numbers. */
  wholeNumberAnswers: boolean;
  /** POST a new lead, or PATCH the one named by the flow's `leadId`. */
  request: 'create' | 'update';
  /** Which toast texts a refused lead request shows. */
  failureRule: 'creation' | 'update';
  /** Upload every photo, or only those the lead did not already hold (the rest go back by id). */
  photos?: 'all' | 'new';
  /** Whether the body carries the draft's `preKnockData`. */
  sendPreKnockData?: boolean;
}

export const creationSave: LeadSaveSettings = { wholeNumberAnswers: false, request: 'create', failureRule: 'creation' };

export const updateSave: LeadSaveSettings = {
  wholeNumberAnswers: true,
  request: 'update',
  failureRule: 'update',
  photos: 'new',
  sendPreKnockData: true,
};

interface LeadSaveFlowInput {
  settings: LeadSaveSettings;
  /** The draft as it stands when Save is pressed. */
  getDraft: () => LeadDraft;
  /** Puts the normalised answers into the draft, where they stay also when the save fails. */
  setQuestionAnswers: (answers: AnswerRecord[]) => void;
  setAnimating: (on: boolean) => void;
  coordinates: CoordinatesRecord;
  campaignId: RecordId;
  leadId?: RecordId;
  /** Ids of the photos the lead held when it was opened; a save with new photos sends them after the new ones. */
  storedAttachmentIds?: (number | string)[];
  /** A refusal text while the draft cannot be saved yet (the lead it edits has not loaded), else undefined. */
  notReady?: () => string | undefined;
  workSpaceUid: string;
  token: string | undefined;
  goBack: () => void;
}

const isPicked = (image: LeadDraft['images'][number]): image is PickedPhotoRecord => !('id' in image);

/** The photos a save uploads: every picked one, and in the `new` setting every entry the lead did not hold. */
export function photosToUpload(
  images: LeadDraft['images'],
  setting: LeadSaveSettings['photos'] = 'all',
  storedIds: (number | string)[] = [],
): PickedPhotoRecord[] {
  if (setting === 'all') return images.filter(isPicked);
  const stored = new Set(storedIds.map(String));
  return images.filter((image) => !('id' in image) || !stored.has(String(image.id))).filter(isPicked);
}

/** The text a refused lead request shows, or undefined for none. */
export function failureText(error: RequestError, rule: LeadSaveSettings['failureRule']): string | undefined {
  const body = error.response?.data;
  const campaign = body?.errors?.Campaign;
  if (Array.isArray(campaign) && typeof campaign[0] === 'string' && campaign[0]) return campaign[0];
  if (!error.response) return undefined;
  if (rule === 'update') return body?.message || undefined;
  if (error.response.status === 500) return CONTACT_SUPPORT;
  if (error.response.status === 422) return body?.message || undefined;
  return undefined;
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

  const finish = () => {
    running.current = false;
    inputRef.current.setAnimating(false);
  };

  const addLeadOnSuccess = () => {
    showSuccessToast(LEAD_ADDED);
    finish();
    inputRef.current.goBack();
  };

  const updateLeadOnSuccess = () => {
    showSuccessToast(LEAD_UPDATED);
    finish();
    inputRef.current.goBack();
  };

  const addLeadOnFailure = (error: RequestError) => {
    finish();
    const text = failureText(error, inputRef.current.settings.failureRule);
    if (text) showErrorToast(text);
    debugLog('lead save failed', error.response?.status ?? error.description);
  };

  const bodyOf = (
    answers: AnswerRecord[],
    attachments?: (number | string)[],
    preKnockData?: PreKnockDataRecord | null,
  ) => {
    const { settings, getDraft, coordinates } = inputRef.current;
    const draft = getDraft();
    const knock = settings.sendPreKnockData
      ? preKnockData !== undefined
        ? preKnockData
        : (draft.preKnockData ?? {})
      : undefined;
    return buildLeadBody(draft, coordinates, answers, attachments, knock);
  };

  const sendLead = (answers: AnswerRecord[], attachments?: (number | string)[]) => {
    const { settings, campaignId, leadId, workSpaceUid, token } = inputRef.current;
    const body = bodyOf(answers, attachments);
    if (settings.request === 'create') {
      createLead(workSpaceUid, campaignId, body, token, live(addLeadOnSuccess), live(addLeadOnFailure));
    } else {
      updateLead(
        workSpaceUid,
        campaignId,
        leadId as RecordId,
        body,
        token,
        live(updateLeadOnSuccess),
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
    if (settings.wholeNumberAnswers) answers = wholeNumberAnswers(answers);
    setQuestionAnswers(answers);
    return answers;
  };

  const addLeadToWorkspace = () => {
    const { settings, getDraft, setAnimating, token, storedAttachmentIds = [] } = inputRef.current;
    const draft = getDraft();
    const answers = sendTimeAnswers();
    running.current = true;
    setAnimating(true);

    const photos = photosToUpload(draft.images, settings.photos, storedAttachmentIds);
    if (photos.length === 0) {
      sendLead(answers);
      return;
    }
    buildForm(photos.map((file, i) => ({ field: `files[${i}]`, file })))
      .then(
        // A screen that has gone by the time the form is ready uploads nothing.
        live((form: FormData) =>
          uploadFiles(
            form,
            token,
            live((answer) => {
              const uploaded = Array.isArray(answer?.data)
                ? answer.data.map((file) => file?.id).filter((id) => id !== undefined && id !== null)
                : [];
              // The lead's stored photos go back after the new ones, also those removed on this screen.
              sendLead(answers, settings.photos === 'new' ? [...uploaded, ...storedAttachmentIds] : uploaded);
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
    const body = bodyOf(sendTimeAnswers(), undefined, preKnockData ?? {});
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
    if (running.current) return;
    const notReady = inputRef.current.notReady?.();
    if (notReady) {
      showErrorToast(notReady);
      return;
    }
    const refusal = checkFormvalidation(inputRef.current.getDraft(), inputRef.current.settings.extraChecks);
    if (refusal) {
      showErrorToast(refusal);
      return;
    }
    addLeadToWorkspace();
  };

  return { checkFormvalidation: checkFormvalidationAndSave, addLeadToWorkspace, addLeadOnFailure, storePreKnockData };
}
