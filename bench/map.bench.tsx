/**
 * Campaign map benchmarks, one run: `npm run bench`. Prints a table of the map view's render times, how often
 * each lead's pin view is drawn when the same answer arrives twice, how many searches a burst of moves sends, and
 * the area selection over 10 000 leads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { GoogleMapView, type GoogleMapViewProps } from '../src/screens/map/view';
import { getMarkersInPolygon } from '../src/utils/polygon';
import type { LeadRecord } from '../src/services/records';

// Counts the draws of the pin view, keeping its own memo rule.
jest.mock('../src/screens/map/view/LeadMarkerView', () => {
  // Jest lifts this factory above the imports, so it fetches the real module and React itself with
  // requireActual.
  const actual = jest.requireActual('../src/screens/map/view/LeadMarkerView');
  const { memo } = jest.requireActual('react');
  const Counted = (props: { color?: string; iconClass?: string; leadId?: number }) => {
    // The count lives on globalThis, which both the lifted factory and the test can reach. It
    // rises when the body runs, so a render that memo skips adds nothing.
    globalThis.__pinDraws = (globalThis.__pinDraws ?? 0) + 1;
    return actual.LeadMarkerBody(props);
  };
  // The real comparison decides when a pin may stay as it is, so the count shows what that rule
  // lets through.
  return { ...actual, LeadMarkerView: memo(Counted, actual.sameLook) };
});
jest.mock('../src/platform/location', () => ({
  POSITION_UNAVAILABLE: 2,
  requestLocationAuthorization: jest.fn(async () => true),
  getCurrentPosition: jest.fn(),
}));

declare global {
  var __pinDraws: number | undefined;
}

const STATUSES = ['#9E9E9E', '#33C272', '#E63946', '#F2BF08', '#1A73E8', '#8E44AD'].map((color, i) => ({
  id: i + 1,
  name: `Status ${i + 1}`,
  color,
  icon: { class: ['fa-solid fa-house', 'fas fa-handshake', 'fa-solid fa-ban', 'fa-solid fa-phone', 'fa-regular fa-calendar-check', 'fas fa-dollar-sign'][i] },
  isForm: false,
}));

/**
 * The same seed gives the same leads in each run. From seed 1 the first two numbers are about
 * 0.0000078 and 0.1315, which puts lead 1 near 27.9200002, -82.3934. A seed of 0 would stay 0 and
 * stack the leads on one point.
 */
function makeLeads(count: number, seed = 1): LeadRecord[] {
  let state = seed;
  const random = () => ((state = (state * 16807) % 2147483647) / 2147483647);
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    name: `Lead ${i + 1}`,
    address: `${1000 + i} Palm River Rd, Tampa, FL`,
    coordinates: { latitude: 27.92 + random() * 0.03, longitude: -82.4 + random() * 0.05 },
    status: STATUSES[i % STATUSES.length],
    campaign: { id: 102 },
    emails: [],
    phones: [],
    appointments: [],
  }));
}

const noop = () => undefined;
/**
 * The way into the mounted harness from outside React; it does nothing until the harness's effect
 * has run.
 */
const control: { setLeads: (leads: LeadRecord[]) => void } = { setLeads: noop };
let searchCount = 0;

function Harness({ first }: { first: LeadRecord[] }) {
  const [leads, set] = useState(first);
  useEffect(() => {
    // React keeps a state setter the same for the component's life, so storing it once is enough.
    // A harness mounted later takes this place over.
    control.setLeads = set;
  }, []);
  const props: GoogleMapViewProps = {
    leadsDetail: leads,
    campainDetail: null,
    seletedCampaign: { id: 102, name: 'Bench', isDefault: false },
    tempLeadMarker: noop,
    openStatusModal: noop,
    markerLocation: noop,
    // Only counts the call and loads nothing, so a search leaves the leads as they were.
    getLeadsWithPagination: () => {
      searchCount += 1;
    },
  };
  return <GoogleMapView {...props} />;
}

function renderHarness(leads: LeadRecord[]) {
  const Stack = createNativeStackNavigator();
  const Screen = () => <Harness first={leads} />;
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Map" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const rows: [string, string, string][] = [];

/**
 * Measures synchronous work only: for a function that returns a promise, the time would end when
 * the promise is handed back.
 */
function time<T>(run: () => T): [T, number] {
  const started = performance.now();
  const result = run();
  return [result, performance.now() - started];
}

// Runs even when an expectation fails, so the rows gathered by then are still printed. A cell
// longer than its width is not cut; it pushes the rest of its line to the right.
afterAll(() => {
  const widths = [62, 18, 14];
  const line = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i])).join(' | ');
  process.stdout.write(
    `\n${line(['measure', 'result', 'target'])}\n${widths.map((w) => '-'.repeat(w)).join('-|-')}\n${rows
      .map((r) => line(r))
      .join('\n')}\n\n`,
  );
});

it('measures the campaign map', async () => {
  // Render times (a warm-up first, so module loading is not counted).
  renderHarness(makeLeads(10)).unmount();
  for (const count of [200, 1000]) {
    const leads = makeLeads(count);
    const [view, ms] = time(() => renderHarness(leads));
    rows.push([`render of the map view with ${count} leads`, `${ms.toFixed(1)} ms`, '-']);
    view.unmount();
  }

  // The same 200-lead answer, parsed anew, arriving twice after the first draw.
  const answer = makeLeads(200);
  // Drops the draws of the earlier renders, so the count belongs to this mounting alone.
  globalThis.__pinDraws = 0;
  const view = renderHarness(JSON.parse(JSON.stringify(answer)));
  await act(async () => undefined);
  const firstDraws = globalThis.__pinDraws;
  for (let i = 0; i < 2; i += 1) {
    // Each parse builds new lead objects with equal values: a comparison by identity would redraw
    // the pins, one by value leaves them alone.
    await act(async () => control.setLeads(JSON.parse(JSON.stringify(answer))));
  }
  // 200 draws over 200 leads give 1.00; if both repeats redrew each pin, 600 draws would give
  // 3.00.
  const perLead = (globalThis.__pinDraws ?? 0) / answer.length;
  rows.push([
    'pin view draws per lead: first draw + same 200 answer twice',
    `${perLead.toFixed(2)} (first ${((firstDraws ?? 0) / 200).toFixed(2)})`,
    '1 per lead',
  ]);
  view.unmount();

  // A burst of 20 moves, 100 ms apart.
  jest.useFakeTimers();
  // Mounted after the switch to fake timers, so the timers the view starts obey the advances
  // below.
  const burst = renderHarness(makeLeads(50));
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  // Searches sent while the map opened are not part of the burst.
  searchCount = 0;
  const map = screen.getByTestId('campaign-map');
  for (let i = 0; i < 20; i += 1) {
    fireEvent(map, 'onPanDrag');
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
  }
  // With the last step of the loop this makes 900 ms without a move, time for a delayed search to
  // go out.
  await act(async () => {
    jest.advanceTimersByTime(800);
  });
  await act(async () => undefined);
  rows.push(['searches sent for a burst of 20 moves', String(searchCount), '1']);
  burst.unmount();
  // Back to the real clock before the next measurement, since fake timers can also hold
  // performance.now still.
  jest.useRealTimers();

  // The area selection over 10 000 leads.
  const many = makeLeads(10000);
  const area = [
    { latitude: 27.925, longitude: -82.39 },
    { latitude: 27.945, longitude: -82.385 },
    { latitude: 27.94, longitude: -82.36 },
    { latitude: 27.93, longitude: -82.355 },
    { latitude: 27.922, longitude: -82.37 },
  ];
  // An untimed first pass, so the measured one does not include the warm-up.
  getMarkersInPolygon(many, area);
  const [inside, ms] = time(() => getMarkersInPolygon(many, area));
  rows.push(['getMarkersInPolygon over 10 000 leads (5 vertices)', `${ms.toFixed(2)} ms`, `${inside.length} inside`]);

  expect(searchCount).toBe(1);
  expect(perLead).toBe(1);
});
