import type { NavigationState, PartialState } from '@react-navigation/native';

import { opensByAddress, screenAt, type AppScreen } from './paths';
import type { KeptRoute } from './tabNavigation';

type Route = NavigationState['routes'][number];

/**
 * The stack the signed-in app opens with after a reload: the kept screens, gone back to the screen the address
 * names where it is one of them (an address typed or copied while a later screen was kept), or with that screen
 * opened on top where it opens without parameters; the workspace list when nothing is kept.
 */
export function openingStack(kept: KeptRoute[] | undefined, address: string, workspaceChosen: boolean): KeptRoute[] {
  const base: KeptRoute[] = kept && kept.length > 0 ? kept : [{ name: 'WorkSpace' }];
  const named = screenAt(address);
  if (named?.stack !== 'app') return base;
  const at = base.map((route) => route.name).lastIndexOf(named.screen);
  if (at >= 0) return base.slice(0, at + 1);
  if (!opensByAddress(named.screen, workspaceChosen)) return base;
  return named.screen === 'WorkSpace' ? [{ name: 'WorkSpace' }] : [...base, { name: named.screen }];
}

/** The drawer's state that shows `stack` in the main stack, its last screen on top. */
export function drawerStateOf(stack: KeptRoute[]): PartialState<NavigationState> {
  return {
    routes: [
      {
        name: 'AppStack',
        state: {
          routes: stack.map(({ name, params }) => (params ? { name, params } : { name })),
          index: stack.length - 1,
        },
      },
    ],
  };
}

/** The main stack inside the drawer's state, if it has drawn. */
function mainStackOf(root: NavigationState): NavigationState | undefined {
  const appStack = root.routes.find((route) => route.name === 'AppStack');
  return appStack?.state && 'key' in appStack.state ? (appStack.state as NavigationState) : undefined;
}

function withStack(root: NavigationState, stack: NavigationState, routes: Route[]): NavigationState {
  const nextStack = { ...stack, routes, index: routes.length - 1 };
  return {
    ...root,
    // The drawer closes: the entry shows a screen, not the menu.
    history: root.history?.filter((entry) => (entry as { type?: string }).type !== 'drawer'),
    routes: root.routes.map((route) => (route.name === 'AppStack' ? { ...route, state: nextStack } : route)),
  } as NavigationState;
}

let pushed = 0;

/**
 * The state for a history entry that the running app holds no record of (one made before the page was reloaded,
 * or before the last sign-in or sign-out): the screen the entry's address names, gone back to where it is in the
 * current stack, or opened on top where it opens without parameters. Anything else keeps the screens as they are,
 * and only the entry's address changes to the screen shown. Never a screen's parameters from the address.
 */
export function stateForEntry(root: NavigationState, address: string, workspaceChosen: boolean): NavigationState {
  const named = screenAt(address);
  if (root.routeNames.includes('AppStack')) {
    const stack = mainStackOf(root);
    if (!stack || named?.stack !== 'app') return root;
    const routes = stack.routes.slice(0, stack.index + 1);
    const at = routes.map((route) => route.name).lastIndexOf(named.screen);
    if (at >= 0) return withStack(root, stack, routes.slice(0, at + 1));
    if (!opensByAddress(named.screen as AppScreen, workspaceChosen)) return root;
    pushed += 1;
    return withStack(root, stack, [...routes, { key: `${named.screen}-entry-${pushed}`, name: named.screen }]);
  }
  if (named?.stack !== 'auth') return root;
  const routes = root.routes.slice(0, root.index + 1);
  const at = routes.map((route) => route.name).lastIndexOf(named.screen);
  return at >= 0 ? ({ ...root, routes: routes.slice(0, at + 1), index: at } as NavigationState) : root;
}
