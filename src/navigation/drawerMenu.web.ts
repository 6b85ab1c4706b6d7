import type { DrawerContentComponentProps } from '@react-navigation/drawer';

import type { AppStackParamList } from './types';

type DrawerNavigation = DrawerContentComponentProps['navigation'];

/** How long the menu waits for the browser's step back over the open drawer's entry before it opens the screen. */
export const DRAWER_STEP_WAIT_MS = 500;

/**
 * Opens a main-stack screen from the drawer's menu, as on the phone (a screen already in the stack is gone back to,
 * any other is pushed), in two steps the browser's history can follow. The open drawer has a history entry of its
 * own, so the browser's Back closes it; closing it first steps back over that entry to the screen under the
 * drawer, and only then does the chosen screen open, on a new entry after that screen's (or back on its own).
 * Opened together, the drawer's step back would land the chosen screen on the entry of the screen under the drawer,
 * and the browser's Back would then skip that screen.
 */
export function openFromDrawer(navigation: DrawerNavigation, route: keyof AppStackParamList): void {
  navigation.closeDrawer();
  let opened = false;
  const open = () => {
    if (opened) return;
    opened = true;
    window.removeEventListener('popstate', onStep);
    clearTimeout(fallback);
    // After the container has written the step back into its history.
    setTimeout(() => navigation.navigate('AppStack', { screen: route, pop: true, merge: true }), 0);
  };
  const onStep = () => open();
  window.addEventListener('popstate', onStep);
  // Where the drawer had no entry of its own, no step comes.
  const fallback = setTimeout(open, DRAWER_STEP_WAIT_MS);
}
