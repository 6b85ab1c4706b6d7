/**
 * @jest-environment jsdom
 */
import { URL as NodeURL } from 'node:url';

import {
  HELD_LINK,
  HELD_NOTE,
  heldByAnotherSite,
  inOwnPhoneFrame,
  PHONE_FRAME_ID,
  PHONE_FRAME_WIDTH,
  phoneFrameAddress,
  standHeldNote,
  standPhoneFrame,
  wantsPhoneFrame,
} from '../phoneFrame';

const APP = 'https://app.example.com';

// The preset's URL needs a text encoder that jsdom lacks; Node's own parser reads addresses as a browser does.
beforeAll(() => {
  // Set on the global object because phoneFrameAddress looks URL up when it is called, so
  // replacing it before the first test is early enough.
  globalThis.URL = NodeURL as unknown as typeof URL;
});

/**
 * The window links are optional because windowAt fills them in after creating the object; location
 * is added by defineProperty and so is not part of the type.
 */
type FakeWindow = { innerWidth: number; self?: unknown; top?: unknown; parent?: unknown; frameElement?: unknown };

/** A window whose origin can be read: this app's, or another site's that throws as a browser does across origins. */
function windowAt(origin: string | 'unreadable', innerWidth = 1280, frameId?: string): FakeWindow {
  const view: FakeWindow = { innerWidth };
  // The getter throws on each read, which drives the catch in originOf; a plain property could not
  // imitate that.
  Object.defineProperty(view, 'location', {
    get() {
      if (origin === 'unreadable') throw new Error('Blocked a frame with origin from accessing a cross-origin frame.');
      return { origin };
    },
  });
  // A window that nothing holds is its own parent and top. That ends the upward walk in
  // heldByAnotherSite and makes top equal self in wantsPhoneFrame.
  view.self = view;
  view.top = view;
  view.parent = view;
  if (frameId !== undefined) view.frameElement = { id: frameId };
  return view;
}

/** `inner` held by `outer` (and by whatever holds `outer`). */
function heldBy(inner: FakeWindow, outer: FakeWindow): FakeWindow {
  inner.parent = outer;
  // Copies the top that outer has at this moment, so a chain must be built from the outside in.
  // Nested calls do that, since the outer argument is evaluated first.
  inner.top = outer.top;
  return inner;
}

const asWindow = (view: FakeWindow) => view as unknown as Window;

describe('whether the page stands the app in a phone frame', () => {
  // The limit is 430 and the comparison is strict, so 430 gives false and 431 gives true. The held
  // pages give false whatever their width, because their top is not themselves; no origin is read
  // for that, so the unreadable holder does not throw here.
  it.each([
    ['a phone', windowAt(APP, 390), false],
    ['the widest phone', windowAt(APP, 430), false],
    ['just wider than a phone', windowAt(APP, 431), true],
    ['a laptop', windowAt(APP, 1280), true],
    ['the frame itself, on a laptop', heldBy(windowAt(APP, 400, PHONE_FRAME_ID), windowAt(APP)), false],
    ['a wide page held by this app', heldBy(windowAt(APP, 1280), windowAt(APP)), false],
    ['a wide page held by another site', heldBy(windowAt(APP, 1280), windowAt('unreadable')), false],
  ])('%s', (_case, view, framed) => expect(wantsPhoneFrame(asWindow(view))).toBe(framed));
});

describe('who holds the page', () => {
  // The two booleans are the expected heldByAnotherSite and inOwnPhoneFrame. In the last case the
  // topmost window shares the page's origin and only the one between is foreign, so the answer
  // depends on checking each window on the way up, not just the top.
  it.each([
    ['nothing: its own window', windowAt(APP), false, false],
    ["this app's phone frame", heldBy(windowAt(APP, 400, PHONE_FRAME_ID), windowAt(APP)), false, true],
    ['another frame of this origin', heldBy(windowAt(APP, 400, 'other-frame'), windowAt(APP)), false, false],
    // Reading another site's location throws in a browser.
    ['a page of another site', heldBy(windowAt(APP, 400, PHONE_FRAME_ID), windowAt('unreadable')), true, false],
    // A window whose origin can be read but is not this one's (a page of another port, as a test reads it).
    ['a page of another origin', heldBy(windowAt(APP, 400), windowAt('https://other.example')), true, false],
    [
      "this app's frame page, itself held by another site",
      heldBy(windowAt(APP, 400, PHONE_FRAME_ID), heldBy(windowAt(APP), windowAt('unreadable'))),
      true,
      false,
    ],
    [
      'a page of this origin inside another site inside this origin',
      heldBy(windowAt(APP, 400), heldBy(windowAt('unreadable'), windowAt(APP))),
      true,
      false,
    ],
  ])('%s', (_case, view, foreign, ownFrame) => {
    expect(heldByAnotherSite(asWindow(view))).toBe(foreign);
    // The frame's id alone is not enough: a page with the right id under another site still gives
    // false, because the origins above it are checked before the id is read.
    expect(inOwnPhoneFrame(asWindow(view))).toBe(ownFrame);
  });
});

describe("the frame's address", () => {
  // A plain object instead of a real Location, so a case can pass a pathname that has no leading
  // slash or holds a raw tab.
  const address = (pathname: string, search = '', hash = '') => ({ origin: APP, pathname, search, hash });

  // The URL parser treats a backslash like a slash and drops tabs and line breaks, so "/", tab,
  // "/" reads as two slashes and names a host. The resulting origin differs and the start is
  // returned, without the query and fragment. Percent-encoded slashes stay part of the path, and a
  // colon after a leading slash does not make a scheme.
  it.each([
    ['the start', address('/'), `${APP}/`],
    ['a screen', address('/Login'), `${APP}/Login`],
    ['a path with its query and fragment', address('/Login', '?from=mail', '#top'), `${APP}/Login?from=mail#top`],
    ['an encoded path', address('/%2F%2Fx'), `${APP}/%2F%2Fx`],
    ['encoded backslashes', address('/%5C%5Cother.example/x'), `${APP}/%5C%5Cother.example/x`],
    ['a path with a colon', address('/javascript:alert(1)'), `${APP}/javascript:alert(1)`],
    ['another host', address('//other.example/x'), `${APP}/`],
    ['another host with a query and fragment', address('//other.example/x', '?a=1', '#b'), `${APP}/`],
    ['another host after a backslash', address('/\\other.example/x'), `${APP}/`],
    [
      'another host after a backslash, with a query and fragment',
      address('/\\other.example/x', '?a=1', '#b'),
      `${APP}/`,
    ],
    ['two backslashes', address('/\\\\x'), `${APP}/`],
    ['two backslashes alone', address('\\\\other.example'), `${APP}/`],
    ['another host behind a tab', address('/\t/other.example/x'), `${APP}/`],
    ['another host behind a line break', address('/\n/other.example/x'), `${APP}/`],
    ['another scheme', address('javascript:alert(1)'), `${APP}/`],
    ['a data address', address('data:text/html,<p>x</p>'), `${APP}/`],
    ['another scheme with a host', address('https://other.example/x'), `${APP}/`],
    ['a user name for another host', address('//app.example.com@other.example/x'), `${APP}/`],
  ])('%s', (_case, given, opened) => expect(phoneFrameAddress(given)).toBe(opened));
});

describe('the phone frame', () => {
  // standPhoneFrame replaces the root's children and sets styles on it, so each test gets a new
  // root. The title is set because the frame copies it.
  beforeEach(() => {
    document.title = 'brevanta';
    document.body.innerHTML = '<div id="root"><p>app</p></div>';
  });

  it("opens the page's own address in a phone-wide frame as high as the window, which may read the position", () => {
    const frame = standPhoneFrame(document, { origin: APP, pathname: '/Login', search: '?from=mail', hash: '#top' });
    const root = document.getElementById('root')!;
    // One child means the app's paragraph was replaced, not joined by the frame.
    expect(root.children).toHaveLength(1);
    expect(root.firstElementChild).toBe(frame);
    expect(frame.id).toBe(PHONE_FRAME_ID);
    expect(frame.getAttribute('src')).toBe(`${APP}/Login?from=mail#top`);
    expect(frame.getAttribute('allow')).toBe('geolocation');
    expect(frame.title).toBe('brevanta');
    // jsdom does no layout, so the sizes are checked as style texts. The maximum of 100% lets the
    // frame shrink when the window is narrower than 400 pixels.
    expect(frame.style.width).toBe(`${PHONE_FRAME_WIDTH}px`);
    expect(frame.style.maxWidth).toBe('100%');
    expect(frame.style.height).toBe('100%');
    expect(root.style.justifyContent).toBe('center');
  });

  it('opens the start of the app for an address the browser reads as another site', () => {
    const frame = standPhoneFrame(document, { origin: APP, pathname: '//other.example/x', search: '?a=1', hash: '#b' });
    // The fallback drops the query and fragment together with the path, since they belonged to the
    // rejected address.
    expect(frame.getAttribute('src')).toBe(`${APP}/`);
  });
});

describe('a page held by another site', () => {
  beforeEach(() => {
    document.body.innerHTML = '<div id="root"><p>app</p></div>';
  });

  it('shows a note and a link that opens the app in a window of its own, and nothing of the app', () => {
    const link = standHeldNote(document, APP);
    const root = document.getElementById('root')!;
    // textContent joins the note and the link text with nothing between them, so exact equality
    // also shows that the app's paragraph is gone.
    expect(root.textContent).toBe(`${HELD_NOTE}${HELD_LINK}`);
    expect(link.getAttribute('href')).toBe(`${APP}/`);
    expect(link.target).toBe('_blank');
    // Split and sorted so that the order of the words in rel does not matter.
    expect(link.rel.split(' ').sort()).toEqual(['noopener', 'noreferrer']);
    expect(document.querySelector('iframe')).toBeNull();
  });
});
