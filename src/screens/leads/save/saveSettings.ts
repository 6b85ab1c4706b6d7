import { creationSave, updateSave, type LeadSaveSettings } from './LeadSaveFlow';

export { creationSave, updateSave, type LeadSaveSettings };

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
