/*
 * Checks the link functions the browser uses: getPathFromState writes the address bar, and
 * getStateFromPath turns an address into screens. makeWebLinking gets its knowledge of the app
 * through callbacks, so each test sets the sign-in state, the current screens and the workspace.
 * The object it returns keeps state: its first read of an address counts as the start link, later
 * ones as history entries. A test that needs a first read therefore makes its own links.
 */
import type { NavigationState } from '@react-navigation/native';

import { makeWebLinking } from '../webLinking';

const signedOut = () =>
  makeWebLinking({ isSignedIn: () => false, currentState: () => undefined, workspaceChosen: () => false });

/** The drawer showing the main stack's `screens`, as the container holds it. */
const drawer = (screens: string[]) =>
  ({
    key: 'drawer-1',
    index: 0,
    routeNames: ['AppStack'],
    routes: [
      {
        key: 'AppStack-1',
        name: 'AppStack',
        state: {
          key: 'stack-1',
          index: screens.length - 1,
          routeNames: ['WorkSpace', 'Map', 'Leads', 'LeadUpdate'],
          routes: screens.map((name) => ({ key: `${name}-1`, name })),
          type: 'stack',
          stale: false,
        },
      },
    ],
    history: [{ type: 'route', key: 'AppStack-1' }],
    type: 'drawer',
    stale: false,
  }) as unknown as NavigationState;

describe("the browser's links", () => {
  it("writes a screen's path alone, never what it holds", () => {
    const { getPathFromState } = signedOut();
    const state = {
      routes: [
        {
          name: 'AppStack',
          state: {
            index: 1,
            routes: [
              { name: 'Map' },
              {
                name: 'LeadCreation',
                params: {
                  routeMarkerLead: null,
                  routeId: null,
                  status: { id: 3 },
                  campaignDoc: 'https://files.example.com/private.pdf',
                  address: '12 Palm Ave, Tampa',
                },
              },
            ],
          },
        },
      ],
    };
    // React Navigation's own path writer would append the parameters as a query; here the street
    // address and the document's link must stay out of the address bar and the history.
    expect(getPathFromState!(state, undefined)).toBe('/LeadCreation');
  });

  it.each([
    ['/Login', { routes: [{ name: 'Login' }] }],
    ['/Login/?from=mail', { routes: [{ name: 'Login' }] }],
    ['/', undefined],
    ['/WorkSpaces', undefined],
    ['/LeadUpdate?status=1', undefined],
  ])('opens %s, while signed out, at %j', (path, state) => {
    // signedOut() is called for every row, so each address is the first one read and counts as a
    // link.
    expect(signedOut().getStateFromPath!(path, undefined)).toEqual(state);
  });

  it('opens nothing of its own for a link while an agent is signed in', () => {
    const links = makeWebLinking({
      isSignedIn: () => true,
      currentState: () => undefined,
      workspaceChosen: () => true,
    });
    // Even the sign-in address gives no state, so a link cannot put Login over a signed-in agent's
    // screens.
    expect(links.getStateFromPath!('/Login', undefined)).toBeUndefined();
  });

  it('reads the address once as a link; later only for history entries, from the screens it shows', () => {
    // `let`, because currentState reads this variable at each call and the test swaps the screens
    // later.
    let shown = drawer(['WorkSpace', 'Map', 'Leads', 'LeadUpdate']);
    const links = makeWebLinking({ isSignedIn: () => true, currentState: () => shown, workspaceChosen: () => true });
    // This first read uses up the start link. The same path on the next line is a history entry
    // and does give a state.
    expect(links.getStateFromPath!('/Leads', undefined)).toBeUndefined();
    const entry = links.getStateFromPath!('/Leads?campaignId=9', undefined) as unknown as NavigationState;
    const stack = entry.routes[0].state as NavigationState;
    // Leads is third of the four screens shown, so only LeadUpdate above it is dropped.
    expect(stack.routes.map((route) => route.name)).toEqual(['WorkSpace', 'Map', 'Leads']);
    // The query's campaignId must not turn up as a parameter on any route.
    expect(stack.routes.every((route) => route.params === undefined)).toBe(true);
    shown = drawer(['WorkSpace']);
    // LeadUpdate is no longer in the stack and cannot open without its lead, so the current state
    // comes back as the same object and the query is not read as one.
    expect(links.getStateFromPath!('/LeadUpdate?info=%7B%7D', undefined)).toBe(shown);
  });
});
