import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getQuestions, uploadFile } from '../../../services/leadRequests';
import type { AppointmentRecord, StoredAnswerRecord } from '../../../services/leadRecords';
import { debugLog } from '../../../services/logger';
import type { RecordId, StatusRecord } from '../../../services/mapRecords';
import type { CoordinatesRecord } from '../../../services/records';
import { useLiveCallbacks } from '../../../services/useLiveCallbacks';
import { useToken, useWorkSpaceUid } from '../../../store/hooks';
import { colors } from '../../../theme/colors';
import { InfoPane } from '../info/InfoPane';
import { FilesSelecter } from '../photos/FilesSelecter';
import { Form } from '../questionnaire/Form';
import type { QuestionRecord } from '../questionnaire/questionRecords';
import { useLeadSaveFlow } from '../save/LeadSaveFlow';
import { AppointmentSheet } from './AppointmentSheet';
import { LeadEditorHeader } from './LeadEditorHeader';
import { LeadTabBar } from './LeadTabBar';
import { isEmptyAppointment, type LeadDraft } from './leadDraft';
import type { LeadEditorMode, LeadTabType } from './modes';
import { PreKnockEmptyPane } from './PreKnockEmptyPane';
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
  goBack: () => void;
}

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
  goBack,
}: LeadEditorProps) {
  const token = useToken();
  const workSpaceUid = useWorkSpaceUid();
  const live = useLiveCallbacks();
  const { draft, getDraft, ...ops } = useLeadDraft(startDraft);
  const [activeTab, setActiveTab] = useState<LeadTabType | null>(mode.firstTab);
  const [animating, setAnimating] = useState(false);
  const [pdfModal, setPdfModal] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);

  const getQuestionsApi = useCallback(() => {
    if (campaignId === undefined || campaignId === null) return;
    getQuestions<QuestionRecord>(
      workSpaceUid,
      campaignId,
      token,
      live((answer) => {
        const questions = Array.isArray(answer?.data) ? answer.data : [];
        ops.setQuestions(questions);
        // The pane shows the questions first and their stored answers a moment later.
        const prefill = live(() => ops.oldAnswer(questions, storedAnswers));
        setTimeout(() => prefill?.(), mode.prefillDelayMs);
      }),
      live(() => undefined),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [campaignId, workSpaceUid, token]);

  useEffect(() => {
    getQuestionsApi();
  }, [getQuestionsApi]);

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
  const pdfSubmit = (form: FormData) =>
    uploadFile(
      form,
      token,
      live((answer) => {
        toggleModal();
        if (answer?.data?.id !== undefined) ops.setDocument(answer.data.id);
      }),
      live((error) => debugLog('files', 'signed document upload failed', error.response?.status ?? error.description)),
    );

  const save = useLeadSaveFlow({
    settings: mode.save ?? { wholeNumberAnswers: false, request: 'create', failureRule: 'creation' },
    getDraft,
    setQuestionAnswers: ops.setQuestionAnswers,
    setAnimating,
    coordinates,
    campaignId: campaignId as RecordId,
    leadId,
    workSpaceUid,
    token,
    goBack,
  });

  const pane = () => {
    switch (activeTab) {
      case 'Info':
        return (
          <InfoPane
            userInfo={draft.userInfo}
            email={draft.emails}
            phone={draft.phones}
            additionalEmail={draft.additionalEmail}
            additionalContact={draft.additionalContact}
            emailValidator={draft.emailValidator}
            myTags={draft.tags}
            appointment={draft.appointments}
            campaignDoc={mode.info === 'full' ? campaignDoc : undefined}
            documentUrl={mode.info === 'full' ? draft.documentUrl : undefined}
            pdfModal={pdfModal}
            toggleModal={toggleModal}
            pdfSubmit={pdfSubmit}
            handleDynamicFormData={ops.handleDynamicFormData}
            addOrUpdateEmail={ops.addOrUpdateEmail}
            addOrUpdatePhone={ops.addOrUpdatePhone}
            addAdditonalEmail={ops.addAdditonalEmail}
            addAdditonalContact={ops.addAdditonalContact}
            removeEmailAtIndex={ops.removeEmailAtIndex}
            removeAdditionalEmailAtIndex={ops.removeAdditionalEmailAtIndex}
            removePhoneAtIndex={ops.removePhoneAtIndex}
            removeAdditionalPhoneAtIndex={ops.removeAdditionalPhoneAtIndex}
            setUserLeadtags={ops.setUserLeadtags}
            removeMyTags={ops.removeMyTags}
            updateAppointment={updateAppointment}
            removeAppointment={ops.removeAppointment}
            openAppointmentModal={openAppointmentModal}
            routeVariant={mode.info === 'routeVariant'}
            readOnly={mode.info === 'readOnly'}
          />
        );
      case 'Forms':
        return (
          <Form
            questions={draft.questions}
            questionAnswers={draft.questionAnswers}
            changeInput={ops.changeInput}
            handleQuestionInputChange={ops.handleQuestionInputChange}
            handleQuestionInputUpdate={ops.handleQuestionInputUpdate}
            handleCheckboxChange={ops.handleCheckboxChange}
            presentation={mode.questionnaire}
            readOnly={mode.questionnaireReadOnly}
          />
        );
      case 'Files':
        return (
          <FilesSelecter
            images={draft.images}
            imageSetter={ops.imageSetter}
            removeTag={ops.removeTag}
            readOnly={mode.photosReadOnly}
          />
        );
      case 'Pre-Knock Data':
        return <PreKnockEmptyPane />;
      default:
        return null;
    }
  };

  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      <LeadEditorHeader
        title={mode.title}
        onBack={goBack}
        actionLabel={mode.actionLabel}
        onAction={save.checkFormvalidation}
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
