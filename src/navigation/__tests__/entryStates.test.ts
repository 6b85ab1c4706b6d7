/*
 * Pins down how an address becomes a set of open screens, both when the app reopens and while it
 * runs. The first block feeds kept routes through openingStack and wraps the result with
 * drawerStateOf; the second hands stateForEntry a live drawer state and reads the nested stack
 * back out. Both follow one rule: an address of a screen in the stack cuts back to it, one that
 * may open alone goes on top, and any other leaves the stack alone. The tables list screens from
 * the bottom up, so the last name is the one shown.
 */
import type { NavigationState } from '@react-navigation/native';

import { drawerStateOf, openingStack, stateForEntry } from '../entryStates';
import type { KeptRoute } from '../tabNavigation';

/**
 * LeadUpdate's parameters, the only ones in these fixtures. They are compared whole, so a stack
 * operation that drops or alters them is noticed.
 */
const lead = {
  info: { id: 7, emails: [], phones: [], appointments: [] },
  status: { id: 3 },
  statuses: [],
  campaignId: 101,
};
/**
 * Four deep, so an address can name the top screen, one in the middle, the bottom one or none of
 * them.
 */
const KEPT: KeptRoute[] = [
  { name: 'WorkSpace' },
  { name: 'Map' },
  { name: 'Leads' },
  { name: 'LeadUpdate', params: lead },
];
const names = (stack: KeptRoute[]) => stack.map((route) => route.name);

describe('the stack the signed-in app reopens with', () => {
  // With KEPT, "/Leads" drops LeadUpdate and leaves three screens, and "/WorkSpaces" leaves one.
  // With nothing kept the base is WorkSpace alone: "/Profile" goes on top of it even without a
  // workspace, while "/Map" is refused until one is chosen.
  it.each([
    [
      'the kept screens, at the address of the last',
      KEPT,
      '/LeadUpdate',
      true,
      ['WorkSpace', 'Map', 'Leads', 'LeadUpdate'],
    ],
    ['an address of a screen under the last: gone back to it', KEPT, '/Leads', true, ['WorkSpace', 'Map', 'Leads']],
    ['the start of the stack', KEPT, '/WorkSpaces', true, ['WorkSpace']],
    ['an address of no screen', KEPT, '/', true, ['WorkSpace', 'Map', 'Leads', 'LeadUpdate']],
    ['the sign-in screen', KEPT, '/Login', true, ['WorkSpace', 'Map', 'Leads', 'LeadUpdate']],
    ['a screen that opens alone, on top', KEPT, '/Tasks', true, ['WorkSpace', 'Map', 'Leads', 'LeadUpdate', 'Tasks']],
    [
      "a workspace's screen before a workspace is chosen",
      KEPT,
      '/Tasks',
      false,
      ['WorkSpace', 'Map', 'Leads', 'LeadUpdate'],
    ],
    [
      'a screen that needs what its caller hands it',
      KEPT,
      '/RouteDetails',
      true,
      ['WorkSpace', 'Map', 'Leads', 'LeadUpdate'],
    ],
    ['nothing kept', undefined, '/LeadUpdate', true, ['WorkSpace']],
    ['nothing kept, the profile', undefined, '/Profile', false, ['WorkSpace', 'Profile']],
    ['nothing kept, the map without a workspace', undefined, '/Map', false, ['WorkSpace']],
    ['nothing kept, the workspace list', undefined, '/WorkSpaces', false, ['WorkSpace']],
  ])('%s', (_case, kept, address, chosen, opened) =>
    expect(names(openingStack(kept as KeptRoute[] | undefined, address, chosen))).toEqual(opened),
  );

  // KEPT fills positions 0 to 3, so the screen opened by the address is at 4. The slice then
  // leaves two routes, and the stack's index must be 1, the position of the upper one.
  it("keeps each screen's parameters and gives none to a screen the address opens", () => {
    const opened = openingStack(KEPT, '/Tasks', true);
    expect(opened[3]).toEqual({ name: 'LeadUpdate', params: lead });
    expect(opened[4]).toEqual({ name: 'Tasks' });
    expect(drawerStateOf(opened.slice(0, 2))).toEqual({
      routes: [{ name: 'AppStack', state: { routes: [{ name: 'WorkSpace' }, { name: 'Map' }], index: 1 } }],
    });
  });
});

/** A drawer's state as the container holds it, the main stack showing `screens`. */
function drawerState(screens: string[], drawerOpen = false): NavigationState {
  // The index follows the list, so the last of `screens` is the one shown. The position in each
  // key keeps keys distinct even if a name occurs twice.
  const stack = {
    key: 'stack-1',
    index: screens.length - 1,
    routeNames: ['WorkSpace', 'Map', 'Leads', 'LeadUpdate', 'Tasks', 'Profile'],
    routes: screens.map((name, i) => ({
      key: `${name}-${i}`,
      name,
      ...(name === 'LeadUpdate' ? { params: lead } : {}),
    })),
    type: 'stack',
    stale: false,
    preloadedRoutes: [],
  };
  // An open drawer is an additional history entry after the route's own, not a flag, so closing it
  // means removing that entry.
  return {
    key: 'drawer-1',
    index: 0,
    routeNames: ['AppStack'],
    routes: [{ key: 'AppStack-1', name: 'AppStack', state: stack }],
    history: [{ type: 'route', key: 'AppStack-1' }, ...(drawerOpen ? [{ type: 'drawer', status: 'open' }] : [])],
    type: 'drawer',
    stale: false,
  } as unknown as NavigationState;
}

const stackOf = (state: NavigationState) => state.routes[0].state as NavigationState;

describe('the state for a history entry the running app has no record of', () => {
  const shown = ['WorkSpace', 'Map', 'Leads', 'LeadUpdate'];

  it.each([
    ['a screen under the one shown: gone back to', '/Map', true, ['WorkSpace', 'Map']],
    ['the one under it', '/Leads', true, ['WorkSpace', 'Map', 'Leads']],
    ['the screen shown: as it is', '/LeadUpdate', true, shown],
    ['a screen that opens alone: opened on top', '/Tasks', true, [...shown, 'Tasks']],
    ["a workspace's screen without a workspace: as it is", '/Tasks', false, shown],
    ['a screen that needs what its caller hands it: as it is', '/LeadCreation', true, shown],
    ['no screen: as it is', '/other', true, shown],
    ['the sign-in stack: as it is', '/Login', true, shown],
  ])('%s', (_case, address, chosen, screens) => {
    // Each row starts from a fresh state with the same four screens, so no row depends on the one
    // before.
    const state = stateForEntry(drawerState(shown), address, chosen);
    expect(stackOf(state).routes.map((route) => route.name)).toEqual(screens);
    // The index has to move with the routes: "/Map" leaves two and needs index 1, "/Tasks" makes
    // five and needs index 4. A stale index would point past the end or at the wrong screen.
    expect(stackOf(state).index).toBe(screens.length - 1);
  });

  it('keeps the screens it goes back to as they are, and closes the drawer', () => {
    const before = drawerState(shown, true);
    const state = stateForEntry(before, '/Leads', true);
    // Whole routes are compared, keys included. React Navigation knows a mounted screen by its
    // key, so a new key would mount the screen again and lose its local state.
    expect(stackOf(state).routes).toEqual(stackOf(before).routes.slice(0, 3));
    expect(state.key).toBe(before.key);
    expect(state.history).toEqual([{ type: 'route', key: 'AppStack-1' }]);
  });

  it('gives a screen it opens no parameters, from the address or anywhere else', () => {
    // The query carries names a screen might take as parameters; none of it may reach the route.
    const state = stateForEntry(drawerState(shown), '/Tasks?status=1&campaignDoc=x', true);
    const opened = stackOf(state).routes[4];
    expect(opened.name).toBe('Tasks');
    expect(opened.params).toBeUndefined();
    // Only the type of the key is checked, since its exact text is no part of the rule.
    expect(typeof opened.key).toBe('string');
  });

  it('goes back within the sign-in stack, and leaves it as it is for an address of the drawer', () => {
    // Signed out, the sign-in stack is the root itself, with no drawer around it, so its routes
    // are read directly.
    const auth = {
      key: 'auth-1',
      index: 1,
      routeNames: ['Splash', 'Login', 'SignUp'],
      routes: [
        { key: 'Splash-1', name: 'Splash' },
        { key: 'Login-1', name: 'Login' },
      ],
      type: 'stack',
      stale: false,
    } as unknown as NavigationState;
    expect(stateForEntry(auth, '/', true).routes.map((route) => route.name)).toEqual(['Splash']);
    // `toBe` asks for the very same object: an address of the other navigator changes nothing, not
    // even by a copy.
    expect(stateForEntry(auth, '/Map', true)).toBe(auth);
  });
});
