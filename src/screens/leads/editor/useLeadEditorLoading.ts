import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { showErrorToast } from '../../../components/toast';
import { useLiveCallbacks } from '../../../hooks/useLiveCallbacks';
import { lookupAddress } from '../../../services/apiClient';
import { getLead, getQuestions } from '../../../services/leadRequests';
import { debugLog } from '../../../services/logger';
import { getStatuses } from '../../../services/mapRequests';
import type {
  CoordinatesRecord,
  LeadRecord,
  RecordId,
  RequestError,
  StatusRecord,
  StoredAnswerRecord,
} from '../../../services/records';
import { useToken, useWorkSpaceUid } from '../../../store/hooks';
import { LEAD_WITHOUT_CAMPAIGN } from '../save/saveTexts';
import { readDefaultCampaignId } from './defaultCampaign';
import { attachmentIdsOf } from './markerLead';
import type { LeadEditorMode, LeadTabType } from './modes';
import { statusFirst } from './statusSources';
import type { LeadDraftOperations } from './useLeadDraft';

export const LEAD_NOT_LOADED = 'The lead has not loaded, so it cannot be saved. Please go back and open it again.';
export const ANSWERS_NOT_LOADED = 'The lead’s answers have not loaded, so it cannot be saved yet. Please try again.';
export const ANSWERS_ASKED_AGAIN =
  'The lead’s questions could not be loaded. They are being asked for again; the lead is saved once they are in.';
export const ANSWERS_STILL_MISSING =
  'The lead’s questions could not be loaded again, so it was not saved. Please press Save to try once more.';

/** Where a part of the screen's data stands; what a mode does not request is `loaded` from the start. */
type LoadState = 'loading' | 'loaded' | 'failed';

export interface LeadEditorSources {
  mode: LeadEditorMode;
  ops: LeadDraftOperations;
  /** The caller's status list, already in its order (`params` status source). */
  statuses?: StatusRecord[];
  /** The lead's status as the caller holds it, put first in a requested list. */
  statusOfLead?: StatusRecord | null;
  /** The caller's campaign id, or the marker lead's own. */
  campaignId?: RecordId;
  /** The lead requested at opening. */
  leadId?: RecordId;
  storedAnswers?: StoredAnswerRecord[];
  storedAttachmentIds?: (number | string)[];
  /** The point the opening step reverse-geocodes into the draft's address. */
  markerCoordinates?: CoordinatesRecord | null;
  setAnimating: (on: boolean) => void;
  setActiveTab: (tab: LeadTabType) => void;
}

const known = (id: RecordId | null | undefined): id is RecordId => id !== undefined && id !== null && id !== '';

/**
 * What an editor screen loads when it opens, by its mode: the status list, the campaign id, the lead, the
 * questionnaire with its prefill, the marker's address. It also says when a save must wait for what is missing.
 */
export function useLeadEditorLoading(sources: LeadEditorSources) {
  const { mode, ops, setAnimating, setActiveTab } = sources;
  const token = useToken();
  const workSpaceUid = useWorkSpaceUid();
  const live = useLiveCallbacks();
  const requestsLead = mode.leadSource === 'request';
  const hasLead = known(sources.leadId);

  const [leadState, setLeadState] = useState<LoadState>(() => {
    if (!requestsLead) return 'loaded';
    if (!hasLead) debugLog('lead details: no lead to request');
    return hasLead ? 'loading' : 'failed';
  });
  const [loadedLead, setLoadedLead] = useState<LeadRecord | null>(null);
  const [campaignId, setCampaignId] = useState<RecordId | undefined>(
    known(sources.campaignId) ? sources.campaignId : undefined,
  );
  // The default campaign is read from the device, which answers a moment after opening.
  const [campaignState, setCampaignState] = useState<LoadState>(
    campaignId === undefined && mode.campaignSource === 'markerLead' ? 'loading' : 'loaded',
  );
  // Without a campaign there is no questionnaire to wait for; with one, a save that holds for it waits for the
  // questions and for their prefill.
  const [questionsState, setQuestionsState] = useState<LoadState>(
    mode.holdSaveUntilAnswers && (campaignId !== undefined || campaignState === 'loading') ? 'loading' : 'loaded',
  );
  const [serverStatuses, setServerStatuses] = useState<StatusRecord[] | null>(null);
  const [loadedCoordinates, setLoadedCoordinates] = useState<CoordinatesRecord | null>(null);
  // The stored photos the Files pane showed when the lead arrived: a save that kept them all sends no `attachments`.
  const [shownAttachmentIds, setShownAttachmentIds] = useState(sources.storedAttachmentIds);
  // The lead's stored answers, for a second questionnaire request after a failed one.
  const leadAnswers = useRef<StoredAnswerRecord[]>(sources.storedAnswers ?? []);
  // A Save pressed while the questionnaire was missing: it goes on once the questions are in.
  const saveAfterQuestions = useRef<(() => void) | null>(null);
  const prefillTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (prefillTimer.current) clearTimeout(prefillTimer.current);
    },
    [],
  );

  const getQuestionsApi = useCallback(
    (forCampaign: RecordId | undefined, stored: StoredAnswerRecord[]) => {
      if (!known(forCampaign)) return;
      getQuestions(
        workSpaceUid,
        forCampaign,
        token,
        live((answer) => {
          const questions = answer.data ?? [];
          ops.setQuestions(questions);
          if (mode.prefillDelayMs <= 0) {
            ops.oldAnswer(questions, stored, mode.parseStoredTextLists);
            setQuestionsState('loaded');
            return;
          }
          // The pane shows the questions first and their stored answers a moment later; a save waits for both.
          const prefill = live(() => {
            ops.oldAnswer(questions, stored, mode.parseStoredTextLists);
            setQuestionsState('loaded');
          });
          prefillTimer.current = setTimeout(() => {
            prefillTimer.current = null;
            prefill?.();
          }, mode.prefillDelayMs);
        }),
        live((error: RequestError) => {
          setQuestionsState('failed');
          debugLog('erre getQuestions', error.response?.status ?? error.description);
        }),
      );
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [workSpaceUid, token],
  );

  const getLeadDetails = () => {
    if (!hasLead) return;
    getLead(
      workSpaceUid,
      sources.leadId as RecordId,
      token,
      live((answer) => {
        const lead = answer.data;
        if (!lead) {
          setAnimating(false);
          setLeadState('failed');
          debugLog('lead details: the answer holds no lead', sources.leadId);
          return;
        }
        const stored = lead.answers ?? [];
        leadAnswers.current = stored;
        getQuestionsApi(campaignId, stored);
        ops.fillFromLead(lead);
        // A caller may hold the lead as it was on an earlier visit: the status is the one the server holds now.
        if (mode.followsLoadedLead && lead.status) ops.setSelectedStatus(lead.status);
        setShownAttachmentIds(attachmentIdsOf(lead));
        setLoadedCoordinates(lead.coordinates ?? null);
        setLoadedLead(lead);
        setLeadState('loaded');
        setAnimating(false);
        setActiveTab('Info');
      }),
      live((error: RequestError) => {
        setAnimating(false);
        setLeadState('failed');
        debugLog('lead details failed', sources.leadId, error.response?.status ?? error.description);
      }),
    );
  };

  useEffect(() => {
    if (mode.statusSource !== 'params') {
      getStatuses(
        workSpaceUid,
        token,
        live((answer) => setServerStatuses(answer.data ?? [])),
        live((error: RequestError) => debugLog('statuses failed', error.response?.status ?? error.description)),
      );
    }
    if (mode.openingSteps.includes('geocodeMarkerAddress') && sources.markerCoordinates) {
      const write = live((address: string) => ops.handleDynamicFormData('address', address));
      lookupAddress(sources.markerCoordinates, (address) => write?.(address));
    }
    if (requestsLead) getLeadDetails();
    else if (campaignId !== undefined) getQuestionsApi(campaignId, leadAnswers.current);
    else if (mode.campaignSource === 'markerLead') {
      const found = live((id: RecordId | undefined) => {
        setCampaignId(id);
        setCampaignState('loaded');
        if (id === undefined) {
          debugLog('defaultCampaign: no campaign id, no questions');
          setQuestionsState('loaded');
        } else getQuestionsApi(id, leadAnswers.current);
      });
      void readDefaultCampaignId().then((id) => found?.(id));
    }
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const statuses = useMemo(() => {
    if (mode.statusSource === 'params') return sources.statuses ?? [];
    if (!serverStatuses) return [];
    if (mode.statusSource === 'requestedServerOrder') return serverStatuses;
    const status = mode.followsLoadedLead && loadedLead?.status ? loadedLead.status : sources.statusOfLead;
    return statusFirst(serverStatuses, status, mode.unmatchedStatus);
  }, [mode, sources.statuses, sources.statusOfLead, serverStatuses, loadedLead]);

  // What a save checks, as of the last render: a save held for the questions runs from an effect of this hook,
  // before the screen's other hooks have seen that render.
  const latest = useRef({ leadState, campaignState, campaignId, questionsState });
  useEffect(() => {
    latest.current = { leadState, campaignState, campaignId, questionsState };
  });

  /** Why a save cannot go yet, or undefined. */
  const notReady = (): string | undefined => {
    const { leadState, campaignState, campaignId, questionsState } = latest.current;
    if (!mode.holdSaveUntilAnswers) return undefined;
    if (leadState !== 'loaded') return LEAD_NOT_LOADED;
    if (campaignState === 'loading') return ANSWERS_NOT_LOADED;
    // The lead is saved under its campaign: without one there is no path to send it to.
    if (campaignId === undefined) return requestsLead ? LEAD_WITHOUT_CAMPAIGN : undefined;
    if (questionsState !== 'loaded') return ANSWERS_NOT_LOADED;
    return undefined;
  };

  /**
   * Runs `save` once the draft can be saved. After a failed questionnaire request the questions are asked for
   * again, and the save goes on once they are in.
   */
  const saveWhenReady = (save: () => void) => {
    if (
      mode.holdSaveUntilAnswers &&
      leadState === 'loaded' &&
      campaignId !== undefined &&
      questionsState === 'failed'
    ) {
      showErrorToast(ANSWERS_ASKED_AGAIN);
      saveAfterQuestions.current = save;
      setQuestionsState('loading');
      setAnimating(true);
      getQuestionsApi(campaignId, leadAnswers.current);
      return;
    }
    save();
  };
  useEffect(() => {
    const pending = saveAfterQuestions.current;
    if (!pending || questionsState === 'loading') return;
    saveAfterQuestions.current = null;
    setAnimating(false);
    // Runs after the prefill has reached the draft.
    if (questionsState === 'loaded') pending();
    else showErrorToast(ANSWERS_STILL_MISSING);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [questionsState]);

  return {
    statuses,
    campaignId,
    leadState,
    loadedLead,
    loadedCoordinates,
    shownAttachmentIds,
    notReady,
    saveWhenReady,
  };
}
