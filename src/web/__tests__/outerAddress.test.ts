/*
 * Checks that an outer window's address follows an inner one's, with plain objects standing in for
 * the two browser windows. Each fake keeps one address that its history methods and traverseTo
 * change, and its location reads that address afresh. followInOuterPage has to run before the
 * inner history is used, because it swaps the inner pushState and replaceState for wrappers that
 * copy the address out after each call.
 */
import { copyAddressOut, followInOuterPage } from '../outerAddress';

const APP = 'https://app.example.com';

/** A window with a history of its own whose entries change its address, as a browser's do. */
function windowAt(origin: string | 'unreadable', path = '/') {
  let href = `${origin}${path}`;
  const listeners: Record<string, (() => void)[]> = {};
  const history = {
    state: null as unknown,
    pushState: jest.fn((state: unknown, _unused: string, url?: string | URL | null) => {
      history.state = state;
      // Resolved against the current address, so "/Login" keeps the origin and replaces the path;
      // a call without a url changes the state only.
      if (url) href = new URL(String(url), href).href;
    }),
    replaceState: jest.fn((state: unknown, _unused: string, url?: string | URL | null) => {
      history.state = state;
      if (url) href = new URL(String(url), href).href;
    }),
  };
  const view = {
    history,
    // A getter, so the unreadable window throws when its location is read, not when it is built.
    get location() {
      if (origin === 'unreadable') throw new Error('Blocked a frame from accessing a cross-origin frame.');
      return {
        origin,
        get href() {
          return href;
        },
        get pathname() {
          return new URL(href).pathname;
        },
      };
    },
    addEventListener: (type: string, listener: () => void) => (listeners[type] ??= []).push(listener),
    /** The browser's Back landing on `path`: the address changes first, then "popstate" fires. */
    traverseTo(path: string) {
      href = `${origin}${path}`;
      for (const listener of listeners.popstate ?? []) listener();
    },
  };
  return view;
}

const asWindow = (view: ReturnType<typeof windowAt>) => view as unknown as Window;

describe("the outer page's address under the phone frame", () => {
  it('follows each entry the framed app pushes or replaces, and each step back, without adding entries of its own', () => {
    const outer = windowAt(APP, '/');
    const inner = windowAt(APP, '/');
    followInOuterPage(asWindow(inner), asWindow(outer));

    inner.history.pushState({ id: 'a' }, '', '/Login');
    expect(outer.location.pathname).toBe('/Login');
    inner.history.replaceState({ id: 'a' }, '', '/WorkSpaces');
    expect(outer.location.pathname).toBe('/WorkSpaces');
    inner.history.pushState({ id: 'b' }, '', '/Map');
    expect(outer.location.pathname).toBe('/Map');
    inner.traverseTo('/WorkSpaces');
    expect(outer.location.pathname).toBe('/WorkSpaces');
    // Only the inner history's methods get wrapped, so the outer ones are still the mocks and can
    // be asked about calls. traverseTo leaves the state alone, which is why the inner state below
    // is still that of the last push.
    expect(outer.history.pushState).not.toHaveBeenCalled();
    // The framed app's own entries keep what it gave them.
    expect(inner.history.state).toEqual({ id: 'b' });
  });

  it("starts from the frame's address at once", () => {
    const outer = windowAt(APP, '//other.example/x');
    const inner = windowAt(APP, '/');
    followInOuterPage(asWindow(inner), asWindow(outer));
    // No entry was pushed: the copy comes from the call that followInOuterPage makes itself, after
    // its listeners are in place.
    expect(outer.location.href).toBe(`${APP}/`);
  });

  it.each([
    ['a page of another site', windowAt('unreadable')],
    ['a page of another origin', windowAt('https://other.example', '/')],
  ])('leaves %s alone', (_case, outer) => {
    const inner = windowAt(APP, '/Map');
    copyAddressOut(asWindow(inner), asWindow(outer));
    expect(outer.history.replaceState).not.toHaveBeenCalled();
  });
});
