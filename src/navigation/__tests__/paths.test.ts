/*
 * Pins down the mapping between addresses and screens in both directions, and which screens an
 * address may open. screenAt reads an address, addressOf writes one from a navigation state, and
 * opensByAddress decides whether a screen can stand without a caller. Parameters take no part in
 * either direction: a query is ignored when read, and what a route holds is left out when written.
 */
import type { InitialState } from '@react-navigation/native';

import { addressOf, opensByAddress, screenAt } from '../paths';

describe('the screen an address names', () => {
  // Slashes around the name, the query and the hash are dropped before the lookup, so "//Login"
  // and "/Login?from=mail#top" both come down to "Login". An empty address counts as the splash.
  it.each([
    ['/', { stack: 'auth', screen: 'Splash' }],
    ['', { stack: 'auth', screen: 'Splash' }],
    ['/Login', { stack: 'auth', screen: 'Login' }],
    ['/Login/', { stack: 'auth', screen: 'Login' }],
    ['//Login', { stack: 'auth', screen: 'Login' }],
    ['/Login?from=mail#top', { stack: 'auth', screen: 'Login' }],
    ['/WorkSpaces', { stack: 'app', screen: 'WorkSpace' }],
    ['/Map?name=x&id=3', { stack: 'app', screen: 'Map' }],
    ['/LeadUpdate?status=%5Bobject%20Object%5D', { stack: 'app', screen: 'LeadUpdate' }],
    ['/Appointments#x', { stack: 'app', screen: 'Appointments' }],
  ])('%s: %j', (address, named) => expect(screenAt(address)).toEqual(named));

  // The match is exact: case counts, a second segment spoils it, and nothing is percent-decoded,
  // so "%4Cogin" is not Login. The last two rows are names every plain object inherits, which a
  // bare lookup in a table would wrongly find.
  it.each([
    // The route's name is not its address: the workspace list answers on "WorkSpaces" only.
    ['/WorkSpace'],
    ['/AppStack/Map'],
    ['/Map/1'],
    ['/map'],
    ['/LOGIN'],
    ['/%4Cogin'],
    ['/Somewhere/else'],
    ['/other.example/x'],
    ['/constructor'],
    ['/__proto__'],
  ])('%s names no screen', (address) => expect(screenAt(address)).toBeUndefined());
});

describe('the address of a navigation state', () => {
  // An open drawer shows only in the history, which must not change the address of the screen
  // behind it.
  const drawer = (stack: InitialState, open = false): InitialState =>
    ({
      index: 0,
      routes: [{ name: 'AppStack', state: stack }],
      history: open
        ? [
            { type: 'route', key: 'AppStack-1' },
            { type: 'drawer', status: 'open' },
          ]
        : undefined,
    }) as InitialState;
  // Holds a street address and a status, so a leak of parameters into the written address would
  // show.
  const lead = { status: { id: 3, name: 'Not Interested' }, statuses: [], campaignId: 101, address: '12 Palm Ave' };

  // The index decides, not the end of the list: with WorkSpace and Map in the stack and index 0,
  // the address is "/WorkSpaces". A drawer with no nested state yet takes the address of the
  // screen its stack starts on.
  it.each([
    ['no state yet', undefined, '/'],
    ['the splash', { routes: [{ name: 'Splash' }] }, '/'],
    ['the sign-in screen over the splash', { index: 1, routes: [{ name: 'Splash' }, { name: 'Login' }] }, '/Login'],
    ['the drawer before its stack has drawn', { routes: [{ name: 'AppStack' }] }, '/WorkSpaces'],
    ['the workspace list', drawer({ routes: [{ name: 'WorkSpace' }] }), '/WorkSpaces'],
    [
      'a new lead, whatever it holds',
      drawer({ index: 2, routes: [{ name: 'WorkSpace' }, { name: 'Map' }, { name: 'LeadCreation', params: lead }] }),
      '/LeadCreation',
    ],
    [
      'the map with the campaign it was handed',
      drawer({ index: 1, routes: [{ name: 'WorkSpace' }, { name: 'Map', params: { name: 'Blitz', id: 7 } }] }),
      '/Map',
    ],
    [
      'the drawer open over the leads list',
      drawer({ index: 2, routes: [{ name: 'WorkSpace' }, { name: 'Map' }, { name: 'Leads' }] }, true),
      '/Leads',
    ],
    [
      'a screen below the one shown is not named',
      drawer({ index: 0, routes: [{ name: 'WorkSpace' }, { name: 'Map' }] }),
      '/WorkSpaces',
    ],
  ])('%s: %s', (_case, state, address) => expect(addressOf(state as InitialState | undefined)).toBe(address));
});

describe('which screens an address opens by itself', () => {
  // The second column tells whether a workspace is chosen. Map and Leads are tried both ways,
  // since a workspace is all they wait for; the screens refused with true stay closed even then.
  it.each([
    ['WorkSpace', false, true],
    ['Profile', false, true],
    ['Support', false, true],
    ['Policy', false, true],
    ['ChangePassword', false, true],
    ['Map', false, false],
    ['Map', true, true],
    ['Leads', false, false],
    ['Leads', true, true],
    ['Tasks', true, true],
    ['RoutingList', true, true],
    ['Appointments', true, true],
    ['LeaderBoard', true, true],
    // Screens that show what their caller handed them, and screens the app itself never opens.
    ['LeadUpdate', true, false],
    ['LeadCreation', true, false],
    ['RouteDetails', true, false],
    ['RoutingMapScreen', true, false],
    ['LeadList', true, false],
    ['Campaign', true, false],
    ['LeadForm', true, false],
    ['PdfEditor', true, false],
    ['Tags', true, false],
    ['MyAccount', true, false],
  ] as const)('%s with a workspace chosen: %s → %s', (screen, chosen, opens) =>
    expect(opensByAddress(screen, chosen)).toBe(opens),
  );
});
