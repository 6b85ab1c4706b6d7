/*
 * Turns the editor's state into the element of one tab: `PANES` maps a tab type to a plain
 * function that takes a `PaneContext` and returns that tab's pane or null. These functions hold no
 * state of their own. Values come from `draft`, edits go back through `ops` or the context's
 * callbacks, and `mode` picks variants and read-only flags. The record is typed over
 * `LeadTabType`, so a new tab type does not compile until it has a pane here.
 */
import type { ReactElement } from 'react';

import type { AppointmentRecord } from '../../../services/records';
import { InfoPane } from '../info/InfoPane';
import { FilesSelecter } from '../photos/FilesSelecter';
import { VerifiedInfo } from '../preknock/VerifiedInfo';
import { Form } from '../questionnaire/Form';
import { Task, type TaskProps } from '../task/Task';
import type { LeadDraft } from './leadDraft';
import type { LeadEditorMode, LeadTabType, PreKnockKind } from './modes';
import type { LeadDraftOperations } from './useLeadDraft';

/** What the editor hands to the pane of the active tab. */
export interface PaneContext {
  mode: LeadEditorMode;
  draft: LeadDraft;
  ops: LeadDraftOperations;
  /**
   * Reaches the Info pane only when `mode.info` is 'full'.
   */
  campaignDoc?: string | null;
  pdfModal: boolean;
  toggleModal: () => void;
  pdfSubmit: (form: FormData) => void;
  updateAppointment: (appointment: AppointmentRecord, index: number) => void;
  openAppointmentModal: () => void;
  /** The pre-knock pane of this mode on this platform, and its "Fetch data". */
  preKnock: PreKnockKind;
  getExtenndedData: () => void;
  /** The Task pane's inputs, in the route-marker modes. */
  task?: TaskProps;
}

/**
 * The three values of `mode.info` become two flags that are never both true; 'full' leaves both
 * false. Outside 'full' the two document props are undefined even if the draft holds a URL. The
 * edit callbacks are passed in every variant, so `readOnly` alone tells the pane that it must not
 * edit.
 */
const info = ({ mode, draft, ops, ...ctx }: PaneContext) => (
  <InfoPane
    userInfo={draft.userInfo}
    email={draft.emails}
    phone={draft.phones}
    additionalEmail={draft.additionalEmail}
    additionalContact={draft.additionalContact}
    emailValidator={draft.emailValidator}
    myTags={draft.tags}
    appointment={draft.appointments}
    campaignDoc={mode.info === 'full' ? ctx.campaignDoc : undefined}
    documentUrl={mode.info === 'full' ? draft.documentUrl : undefined}
    pdfModal={ctx.pdfModal}
    toggleModal={ctx.toggleModal}
    pdfSubmit={ctx.pdfSubmit}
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
    updateAppointment={ctx.updateAppointment}
    removeAppointment={ops.removeAppointment}
    openAppointmentModal={ctx.openAppointmentModal}
    routeVariant={mode.info === 'routeVariant'}
    readOnly={mode.info === 'readOnly'}
  />
);

/**
 * Presentation and `readOnly` are independent: `readOnlyRouteMarkerMode` pairs 'creation' with
 * true.
 */
const forms = ({ mode, draft, ops }: PaneContext) => (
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

/**
 * `removeTag` takes a position in `draft.images`; the lead's tags are not touched by it.
 */
const files = ({ mode, draft, ops }: PaneContext) => (
  <FilesSelecter
    images={draft.images}
    imageSetter={ops.imageSetter}
    removeTag={ops.removeTag}
    readOnly={mode.photosReadOnly}
  />
);

/** The pre-knock tab: the lead's data and its lookup, "Fetch data" alone, an inert pane, or no pane at all. */
const preKnock = ({ draft, preKnock: kind, getExtenndedData }: PaneContext) => {
  // Only 'update' hands over `draft.preKnockData`; 'route' leaves it out even when the draft holds
  // some.
  switch (kind) {
    case 'update':
      return <VerifiedInfo extandedData={draft.preKnockData} getExtenndedData={getExtenndedData} />;
    case 'route':
      return <VerifiedInfo getExtenndedData={getExtenndedData} />;
    case 'none':
      return <VerifiedInfo />;
    // Takes 'absent', such as `agentRouteMode` on Android. A kind added later would also land here
    // and render nothing, without a type error.
    default:
      return null;
  }
};

const task = ({ task: props }: PaneContext) => (props ? <Task {...props} /> : null);

/** The pane of each tab; only the active tab's pane exists, so a pane that comes back starts afresh. */
export const PANES: Record<LeadTabType, (ctx: PaneContext) => ReactElement | null> = {
  Task: task,
  Info: info,
  Forms: forms,
  Files: files,
  'Pre-Knock Data': preKnock,
};
