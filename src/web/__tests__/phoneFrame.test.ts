/**
 * @jest-environment jsdom
 */
import { PHONE_FRAME_ID, PHONE_FRAME_WIDTH, standPhoneFrame, wantsPhoneFrame } from '../phoneFrame';

/** A window as the frame rule reads it: its width, and whether another window holds it. */
function windowOf(innerWidth: number, held: 'no' | 'by this app' | 'by another site' = 'no'): Window {
  const view = { innerWidth } as { innerWidth: number; self?: unknown; top?: unknown };
  view.self = view;
  if (held === 'no') view.top = view;
  else if (held === 'by this app') view.top = {};
  else {
    Object.defineProperty(view, 'top', {
      get() {
        throw new Error('Blocked a frame from accessing a cross-origin frame.');
      },
    });
  }
  return view as unknown as Window;
}

describe('whether the page stands the app in a phone frame', () => {
  it.each([
    ['a phone', windowOf(390), false],
    ['the widest phone', windowOf(430), false],
    ['just wider than a phone', windowOf(431), true],
    ['a laptop', windowOf(1280), true],
    ['the frame itself, on a laptop', windowOf(400, 'by this app'), false],
    ['a wide page held by this app', windowOf(1280, 'by this app'), false],
    ['a page held by another site', windowOf(1280, 'by another site'), false],
  ])('%s', (_case, view, framed) => expect(wantsPhoneFrame(view)).toBe(framed));
});

describe('the phone frame', () => {
  beforeEach(() => {
    document.title = 'brevanta';
    document.body.innerHTML = '<div id="root"><p>app</p></div>';
  });

  it("opens the page's own address in a phone-wide frame as high as the window, which may read the position", () => {
    const frame = standPhoneFrame(document, { pathname: '/Login', search: '?from=mail', hash: '#top' });
    const root = document.getElementById('root')!;
    expect(root.children).toHaveLength(1);
    expect(root.firstElementChild).toBe(frame);
    expect(frame.id).toBe(PHONE_FRAME_ID);
    expect(frame.getAttribute('src')).toBe('/Login?from=mail#top');
    expect(frame.getAttribute('allow')).toBe('geolocation');
    expect(frame.title).toBe('brevanta');
    expect(frame.style.width).toBe(`${PHONE_FRAME_WIDTH}px`);
    expect(frame.style.maxWidth).toBe('100%');
    expect(frame.style.height).toBe('100%');
    expect(root.style.justifyContent).toBe('center');
  });
});
