import { registerRootComponent } from 'expo';

import { followInOuterPage } from './web/outerAddress';
import { heldByAnotherSite, inOwnPhoneFrame, standHeldNote, standPhoneFrame, wantsPhoneFrame } from './web/phoneFrame';

/**
 * In the browser Expo mounts the app into #root, unless the window is wider than a phone: then the page only holds
 * the phone-sized frame, and the app runs in the page inside it. A page that another site holds starts nothing: it
 * shows a link that opens the app in its own window.
 */
export function startApp(): void {
  if (heldByAnotherSite(window)) {
    standHeldNote(document, window.location.origin);
    return;
  }
  if (wantsPhoneFrame(window)) {
    standPhoneFrame(document, window.location);
    return;
  }
  if (inOwnPhoneFrame(window)) followInOuterPage(window);
  // Loaded only here, so the frame page does not start the app (its settings check, its fonts) behind the frame.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { App } = require('./App') as typeof import('./App');
  registerRootComponent(App);
}
