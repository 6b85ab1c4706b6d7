import { useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { showErrorToast } from '../../../components/toast';
import { useLiveCallbacks } from '../../../hooks/useLiveCallbacks';
import { debugLog } from '../../../services/logger';
import type {
  AppointmentRecord,
  CoordinatesRecord,
  LeadRecord,
  RecordId,
  RequestError,
  RouteMarkerRecord,
  StatusRecord,
  StoredAnswerRecord,
  UploadedFileRecord,
} from '../../../services/records';
import { useToken, useWorkSpaceUid } from '../../../store/hooks';
import { colors } from '../../../theme/colors';
import { addLeadPdf } from '../pdf/addLeadPdf';
import { usePreKnockLookup } from '../preknock/usePreKnockLookup';
import { useLeadSaveFlow } from '../save/LeadSaveFlow';
import { LEAD_WITHOUT_CAMPAIGN } from '../save/saveTexts';
import { AppointmentSheet } from './AppointmentSheet';
import { ConvertToLeadButton } from './ConvertToLeadButton';
import { LeadEditorHeader } from './LeadEditorHeader';
import { LeadTabBar } from './LeadTabBar';
import { isEmptyAppointment, type LeadDraft } from './leadDraft';
import { leadCampaignId, markerLeadOf } from './markerLead';
import type { EditorActions, LeadEditorMode, LeadTabType } from './modes';
import { PANES, type PaneContext } from './panes';
import { StatusStrip } from './StatusStrip';
import {
  ANSWERS_ASKED_AGAIN,
  ANSWERS_NOT_LOADED,
  ANSWERS_STILL_MISSING,
  LEAD_NOT_LOADED,
  useLeadEditorLoading,
} from './useLeadEditorLoading';
import { useLeadDraft } from './useLeadDraft';
import { useRouteMarkerTask } from './useRouteMarkerTask';

export { ANSWERS_ASKED_AGAIN, ANSWERS_NOT_LOADED, ANSWERS_STILL_MISSING, LEAD_NOT_LOADED, LEAD_WITHOUT_CAMPAIGN };

/** The route marker of the route-marker screens, with what their route hands on. */
export interface MarkerSource {
  record: RouteMarkerRecord | LeadRecord;
  routeId?: RecordId | null;
  creator?: unknown;
  description?: string;
  endDate?: string;
}

export interface LeadEditorProps {
  mode: LeadEditorMode;
  startDraft: () => LeadDraft;
  /** The strip's list from the caller, already in its order; modes that request the statuses ignore it. */
  statuses?: StatusRecord[];
  /** The lead's status as the caller holds it, put first in a requested status list. */
  statusOfLead?: StatusRecord | null;
  /** The lead's coordinates, sent with the saved lead. */
  coordinates: CoordinatesRecord | null;
  campaignId?: RecordId;
  leadId?: RecordId;
  /** The id under which the lead is requested at opening, when not `leadId`. */
  requestedLeadId?: RecordId;
  /** The same lead under a second id, named by the agent-route save after an upload. */
  leadIdWithPhotos?: RecordId;
  campaignDoc?: string | null;
  /** The lead's stored answers, which fill the questionnaire once the questions are in. */
  storedAnswers?: StoredAnswerRecord[];
  /** Ids of the photos the lead held when the caller opened it. */
  storedAttachmentIds?: (number | string)[];
  /** The route marker, in the route-marker modes. */
  marker?: MarkerSource;
  goBack: () => void;
}

/** The one screen design behind the lead screens; `mode` holds where they differ. */
export function LeadEditor(props: LeadEditorProps) {
  const { mode, startDraft, coordinates, campaignDoc, marker, goBack } = props;
  const token = useToken();
  const workSpaceUid = useWorkSpaceUid();
  const live = useLiveCallbacks();
  const { draft, getDraft, ...ops } = useLeadDraft(startDraft);
  const [activeTab, setActiveTab] = useState<LeadTabType | null>(mode.firstTab);
  const requestsLead = mode.leadSource === 'request';
  // A mode that requests its lead opens under the spinner, which goes off when the lead's answer is in.
  const requestedLeadId = props.requestedLeadId ?? props.leadId;
  const [animating, setAnimating] = useState(
    requestsLead && requestedLeadId !== undefined && requestedLeadId !== null,
  );
  const [pdfModal, setPdfModal] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const preKnockLookup = usePreKnockLookup();

  const markerRecord = marker?.record as RouteMarkerRecord | undefined;
  const markerLead = markerLeadOf(markerRecord);
  const loading = useLeadEditorLoading({
    mode,
    ops,
    statuses: props.statuses,
    statusOfLead: props.statusOfLead,
    campaignId: props.campaignId,
    leadId: requestedLeadId,
    storedAnswers: props.storedAnswers,
    storedAttachmentIds: props.storedAttachmentIds,
    markerCoordinates: markerRecord?.coordinates ?? null,
    setAnimating,
    setActiveTab,
  });
  const task = useRouteMarkerTask({
    marker: markerRecord,
    routeId: marker?.routeId,
    startsInLeadMode: !!(markerLead?.status && typeof markerLead.status === 'object'),
    setAnimating,
  });
  // The route-marker screens show the lead panes once the marker's lead has a status (or on "Convert To Lead").
  const leadMode = mode.task ? task.leadMode : true;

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
    campaignId: loading.campaignId,
    leadId: props.leadId,
    leadIdWithPhotos: props.leadIdWithPhotos,
    storedAttachmentIds: loading.shownAttachmentIds,
    notReady: loading.notReady,
    routeMarker: markerRecord
      ? {
          routeId: marker?.routeId,
          markerId: markerRecord.id,
          markerLeadId: markerLead?.id,
          markerLeadCampaignId: leadCampaignId(markerLead),
          comment: task.comment,
          changedComment: task.changedComment,
          onNotesSaved: task.onNotesSaved,
        }
      : undefined,
    workSpaceUid,
    token,
    goBack,
  });

  const preKnock = mode.preKnock[Platform.OS === 'ios' ? 'ios' : 'android'];
  const getExtenndedData = () => {
    if (preKnock === 'route') {
      // The point's property data, asked for on the route's behalf; the answer is only written to the log.
      preKnockLookup.lookupRoutePreKnockData(markerRecord?.coordinates ?? loading.loadedCoordinates ?? coordinates, {
        setLoading: setAnimating,
        toastOnFailure: !mode.task,
      });
      return;
    }
    if (preKnock !== 'update') return;
    // "Fetch data": the property data of the lead's address, shown at once and stored with the lead.
    if (loading.leadState !== 'loaded') {
      showErrorToast(LEAD_NOT_LOADED);
      return;
    }
    preKnockLookup.lookupPreKnockData(loading.loadedCoordinates, {
      setLoading: setAnimating,
      onData: (data) => {
        ops.setPreKnockData(data ?? {});
        save.storePreKnockData(data);
      },
    });
  };

  const editorActions: EditorActions = {
    getDraft,
    leadMode,
    saveLead: () => loading.saveWhenReady(save.checkFormvalidation),
    saveNotes: task.saveNotes,
    refuse: (text) => showErrorToast(text),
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
    preKnock,
    getExtenndedData,
    task:
      mode.task && markerRecord
        ? {
            detail: task.completed ? { ...markerRecord, isCompleted: true } : markerRecord,
            creator: marker?.creator,
            description: marker?.description,
            endDate: marker?.endDate,
            noteValue: task.commmets,
            setCommentValue: task.setCommentValue,
            taskToggle: task.taskToggle,
            readOnly: mode.task === 'readOnly',
          }
        : undefined,
  };
  const taskAlone = mode.task !== undefined && !leadMode;

  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      <LeadEditorHeader
        title={mode.title}
        onBack={goBack}
        actionLabel={mode.action?.label}
        onAction={() => mode.action?.run(editorActions)}
      />
      {taskAlone ? (
        <>
          {mode.convertToLead ? <ConvertToLeadButton onPress={task.convertToLead} /> : null}
          <View style={styles.pane}>{PANES.Task(paneContext)}</View>
        </>
      ) : (
        <>
          {loading.statuses.length > 0 ? (
            <StatusStrip
              statuses={loading.statuses}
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
          <View style={styles.pane}>{activeTab ? PANES[activeTab](paneContext) : null}</View>
        </>
      )}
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
        // Takes every tap while a request runs, so nothing else can be started meanwhile.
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
