/**
 * The browser build on a window wider than a phone: the page shows the app in a phone-sized frame, centred on a
 * plain background, as high as the window. The frame is the app's own page in a same-origin iframe, so inside it
 * the window is the frame: the width behind `Resposive`, the sheets' and modals' heights, the toasts, the drawer
 * and the map all read the frame's size, and each screen looks as it does on a phone. A window of phone width
 * shows the app itself, across the whole window.
 */

/** The widest window that is still a phone's; the screens' wider layouts start above it. */
export const WIDEST_PHONE = 430;
/** The frame's width: the width that the app's sizes are written for, so each size is shown as written. */
export const PHONE_FRAME_WIDTH = 400;
export const PHONE_FRAME_ID = 'phone-frame';
const BACKGROUND = '#E9EBEF';

/**
 * True when this page should stand the app in a frame: a window wider than a phone that is not itself the frame
 * (the page inside the frame has another window above it and shows the app).
 */
export function wantsPhoneFrame(view: Window): boolean {
  let topmost: boolean;
  try {
    topmost = view.top === view.self;
  } catch {
    // A page of another site holds this one: it is not this app's frame page, so the app shows itself.
    topmost = false;
  }
  return topmost && view.innerWidth > WIDEST_PHONE;
}

/**
 * Replaces the page's root with the frame. The frame opens the page's own address (path, query and fragment), so
 * a link into the app reaches the app inside the frame; it may read the position, which the page asks for.
 */
export function standPhoneFrame(
  page: Document,
  address: Pick<Location, 'pathname' | 'search' | 'hash'>,
): HTMLIFrameElement {
  const root = page.getElementById('root') ?? page.body;
  page.body.style.background = BACKGROUND;
  Object.assign(root.style, { justifyContent: 'center', alignItems: 'stretch', background: BACKGROUND });
  const frame = page.createElement('iframe');
  frame.id = PHONE_FRAME_ID;
  frame.title = page.title || 'app';
  frame.setAttribute('allow', 'geolocation');
  frame.src = `${address.pathname}${address.search}${address.hash}`;
  Object.assign(frame.style, {
    display: 'block',
    width: `${PHONE_FRAME_WIDTH}px`,
    maxWidth: '100%',
    height: '100%',
    border: '0',
    background: '#ffffff',
    boxShadow: '0 0 24px rgba(0, 0, 0, 0.12)',
  });
  root.replaceChildren(frame);
  frame.addEventListener('load', () => frame.focus());
  return frame;
}
