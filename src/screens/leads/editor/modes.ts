import { creationSave, updateSave, type LeadSaveSettings } from '../save/LeadSaveFlow';
import type { FormPresentation } from '../questionnaire/presentations';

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

/** The settings by which the lead screens differ; everything else of the editor is one design. */
export interface LeadEditorMode {
  title: string;
  /** The header's right action; none for a view that saves nothing. */
  actionLabel?: string;
  tabs: LeadTab[];
  /** The tab active at start; null keeps every pane closed until the mode opens one. */
  firstTab: LeadTabType | null;
  /** Share of the window width of each tab, and of the wider "Pre-Knock Data" tab. */
  tabWidth: number;
  wideTabWidth: number;
  tabTitleSize?: number;
  /** How long after the questions arrive the stored answers fill the draft. */
  prefillDelayMs: number;
  info: 'full' | 'routeVariant' | 'readOnly';
  questionnaire: FormPresentation;
  questionnaireReadOnly: boolean;
  photosReadOnly: boolean;
  /** Whether tapping a status chip chooses it. */
  statusChipsSelectable: boolean;
  appointmentSheet: boolean;
  save?: LeadSaveSettings;
  /**
   * Where the lead's data comes from: the screen's parameters only, or the server: the lead is requested at
   * opening (spinner over the screen), and the questionnaire only once it has arrived.
   */
  leadSource: 'params' | 'request';
  /** Whether the prefill turns a stored value written as the JSON text of a list of texts into that list. */
  parseStoredTextLists: boolean;
  /** What the "Pre-Knock Data" tab gets: nothing (no data, no lookup), or the lead's data and the lookup. */
  preKnock: 'none' | 'lookup';
}

const leadTabs = [LEAD_TABS.Info, LEAD_TABS.Forms, LEAD_TABS.Files, LEAD_TABS['Pre-Knock Data']];

export const creationMode: LeadEditorMode = {
  title: 'Lead Details',
  actionLabel: 'Save',
  tabs: leadTabs,
  firstTab: 'Info',
  tabWidth: 0.2,
  wideTabWidth: 0.4,
  prefillDelayMs: 200,
  info: 'full',
  questionnaire: 'creation',
  questionnaireReadOnly: false,
  photosReadOnly: false,
  statusChipsSelectable: true,
  appointmentSheet: true,
  save: creationSave,
  leadSource: 'params',
  parseStoredTextLists: false,
  preKnock: 'none',
};

/** An existing lead: loaded from the server first, its panes open only then, saved with a PATCH. */
export const updateMode: LeadEditorMode = {
  ...creationMode,
  firstTab: null,
  prefillDelayMs: 0,
  questionnaire: 'update',
  save: updateSave,
  leadSource: 'request',
  parseStoredTextLists: true,
  preKnock: 'lookup',
};
