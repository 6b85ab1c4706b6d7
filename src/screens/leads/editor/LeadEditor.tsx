import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getLead, getQuestions } from '../../../services/leadRequests';
import { debugLog } from '../../../services/logger';
import type {
  AppointmentRecord,
  CoordinatesRecord,
  LeadRecord,
  RecordId,
  RequestError,
  StatusRecord,
  StoredAnswerRecord,
  UploadedFileRecord,
} from '../../../services/records';
import { useLiveCallbacks } from '../../../hooks/useLiveCallbacks';
import { showErrorToast } from '../../../components/toast';
import { useToken, useWorkSpaceUid } from '../../../store/hooks';
import { colors } from '../../../theme/colors';
import { addLeadPdf } from '../pdf/addLeadPdf';
import { usePreKnockLookup } from '../preknock/usePreKnockLookup';
import type { QuestionRecord } from '../questionnaire/questionRecords';
import { useLeadSaveFlow } from '../save/LeadSaveFlow';
import { LEAD_WITHOUT_CAMPAIGN } from '../save/saveTexts';
import { AppointmentSheet } from './AppointmentSheet';
import { LeadEditorHeader } from './LeadEditorHeader';
import { LeadTabBar } from './LeadTabBar';
import { isEmptyAppointment, type LeadDraft } from './leadDraft';
import type { EditorActions, LeadEditorMode, LeadTabType } from './modes';
import { PANES, type PaneContext } from './panes';
import { StatusStrip } from './StatusStrip';
import { useLeadDraft } from './useLeadDraft';

export interface LeadEditorProps {
  mode: LeadEditorMode;
  startDraft: () => LeadDraft;
  /** The strip's list, already in its order. */
  statuses: StatusRecord[];
  coordinates: CoordinatesRecord;
  campaignId: RecordId | undefined;
  leadId?: RecordId;
  campaignDoc?: string | null;
  /** The lead's stored answers, which fill the questionnaire once the questions are in. */
  storedAnswers?: StoredAnswerRecord[];
  /** Ids of the photos the lead held when the caller opened it. */
  storedAttachmentIds?: (number | string)[];
  goBack: () => void;
}

export const LEAD_NOT_LOADED = 'The lead has not loaded, so it cannot be saved. Please go back and open it again.';
export const ANSWERS_NOT_LOADED = 'The lead’s answers have not loaded, so it cannot be saved yet. Please try again.';
export const ANSWERS_ASKED_AGAIN =
  'The lead’s questions could not be loaded. They are being asked for again; the lead is saved once they are in.';
export const ANSWERS_STILL_MISSING =
  'The lead’s questions could not be loaded again, so it was not saved. Please press Save to try once more.';
export { LEAD_WITHOUT_CAMPAIGN };

/** Where the lead's own data stands in a mode that requests it; a mode that does not is always `loaded`. */
type LoadState = 'loading' | 'loaded' | 'failed';

/** The one screen design behind the lead screens; `mode` holds where they differ. */
export function LeadEditor({
  mode,
  startDraft,
  statuses,
  coordinates,
  campaignId,
  leadId,
  campaignDoc,
  storedAnswers = [],
  storedAttachmentIds,
  goBack,
}: LeadEditorProps) {
  const token = useToken();
  const workSpaceUid = useWorkSpaceUid();
  const live = useLiveCallbacks();
  const { draft, getDraft, ...ops } = useLeadDraft(startDraft);
  const [activeTab, setActiveTab] = useState<LeadTabType | null>(mode.firstTab);
  const requestsLead = mode.leadSource === 'request';
  const hasLead = leadId !== undefined && leadId !== null;
  // A mode that requests its lead opens under the spinner, which goes off when the lead's answer is in.
  const [animating, setAnimating] = useState(requestsLead && hasLead);
  const [pdfModal, setPdfModal] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // A mode that requests its lead holds back every save until the lead and its questionnaire are in: before
  // that the draft's lists are empty and would be sent over what the lead holds.
  const [leadState, setLeadState] = useState<LoadState>(() => {
    if (!requestsLead) return 'loaded';
    if (!hasLead) debugLog('lead details: no lead to request');
    return hasLead ? 'loading' : 'failed';
  });
  const hasCampaign = campaignId !== undefined && campaignId !== null;
  // Without a campaign there is no questionnaire to wait for.
  const [questionsState, setQuestionsState] = useState<LoadState>(requestsLead && hasCampaign ? 'loading' : 'loaded');
  const [loadedCoordinates, setLoadedCoordinates] = useState<CoordinatesRecord | null>(null);
  // The stored photos the Files pane showed when the lead arrived: a save that kept them all sends no `attachments`.
  const [shownAttachmentIds, setShownAttachmentIds] = useState(storedAttachmentIds);
  // The lead's stored answers, for a second questionnaire request after a failed one.
  const leadAnswers = useRef<StoredAnswerRecord[]>(storedAnswers);
  // A Save pressed while the questionnaire was missing: it goes on once the questions are in.
  const saveAfterQuestions = useRef(false);
  const preKnockLookup = usePreKnockLookup();
  // The prefill's timer goes with the screen.
  const prefillTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (prefillTimer.current) clearTimeout(prefillTimer.current);
    },
    [],
  );

  const getQuestionsApi = useCallback(
    (stored: StoredAnswerRecord[]) => {
      if (!hasCampaign) return;
      getQuestions<QuestionRecord>(
        workSpaceUid,
        campaignId as RecordId,
        token,
        live((answer) => {
          // A list entry that is no question record (null, a number) is left out.
          const questions = Array.isArray(answer?.data)
            ? answer.data.filter((question) => question !== null && typeof question === 'object')
            : [];
          ops.setQuestions(questions);
          if (mode.prefillDelayMs <= 0) {
            ops.oldAnswer(questions, stored, mode.parseStoredTextLists);
          } else {
            // The pane shows the questions first and their stored answers a moment later.
            const prefill = live(() => ops.oldAnswer(questions, stored, mode.parseStoredTextLists));
            prefillTimer.current = setTimeout(() => {
              prefillTimer.current = null;
              prefill?.();
            }, mode.prefillDelayMs);
          }
          setQuestionsState('loaded');
        }),
        live((error: RequestError) => {
          setQuestionsState('failed');
          debugLog('erre getQuestions', error.response?.status ?? error.description);
        }),
      );
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [campaignId, workSpaceUid, token],
  );

  const getLeadDetails = () => {
    if (!hasLead) return;
    getLead(
      workSpaceUid,
      leadId,
      token,
      live((answer) => {
        const lead = answer?.data as LeadRecord | undefined;
        if (!lead || typeof lead !== 'object') {
          setAnimating(false);
          setLeadState('failed');
          debugLog('lead details: the answer holds no lead', leadId);
          return;
        }
        const stored = Array.isArray(lead.answers) ? lead.answers : [];
        leadAnswers.current = stored;
        getQuestionsApi(stored);
        ops.fillFromLead(lead);
        setShownAttachmentIds(
          (Array.isArray(lead.attachments) ? lead.attachments : []).flatMap((file) =>
            file && typeof file === 'object' && file.id !== undefined && file.id !== null ? [file.id] : [],
          ),
        );
        setLoadedCoordinates(lead.coordinates ?? null);
        setLeadState('loaded');
        setAnimating(false);
        setActiveTab('Info');
      }),
      live((error: RequestError) => {
        setAnimating(false);
        setLeadState('failed');
        debugLog('lead details failed', leadId, error.response?.status ?? error.description);
      }),
    );
  };

  useEffect(() => {
    if (requestsLead) getLeadDetails();
    else getQuestionsApi(storedAnswers);
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const notReady = (): string | undefined => {
    if (leadState !== 'loaded') return LEAD_NOT_LOADED;
    // The lead is saved under its campaign: without one there is no path to send it to.
    if (!hasCampaign) return LEAD_WITHOUT_CAMPAIGN;
    if (questionsState !== 'loaded') return ANSWERS_NOT_LOADED;
    return undefined;
  };

  const openAppointmentModal = () => setSheetOpen(true);
  const closeAppointmentModal = () => {
    setSheetOpen(false);
    ops.selectAppointment({}, null);
  };
  // Selecting an appointment opens the sheet with it, also on a second tap of the same one.
  const updateAppointment = (appointment: AppointmentRecord, index: number) => {
    ops.selectAppointment(appointment, index);
    if (!isEmptyAppointment(appointment)) setSheetOpen(true);
  };

  const toggleModal = () => setPdfModal((open) => !open);
  // The signed copy is uploaded at once; its id goes out as the lead's `document` with the next save. The promise
  // settles when the upload has ended, so the editor's "Save" takes no second press meanwhile.
  const pdfSubmit = (form: FormData) =>
    new Promise<void>((settled) => {
      const uploaded = live((file: UploadedFileRecord) => {
        // Closes the sign modal; a save from the view modal leaves the sign modal shut.
        setPdfModal(false);
        ops.setDocument(file.id);
      });
      const failed = live((error: RequestError) =>
        debugLog('files', 'signed document upload failed', error.response?.status ?? error.description),
      );
      addLeadPdf(
        form,
        token,
        (file) => {
          settled();
          uploaded?.(file);
        },
        (error) => {
          settled();
          failed?.(error);
        },
      );
    });

  const save = useLeadSaveFlow({
    settings: mode.save,
    getDraft,
    setQuestionAnswers: ops.setQuestionAnswers,
    setAnimating,
    coordinates,
    campaignId: campaignId as RecordId,
    leadId,
    storedAttachmentIds: shownAttachmentIds,
    notReady: requestsLead ? notReady : undefined,
    workSpaceUid,
    token,
    goBack,
  });

  // After a failed questionnaire request Save asks for the questions again, and saves once they are in.
  const onSave = () => {
    if (requestsLead && leadState === 'loaded' && hasCampaign && questionsState === 'failed') {
      showErrorToast(ANSWERS_ASKED_AGAIN);
      saveAfterQuestions.current = true;
      setQuestionsState('loading');
      setAnimating(true);
      getQuestionsApi(leadAnswers.current);
      return;
    }
    save.checkFormvalidation();
  };
  useEffect(() => {
    if (!saveAfterQuestions.current || questionsState === 'loading') return;
    saveAfterQuestions.current = false;
    setAnimating(false);
    // Runs after the prefill has reached the draft.
    if (questionsState === 'loaded') save.checkFormvalidation();
    else showErrorToast(ANSWERS_STILL_MISSING);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [questionsState]);

  // "Fetch data": the property data of the lead's address, shown at once and stored with the lead.
  const getExtenndedData = () => {
    if (leadState !== 'loaded') {
      showErrorToast(LEAD_NOT_LOADED);
      return;
    }
    preKnockLookup.lookupPreKnockData(loadedCoordinates, {
      setLoading: setAnimating,
      onData: (data) => {
        ops.setPreKnockData(data && typeof data === 'object' ? data : {});
        save.storePreKnockData(data);
      },
    });
  };

  const paneContext: PaneContext = {
    mode,
    draft,
    ops,
    campaignDoc,
    pdfModal,
    toggleModal,
    pdfSubmit,
    updateAppointment,
    openAppointmentModal,
    preKnock: mode.preKnock[Platform.OS === 'ios' ? 'ios' : 'android'],
    getExtenndedData,
  };
  const editorActions: EditorActions = {
    getDraft,
    leadMode: true,
    saveLead: onSave,
    saveNotes: () => undefined,
    refuse: (text) => showErrorToast(text),
  };

  const pane = () => (activeTab ? PANES[activeTab](paneContext) : null);

  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      <LeadEditorHeader
        title={mode.title}
        onBack={goBack}
        actionLabel={mode.action?.label}
        onAction={() => mode.action?.run(editorActions)}
      />
      {statuses.length > 0 ? (
        <StatusStrip
          statuses={statuses}
          selectedStatus={draft.selectedStatus}
          onSelect={mode.statusChipsSelectable ? ops.setSelectedStatus : undefined}
        />
      ) : (
        <View style={styles.emptyStrip} />
      )}
      <LeadTabBar
        tabs={mode.tabs}
        active={activeTab}
        onSelect={setActiveTab}
        tabWidth={mode.tabWidth}
        wideTabWidth={mode.wideTabWidth}
        titleSize={mode.tabTitleSize}
      />
      <View style={styles.pane}>{pane()}</View>
      {mode.appointmentSheet ? (
        <AppointmentSheet
          open={sheetOpen}
          selectedAppointment={draft.selectedAppointment}
          selectedAppointmentIndex={draft.selectedAppointmentIndex}
          setLeadAppoinment={ops.setLeadAppoinment}
          removeAppointment={ops.removeAppointment}
          closeAppointmentModal={closeAppointmentModal}
        />
      ) : null}
      {animating ? (
        // Takes every tap while a save runs, so nothing else can be started meanwhile.
        <View style={styles.spinner} onStartShouldSetResponder={() => true} testID="lead-spinner">
          <ActivityIndicator size="large" color={colors.primaryColor} />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  emptyStrip: { height: 65 },
  pane: { flex: 1 },
  spinner: {
    ...StyleSheet.absoluteFill,
    zIndex: 9999,
    elevation: 20,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(255,255,255,0.4)',
  },
});
