/**
 * The browser build on a window wider than a phone: the page shows the app in a phone-sized frame, centred on a
 * plain background, as high as the window. The frame is the app's own page in a same-origin iframe, so inside it
 * the window is the frame: the width behind `Resposive`, the sheets' and modals' heights, the toasts, the drawer
 * and the map all read the frame's size, and each screen looks as it does on a phone. A window of phone width
 * shows the app itself, across the whole window.
 *
 * The app belongs to its own window or to this frame only: a page of another site that holds it gets a short note
 * with a link that opens the app in a window of its own, and no app.
 */

/** The widest window that is still a phone's; the screens' wider layouts start above it. */
export const WIDEST_PHONE = 430;
/** The frame's width: the width that the app's sizes are written for, so each size is shown as written. */
export const PHONE_FRAME_WIDTH = 400;
export const PHONE_FRAME_ID = 'phone-frame';
const BACKGROUND = '#E9EBEF';

/** The window's own origin, or null where even that cannot be read. */
function originOf(view: Window): string | null {
  try {
    return view.location.origin;
  } catch {
    return null;
  }
}

/**
 * True when a window above this one shows a page of another origin. Comparing `top` with `self` says only that the
 * page is held, never by whom; the origin of each window above says it, and reading it throws when that window is
 * another site's.
 */
export function heldByAnotherSite(view: Window): boolean {
  const own = originOf(view);
  let inner: Window = view;
  while (inner.parent && inner.parent !== inner) {
    const outer = inner.parent;
    const outerOrigin = originOf(outer);
    if (own === null || own === 'null' || outerOrigin !== own) return true;
    inner = outer;
  }
  return false;
}

/** True when this page runs inside the phone frame that a page of its own origin stood for it. */
export function inOwnPhoneFrame(view: Window): boolean {
  if (view.parent === view || heldByAnotherSite(view)) return false;
  try {
    return view.frameElement?.id === PHONE_FRAME_ID;
  } catch {
    return false;
  }
}

/**
 * True when this page should stand the app in a frame: a window wider than a phone that nothing holds (the page
 * inside the frame has the frame page above it and shows the app; a page held by another site shows no app).
 */
export function wantsPhoneFrame(view: Window): boolean {
  return view.top === view.self && view.innerWidth > WIDEST_PHONE;
}

/**
 * The frame's address: the page's own path, query and fragment read as an address on the page's origin. One that
 * the browser would read as another host (`//other.example/x`, `/\other.example/x`) or another scheme opens the
 * app's start instead.
 */
export function phoneFrameAddress(address: Pick<Location, 'origin' | 'pathname' | 'search' | 'hash'>): string {
  const start = `${address.origin}/`;
  let url: URL;
  try {
    url = new URL(`${address.pathname}${address.search}${address.hash}`, start);
  } catch {
    return start;
  }
  return url.origin === address.origin ? url.href : start;
}

/**
 * Replaces the page's root with the frame. The frame opens the page's own address on the page's own origin, so a
 * link into the app reaches the app inside the frame; it may read the position, which the page asks for.
 */
export function standPhoneFrame(
  page: Document,
  address: Pick<Location, 'origin' | 'pathname' | 'search' | 'hash'>,
): HTMLIFrameElement {
  const root = page.getElementById('root') ?? page.body;
  page.body.style.background = BACKGROUND;
  Object.assign(root.style, { justifyContent: 'center', alignItems: 'stretch', background: BACKGROUND });
  const frame = page.createElement('iframe');
  frame.id = PHONE_FRAME_ID;
  frame.title = page.title || 'app';
  frame.setAttribute('allow', 'geolocation');
  frame.src = phoneFrameAddress(address);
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

export const HELD_NOTE = 'brevanta opens in a window of its own.';
export const HELD_LINK = 'Open brevanta';

/**
 * What a page of another site that holds the app shows instead of it: a note and a link to the app's start, which
 * opens in a new window without a way back to the page that held it.
 */
export function standHeldNote(page: Document, origin: string): HTMLAnchorElement {
  const root = page.getElementById('root') ?? page.body;
  Object.assign(root.style, { flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: '12px' });
  const note = page.createElement('p');
  note.textContent = HELD_NOTE;
  const link = page.createElement('a');
  link.textContent = HELD_LINK;
  link.href = `${origin}/`;
  link.target = '_blank';
  link.rel = 'noopener noreferrer';
  for (const part of [note, link])
    Object.assign(part.style, { margin: '0', fontFamily: 'sans-serif', fontSize: '16px' });
  root.replaceChildren(note, link);
  return link;
}
