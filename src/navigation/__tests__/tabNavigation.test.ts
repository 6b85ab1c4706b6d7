/*
 * Checks what a browser tab keeps of its navigation and what is accepted when it is read back.
 * keepNavigation writes to session storage under one key, keptNavigation reads that text, and
 * readKeptNavigation checks its shape and cuts the stack at the first screen that cannot be shown.
 * readRouteParams judges each screen's parameters. Stored text is taken as unknown input, so
 * damaged content ends in a shorter stack or in undefined, not in an error.
 */
import { buildLead, buildStatus } from '../../test/builders';
import { readRouteParams } from '../routeParams';
import {
  forgetNavigation,
  keepNavigation,
  keptNavigation,
  readKeptNavigation,
  TAB_NAVIGATION_KEY,
  type KeptNavigation,
} from '../tabNavigation';

/** The tab's session storage, as a browser keeps it: texts under keys, and a limit to what it takes. */
function tabStorage(limit = Infinity) {
  // Exposed as `items` so a test can plant a raw text or look for a leftover without going through
  // the functions it checks.
  const items = new Map<string, string>();
  return {
    items,
    // A missing key gives null, not undefined, as the browser's Storage does.
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => {
      // The limit applies to the length of a single value, not to the total, and a refused write
      // leaves the older value in place, as in a browser.
      if (value.length > limit) throw new Error('QuotaExceededError');
      items.set(key, value);
    },
    removeItem: (key: string) => void items.delete(key),
  };
}

const status = buildStatus({ id: 3, name: 'Not Interested' });
const lead = buildLead(7, 27.95, -82.45, { status });
/**
 * A complete set for an existing lead. The rows below spoil one field at a time, so a refusal can
 * be traced to that field.
 */
const leadParams = { routeMarkerLead: null, status, statuses: [status], campaignId: 101, info: lead };

/**
 * `extra` is spread last, so a row can replace a field or blank it with undefined.
 */
const kept = (stack: unknown[], extra: Record<string, unknown> = {}) => ({
  agent: 'agent@brevanta.test',
  workSpaceUid: 'ws-1',
  screenName: 'Leads',
  stack,
  ...extra,
});

describe('the kept navigation, read back', () => {
  it('gives the screens with their parameters, the workspace and the highlighted entry', () => {
    const read = readKeptNavigation(
      kept([{ name: 'WorkSpace' }, { name: 'Map' }, { name: 'Leads' }, { name: 'LeadUpdate', params: leadParams }]),
    );
    expect(read?.workSpaceUid).toBe('ws-1');
    expect(read?.screenName).toBe('Leads');
    expect(read?.stack.map((route) => route.name)).toEqual(['WorkSpace', 'Map', 'Leads', 'LeadUpdate']);
    // Parameters come back equal in full, nested lead and statuses included.
    expect(read?.stack[3].params).toEqual(leadParams);
  });

  // The stack is cut, not filtered: in the first row Leads is valid but goes too, because the
  // unknown screen lies beneath it. Unwanted parameters are milder: in the last row both screens
  // stay and only their parameters are dropped.
  it.each([
    ['a screen of another name', [{ name: 'WorkSpace' }, { name: 'Nowhere' }, { name: 'Leads' }], ['WorkSpace']],
    ['the name of a path, not a screen', [{ name: 'WorkSpace' }, { name: 'WorkSpaces' }], ['WorkSpace']],
    ['a name that is no text', [{ name: 'WorkSpace' }, { name: 3 }], ['WorkSpace']],
    ['an entry that is no record', [{ name: 'WorkSpace' }, 'Map'], ['WorkSpace']],
    [
      'a lead screen without its lead',
      [{ name: 'WorkSpace' }, { name: 'Leads' }, { name: 'LeadUpdate', params: { ...leadParams, info: undefined } }],
      ['WorkSpace', 'Leads'],
    ],
    [
      'a lead screen whose status is text',
      [{ name: 'WorkSpace' }, { name: 'LeadUpdate', params: { ...leadParams, status: '[object Object]' } }],
      ['WorkSpace'],
    ],
    ['a route map without its points', [{ name: 'WorkSpace' }, { name: 'AgentRouteMap', params: {} }], ['WorkSpace']],
    [
      'parameters handed to a screen that takes none',
      [
        { name: 'WorkSpace', params: { injected: true } },
        { name: 'Tasks', params: 'x' },
      ],
      ['WorkSpace', 'Tasks'],
    ],
  ])('ends the stack at %s', (_case, stack, screens) => {
    const read = readKeptNavigation(kept(stack));
    expect(read?.stack.map((route) => route.name)).toEqual(screens);
    for (const route of read?.stack ?? []) if (route.name !== 'LeadUpdate') expect(route.params).toBeUndefined();
  });

  // Here the whole record is given up. A first screen that fails leaves an empty stack, which is
  // no better than none, and the fields beside the stack must be texts too.
  it.each([
    ['no record', '[]'],
    ['no stack', kept(undefined as never)],
    ['an empty stack', kept([])],
    ['a first screen that cannot be shown', kept([{ name: 'LeadUpdate', params: {} }])],
    ['no agent', kept([{ name: 'WorkSpace' }], { agent: undefined })],
    ['a workspace that is no text', kept([{ name: 'WorkSpace' }], { workSpaceUid: 12 })],
    ['a highlighted entry that is no text', kept([{ name: 'WorkSpace' }], { screenName: null })],
  ])('is nothing for %s', (_case, value) => expect(readKeptNavigation(value)).toBeUndefined());
});

describe("the tab's storage", () => {
  const good: KeptNavigation = kept([{ name: 'WorkSpace' }, { name: 'Map' }]) as KeptNavigation;
  let storage: ReturnType<typeof tabStorage>;
  beforeEach(() => {
    // Room for the short record in `good`, but not for the long list of leads used further down.
    storage = tabStorage(2000);
    // `configurable` lets the next test define the property again and lets afterEach delete it;
    // without it both would throw.
    Object.defineProperty(globalThis, 'sessionStorage', { value: storage, configurable: true });
  });
  afterEach(() => {
    delete (globalThis as { sessionStorage?: unknown }).sessionStorage;
  });

  it('keeps, reads back and forgets', () => {
    keepNavigation(good);
    expect(keptNavigation()).toEqual(good);
    forgetNavigation();
    // The key itself must be gone, not merely hold an empty value.
    expect(storage.items.has(TAB_NAVIGATION_KEY)).toBe(false);
    expect(keptNavigation()).toBeUndefined();
  });

  it.each([
    ['text that is no JSON', '{"agent":'],
    ['JSON of another shape', '{"stack":"WorkSpace"}'],
    ['null', 'null'],
  ])('reads %s as nothing', (_case, written) => {
    // Written straight into the map, since keepNavigation would not produce such texts.
    storage.items.set(TAB_NAVIGATION_KEY, written);
    expect(keptNavigation()).toBeUndefined();
  });

  it('leaves nothing older behind when the storage cannot take what is kept now', () => {
    keepNavigation(good);
    // The first write fits and the second, with forty leads, goes over the limit and throws inside
    // setItem. The older record must then be removed, or a reload would bring back a stack the
    // agent had already left.
    keepNavigation({
      ...good,
      stack: [...good.stack, { name: 'LeadList', params: { selectedLeads: Array(40).fill(lead) } }],
    });
    expect(storage.items.has(TAB_NAVIGATION_KEY)).toBe(false);
  });

  it('keeps nothing where the browser refuses the storage', () => {
    // A browser that blocks storage throws as soon as the property is read, before any method is
    // called, so the guard has to cover that read as well.
    Object.defineProperty(globalThis, 'sessionStorage', {
      get() {
        throw new Error('SecurityError');
      },
      configurable: true,
    });
    // Both directions are tried: writing must not throw, and reading must give undefined.
    expect(() => keepNavigation(good)).not.toThrow();
    expect(keptNavigation()).toBeUndefined();
  });
});

describe("each screen's parameters, read back", () => {
  const point = { latitude: 27.95, longitude: -82.45 };
  const marker = { id: 11, name: 'Door 11', coordinates: point, lead: null };
  const route = { id: 5, name: 'Tuesday', markers: [marker] };

  // A new lead has no record of its own yet, so its parameters are those of an existing one
  // without `info`.
  const { info: _info, ...newLead } = leadParams;

  // Most accepted shapes have a near twin that is refused, which marks the field that matters.
  // RouteDetails takes either an id or a list of leads that is not empty. RoutingMapScreen needs
  // an id in its routeDetail, while AgentRouteMap accepts an empty one.
  it.each([
    ['a new lead at a tapped address', 'LeadCreation', { ...newLead, cordinates: point, address: '1 Palm Ave' }, true],
    ['a new lead without its campaign', 'LeadCreation', { ...newLead, campaignId: '' }, false],
    ['a new lead whose statuses are no list', 'LeadCreation', { ...newLead, statuses: 'all' }, false],
    ['an existing lead', 'LeadUpdate', leadParams, true],
    ['an existing lead without an id', 'LeadUpdate', { ...leadParams, info: { name: 'no id' } }, false],
    ["a route marker's task", 'RouteMapTaskDetails', { routeMarkerLead: marker, routeId: 5, creator: 'Admin' }, true],
    ['a route marker without an id', 'RouteTaskDetail', { routeMarkerLead: { name: 'no id' } }, false],
    ["a drawn route's lead", 'AgentRouteMapLeadDetails', { routeMarkerLead: lead, routeId: 7, isLead: true }, true],
    ["a drawn route's lead without its id", 'AgentRouteMapLeadDetails', { routeMarkerLead: lead }, false],
    ['a saved route', 'RouteDetails', { id: 5 }, true],
    ['a drawn route', 'RouteDetails', { leads: [lead] }, true],
    ['a drawn route without leads', 'RouteDetails', { leads: [] }, false],
    [
      "a saved route's map",
      'RoutingMapScreen',
      { midways: [marker], startPoint: point, endPoint: point, routeDetail: route, routeId: 5 },
      true,
    ],
    [
      "a saved route's map whose route has no id",
      'RoutingMapScreen',
      { midways: [marker], startPoint: point, endPoint: point, routeDetail: { name: 'no id' } },
      false,
    ],
    [
      'a route map without its end',
      'RoutingMapScreen',
      { midways: [marker], startPoint: point, routeDetail: route },
      false,
    ],
    [
      "a drawn route's map",
      'AgentRouteMap',
      { midways: [lead], startPoint: point, endPoint: point, routeDetail: {} },
      true,
    ],
    ["a drawn area's leads", 'LeadList', { selectedLeads: [lead] }, true],
    ['a drawn area without leads', 'LeadList', { selectedLeads: [] }, false],
  ] as const)('%s (%s)', (_case, screen, params, shown) => {
    const read = readRouteParams(screen, params);
    // Undefined means the screen cannot be shown. An accepted screen gives an object, even when
    // the `params` inside it are undefined, so the two cases must not be mixed up.
    expect(read !== undefined).toBe(shown);
    if (read) expect(read.params).toEqual(params);
  });

  // These screens can open without parameters, so wrong ones are dropped and the screen stays: Map
  // with a number for its name opens with undefined instead of being refused.
  it.each([
    ['Map', { name: 'Palm River Solar Blitz', id: 12 }, { name: 'Palm River Solar Blitz', id: 12 }],
    ['Map', { name: 3 }, undefined],
    ['PdfEditor', { pdfSource: 'https://files.example.com/a.pdf' }, { pdfSource: 'https://files.example.com/a.pdf' }],
    ['Tasks', { status: 'x' }, undefined],
  ] as const)('%s with %j opens with %j', (screen, params, opened) =>
    expect(readRouteParams(screen, params)).toEqual({ params: opened }),
  );
});
