import type { LeadDraft } from '../editor/leadDraft';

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
  /**
   * Upload every photo, or only those the lead did not already hold: the stored photos still shown go back by id
   * after the new ones, and a save that changed no photo sends no `attachments`.
   */
  photos?: 'all' | 'new';
  /** Whether the body carries the draft's `preKnockData`. */
  sendPreKnockData?: boolean;
  /**
   * The lead request when it is not fixed: `routeMarker` updates the marker's lead (or the one this screen created)
   * or creates one, decided at each save.
   */
  requestRule?: 'fixed' | 'routeMarker';
  /** The body's shape: the lead's keys, or the route-marker screen's two shapes. */
  body?: 'lead' | 'routeMarker';
  /** Which id a PATCH names: the lead's, or with new photos the screen's second id of the same lead. */
  paths?: 'lead' | 'routeIdWithPhotos';
  /** What follows a saved lead: back to the previous screen, or the link to the route marker first. */
  after?: 'back' | 'linkMarker';
}

export const creationSave: LeadSaveSettings = { wholeNumberAnswers: false, request: 'create', failureRule: 'creation' };

export const updateSave: LeadSaveSettings = {
  wholeNumberAnswers: true,
  request: 'update',
  failureRule: 'update',
  photos: 'new',
  sendPreKnockData: true,
};

/** The update mode's save, with the lead's second id in the path after an upload and no property data. */
export const agentRouteSave: LeadSaveSettings = {
  ...updateSave,
  sendPreKnockData: false,
  paths: 'routeIdWithPhotos',
};

/**
 * The route-marker screen's lead save: whole-number answers, only new photos uploaded, POST or
 * PATCH decided at each save, the screen's own body, and the link to the marker before going back.
 */
export const routeMarkerSave: LeadSaveSettings = {
  wholeNumberAnswers: true,
  request: 'create',
  requestRule: 'routeMarker',
  failureRule: 'update',
  photos: 'new',
  sendPreKnockData: false,
  body: 'routeMarker',
  after: 'linkMarker',
};
