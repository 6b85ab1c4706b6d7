/**
 * Inside the phone frame the app's address lives in the frame, while the browser's address bar shows the page
 * around it. The app's page writes each of its addresses into the outer page's current history entry as well, so
 * the address bar names the screen the frame shows, and copying it or reloading the page opens that screen. The
 * outer page's entry is only replaced, never added to: the frame's own entries already make up the tab's history
 * (the browser's Back steps through them), and replacing in the outer page needs no reload.
 */

/** Writes the inner window's address into the outer window's current entry; nothing for a window of another origin. */
export function copyAddressOut(inner: Window, outer: Window): void {
  let outerOrigin: string;
  try {
    outerOrigin = outer.location.origin;
  } catch {
    return;
  }
  if (outerOrigin !== inner.location.origin || outer === inner) return;
  const address = inner.location.href;
  if (outer.location.href === address) return;
  outer.history.replaceState(outer.history.state, '', address);
}

/**
 * From now on the outer window's address follows the inner one's: after each entry the inner page pushes or
 * replaces, and after each step of the browser's Back and Forward through the inner page's entries.
 */
export function followInOuterPage(inner: Window, outer: Window = inner.parent): void {
  const follow = () => copyAddressOut(inner, outer);
  const history = inner.history;
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  history.pushState = (state, unused, url) => {
    push(state, unused, url);
    follow();
  };
  history.replaceState = (state, unused, url) => {
    replace(state, unused, url);
    follow();
  };
  inner.addEventListener('popstate', follow);
  inner.addEventListener('hashchange', follow);
  follow();
}
