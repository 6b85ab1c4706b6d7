import type { FormPresentation } from '../questionnaire/presentations';
import { agentRouteSave, creationSave, routeMarkerSave, updateSave, type LeadSaveSettings } from '../save/saveSettings';
import { SELECT_STATUS, saveInfoDecision } from '../save/saveInfoDecision';
import type { LeadDraft } from './leadDraft';

export type LeadTabType = 'Task' | 'Info' | 'Forms' | 'Files' | 'Pre-Knock Data';

export interface LeadTab {
  id: number;
  type: LeadTabType;
}

export const LEAD_TABS: Record<LeadTabType, LeadTab> = {
  Task: { id: 1, type: 'Task' },
  Info: { id: 2, type: 'Info' },
  Forms: { id: 3, type: 'Forms' },
  Files: { id: 4, type: 'Files' },
  'Pre-Knock Data': { id: 5, type: 'Pre-Knock Data' },
};

/**
 * The pre-knock tab: the lead's data with the workspace lookup (`update`), "Fetch data" running the route lookup
 * (`route`), a pane without data or lookup (`none`), or no pane at all (`absent`).
 */
export type PreKnockKind = 'update' | 'route' | 'none' | 'absent';

/** What the header's action can reach in the editor. */
export interface EditorActions {
  getDraft: () => LeadDraft;
  /** Whether the lead panes show (the route-marker screen starts with the task alone). */
  leadMode: boolean;
  /** The save check of the lead, then the save. */
  saveLead: () => void;
  /** The comment saved as the route marker's notes. */
  saveNotes: () => void;
  /** A refusal, shown as a red toast. */
  refuse: (text: string) => void;
}

export interface HeaderAction {
  label: string;
  run: (editor: EditorActions) => void;
}

/** The settings by which the lead screens differ; everything else of the editor is one design. */
export interface LeadEditorMode {
  title: string;
  /** The header's right action; none for a view that saves nothing. */
  action?: HeaderAction;
  tabs: LeadTab[];
  /** The tab active at start; null keeps every pane closed until the lead has loaded. */
  firstTab: LeadTabType | null;
  /** Share of the window width of each tab, and of the wider "Pre-Knock Data" tab. */
  tabWidth: number;
  wideTabWidth: number;
  tabTitleSize?: number;
  info: 'full' | 'routeVariant' | 'readOnly';
  questionnaire: FormPresentation;
  questionnaireReadOnly: boolean;
  photosReadOnly: boolean;
  /** Whether tapping a status chip chooses it. */
  statusChipsSelectable: boolean;
  appointmentSheet: boolean;
  /**
   * Where the strip's statuses come from: the caller's list (already in its order), or requested at opening, in
   * the server's order or with the lead's status first (`unmatchedStatus` says what shows when it is not there).
   */
  statusSource: 'params' | 'requestedLeadFirst' | 'requestedServerOrder';
  unmatchedStatus: 'serverOrder' | 'empty';
  /** The campaign id: the caller's, or the marker lead's, else the device's "defaultCampaign", found at opening. */
  campaignSource: 'params' | 'markerLead';
  /**
   * Where the lead's data comes from: the screen's parameters only, or the server: the lead is requested at
   * opening (spinner over the screen), and the questionnaire only once it has arrived.
   */
  leadSource: 'params' | 'request';
  /** With a requested lead: its status, strip order and stored photos are those of the lead as loaded. */
  followsLoadedLead: boolean;
  /** Steps run once at opening besides the requests: the marker's address, reverse-geocoded into the draft. */
  openingSteps: 'geocodeMarkerAddress'[];
  /** How long after the questions arrive the stored answers fill the draft. */
  prefillDelayMs: number;
  /** Whether the prefill turns a stored value written as the JSON text of a list of texts into that list. */
  parseStoredTextLists: boolean;
  /**
   * Whether a save waits for the questionnaire and its prefill: before them the draft's answers are empty and
   * would be sent over the lead's stored ones.
   */
  holdSaveUntilAnswers: boolean;
  preKnock: { ios: PreKnockKind; android: PreKnockKind };
  /** The Task pane: editable, or read-only; absent outside the route-marker screens. */
  task?: 'editable' | 'readOnly';
  /** Whether the task alone offers "Convert To Lead". */
  convertToLead: boolean;
  save?: LeadSaveSettings;
}

const leadTabs = [LEAD_TABS.Info, LEAD_TABS.Forms, LEAD_TABS.Files, LEAD_TABS['Pre-Knock Data']];
const taskTabs = [LEAD_TABS.Task, ...leadTabs];

const saveLead: HeaderAction = { label: 'Save', run: (editor) => editor.saveLead() };

/**
 * "Save Info": the task alone saves the comment; in lead mode the status is checked first, then the lead's own
 * checks run and the lead is saved.
 */
const saveInfo: HeaderAction = {
  label: 'Save Info',
  run: (editor) => {
    const outcome = saveInfoDecision(editor.leadMode, editor.getDraft().selectedStatus);
    if (outcome === 'notes') editor.saveNotes();
    else if (outcome === 'selectStatus') editor.refuse(SELECT_STATUS);
    else editor.saveLead();
  },
};

export const creationMode: LeadEditorMode = {
  title: 'Lead Details',
  action: saveLead,
  tabs: leadTabs,
  firstTab: 'Info',
  tabWidth: 0.2,
  wideTabWidth: 0.4,
  info: 'full',
  questionnaire: 'creation',
  questionnaireReadOnly: false,
  photosReadOnly: false,
  statusChipsSelectable: true,
  appointmentSheet: true,
  statusSource: 'params',
  unmatchedStatus: 'serverOrder',
  campaignSource: 'params',
  leadSource: 'params',
  followsLoadedLead: false,
  openingSteps: [],
  prefillDelayMs: 200,
  parseStoredTextLists: false,
  holdSaveUntilAnswers: false,
  preKnock: { ios: 'none', android: 'none' },
  convertToLead: false,
  save: creationSave,
};

/** An existing lead: loaded from the server first, its panes open only then, saved with a PATCH. */
export const updateMode: LeadEditorMode = {
  ...creationMode,
  firstTab: null,
  leadSource: 'request',
  prefillDelayMs: 0,
  parseStoredTextLists: true,
  holdSaveUntilAnswers: true,
  questionnaire: 'update',
  preKnock: { ios: 'update', android: 'update' },
  save: updateSave,
};

/** A lead of an unsaved route: the update mode, with the statuses requested and no property data sent. */
export const agentRouteMode: LeadEditorMode = {
  ...updateMode,
  statusSource: 'requestedLeadFirst',
  unmatchedStatus: 'empty',
  followsLoadedLead: true,
  preKnock: { ios: 'route', android: 'absent' },
  save: agentRouteSave,
};

/** A route marker worked as a task, and turned into a lead that is then linked to it. */
export const routeMarkerMode: LeadEditorMode = {
  ...creationMode,
  title: 'Route Details',
  action: saveInfo,
  tabs: taskTabs,
  firstTab: 'Task',
  tabWidth: 0.18,
  wideTabWidth: 0.35,
  tabTitleSize: 18,
  info: 'routeVariant',
  questionnaire: 'routeMarker',
  statusSource: 'requestedServerOrder',
  campaignSource: 'markerLead',
  openingSteps: ['geocodeMarkerAddress'],
  parseStoredTextLists: true,
  holdSaveUntilAnswers: true,
  preKnock: { ios: 'route', android: 'route' },
  task: 'editable',
  convertToLead: true,
  save: routeMarkerSave,
};

/** A route's point shown as it stands: nothing can be chosen, typed or saved. */
export const readOnlyRouteMarkerMode: LeadEditorMode = {
  ...routeMarkerMode,
  title: 'Route Info',
  action: undefined,
  info: 'readOnly',
  questionnaire: 'creation',
  questionnaireReadOnly: true,
  photosReadOnly: true,
  statusChipsSelectable: false,
  appointmentSheet: false,
  statusSource: 'requestedLeadFirst',
  unmatchedStatus: 'serverOrder',
  holdSaveUntilAnswers: false,
  preKnock: { ios: 'route', android: 'absent' },
  task: 'readOnly',
  convertToLead: false,
  save: undefined,
};
