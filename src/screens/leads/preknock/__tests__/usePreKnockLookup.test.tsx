/*
 * Runs the lookup hook inside a small screen against a mock server and checks both the requests
 * sent and what the agent sees. A press on "Fetch data" starts geocoding, whose answer becomes the
 * query that is posted. Tests set server faults before the press, since the lookup starts at once.
 * Spinner, data and toast are read from the rendered screen, and the requests from the server's
 * record of what it received.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { addressFor } from '../../../../../mock-server';
import type { CoordinatesRecord, PreKnockDataRecord } from '../../../../services/records';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { serveForThisFile, waitForRequest } from '../../../../test/server';
import { pause } from '../../../../test/waiting';
import { usePreKnockLookup } from '../usePreKnockLookup';
import { VerifiedInfo } from '../VerifiedInfo';

const server = serveForThisFile();
// Leaves 20 ms for state updates still under way to land inside `act` before the next test starts.
afterEach(async () => {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
});

/**
 * The geocoding query and the expected address are both derived from this one point, so they stay
 * in step.
 */
const point: CoordinatesRecord = { latitude: 27.9681, longitude: -82.4599 };
/**
 * A function, so the workspace is read from the server when a test runs and not while the module
 * loads.
 */
const ws = () => server.demo.workspaceUid;
const fetchPath = () => `/api/v1/agent/workspaces/${ws()}/preknock-data/fetch`;
const ROUTE_PATH = '/api/v1//preknock-data/fetch';
const GEOCODE = '/maps/api/geocode/json';
/**
 * The pattern is anchored only at the end, so it counts posts of both lookups, whichever path they
 * take.
 */
const posts = () => server.received.filter((r) => r.method === 'POST' && /preknock-data\/fetch$/.test(r.path));

/** A lead screen's pre-knock tab: its data, its spinner and the pane, run by the lookup under test. */
function LeadPane({ route, toastOnFailure = false, at = point }: { route?: boolean; toastOnFailure?: boolean; at?: CoordinatesRecord }) {
  // The pane starts with an empty object, which counts as no data. Only the lead lookup ever
  // replaces it; the route lookup has no `onData`, so its pane keeps offering "Fetch data".
  const { lookupPreKnockData, lookupRoutePreKnockData } = usePreKnockLookup();
  const [data, setData] = useState<PreKnockDataRecord | null | undefined>({});
  const [loading, setLoading] = useState(false);
  const lookup = route
    ? () => lookupRoutePreKnockData(at, { setLoading, toastOnFailure })
    : () => lookupPreKnockData(at, { setLoading, onData: (fetched) => setData(fetched) });
  return (
    <View>
      {loading ? <Text testID="spinner">loading</Text> : null}
      <VerifiedInfo extandedData={data} getExtenndedData={lookup} />
    </View>
  );
}

/** The pane's screen and a way to leave it while the app (and its toasts) stays. */
function Screen(props: Parameters<typeof LeadPane>[0]) {
  const [shown, setShown] = useState(true);
  return (
    <View>
      <Pressable onPress={() => setShown(false)} testID="leave">
        <Text>leave</Text>
      </Pressable>
      {shown ? <LeadPane {...props} /> : null}
    </View>
  );
}

/**
 * Token and workspace are put in the store up front because the hook reads them from there for the
 * post's header and path.
 */
function renderPane(props: Parameters<typeof LeadPane>[0] = {}) {
  return renderWithProviders(<Screen {...props} />, {
    preloadedState: {
      Auth: { user: { token: server.demo.token }, isLogin: true },
      ApiReducer: { workSpaceUid: ws() },
    },
  });
}

/**
 * Answers the geocoding with only the first `count` components of the real address. With 7 the
 * postal code is cut off, and no query can be built.
 */
const geocodeWith = (count: number) => {
  const components = addressFor(point.latitude, point.longitude).components.slice(0, count);
  server.setFault('GET', GEOCODE, { body: { results: [{ formatted_address: 'x', address_components: components }], status: 'OK' } });
};

/**
 * The toast's style may be a nested array, so it is flattened before the colour is read.
 */
const toastColor = () => StyleSheet.flatten(screen.getByTestId('toast').props.style).backgroundColor;

describe('the lead screen\'s lookup', () => {
  it('with eight components posts the query by component type and shows the data at once', async () => {
    const address = addressFor(point.latitude, point.longitude);
    renderPane();
    fireEvent.press(screen.getByText('Fetch data'));
    // Checked without waiting: the lookup turns the spinner on synchronously, before it asks for
    // the geocoding.
    expect(screen.getByTestId('spinner')).toBeTruthy();
    const post = await waitForRequest(server, (r) => r.path === fetchPath());
    expect(post.rawUrl).toBe(fetchPath());
    expect(post.headers.authorization).toBe(`Bearer ${server.demo.token}`);
    // `toEqual` ignores key order, so the order of the posted fields is checked separately here.
    expect(Object.keys(post.body as object)).toEqual(['city', 'street', 'state', 'zip']);
    expect(post.body).toEqual({
      city: 'Tampa',
      street: `${address.streetNumber} ${address.street[0]}`,
      state: 'FL',
      zip: address.zip,
    });
    expect(await screen.findByText('Address')).toBeTruthy();
    expect(screen.queryByText('Fetch data')).toBeNull();
    expect(screen.queryByTestId('spinner')).toBeNull();
    const geocode = server.received.find((r) => r.path === GEOCODE)!;
    expect(geocode.query.latlng).toBe('27.9681,-82.4599');
  });

  it('without a postal code posts nothing and leaves no spinner', async () => {
    geocodeWith(7);
    renderPane();
    fireEvent.press(screen.getByText('Fetch data'));
    await waitForRequest(server, (r) => r.path === GEOCODE);
    await waitFor(() => expect(screen.queryByTestId('spinner')).toBeNull());
    // The absence of a request cannot be waited for, so a stray post gets 100 ms to arrive before
    // the count.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(posts()).toHaveLength(0);
    expect(screen.getByText('Fetch data')).toBeTruthy();
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it.each([
    ['a failed geocoding', () => server.setFault('GET', GEOCODE, { status: 500 })],
    ['a geocoding without results', () => server.setFault('GET', GEOCODE, { body: { results: [], status: 'ZERO_RESULTS' } })],
  ])('%s ends the spinner without a post or a toast', async (_case, fault) => {
    fault();
    renderPane();
    fireEvent.press(screen.getByText('Fetch data'));
    await waitForRequest(server, (r) => r.path === GEOCODE);
    await waitFor(() => expect(screen.queryByTestId('spinner')).toBeNull());
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(posts()).toHaveLength(0);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('a lead without coordinates posts nothing and ends the spinner', async () => {
    renderPane({ at: {} as CoordinatesRecord });
    fireEvent.press(screen.getByText('Fetch data'));
    await waitFor(() => expect(screen.queryByTestId('spinner')).toBeNull());
    // Stricter than counting posts: without coordinates not even the geocoding request goes out.
    expect(server.received).toHaveLength(0);
  });

  it('ends the spinner as soon as the post is sent, before its answer', async () => {
    // The delay opens a window in which the post has been sent but not answered. "Fetch data"
    // still showing in that window proves the spinner did not wait for the data.
    server.setFault('POST', fetchPath(), { delayMs: 600 });
    renderPane();
    fireEvent.press(screen.getByText('Fetch data'));
    await waitForRequest(server, (r) => r.path === fetchPath());
    await waitFor(() => expect(screen.queryByTestId('spinner')).toBeNull());
    expect(screen.getByText('Fetch data')).toBeTruthy();
    expect(await screen.findByText('Address', {}, { timeout: 3000 })).toBeTruthy();
  });

  it('a refused post shows the server\'s message as a red toast and keeps "Fetch data"', async () => {
    server.setFault('POST', fetchPath(), { status: 422, body: { message: 'No property data could be found for this address.' } });
    renderPane();
    fireEvent.press(screen.getByText('Fetch data'));
    expect(await screen.findByText('No property data could be found for this address.')).toBeTruthy();
    expect(toastColor()).toBe('red');
    expect(screen.getByText('Fetch data')).toBeTruthy();
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  it('a post without an answer is only logged', async () => {
    // A dropped connection gives an error without a response, hence without a server message to
    // put in a toast.
    server.setFault('POST', fetchPath(), { drop: true });
    renderPane();
    fireEvent.press(screen.getByText('Fetch data'));
    await waitForRequest(server, (r) => r.path === fetchPath());
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  it('an answer without data brings back "Fetch data"', async () => {
    server.setFault('POST', fetchPath(), { body: { data: null, message: 'Nothing known.' } });
    renderPane();
    fireEvent.press(screen.getByText('Fetch data'));
    await waitForRequest(server, (r) => r.path === fetchPath());
    // "Fetch data" is also there before the answer, so the pause lets the null data reach the pane
    // first; otherwise the check would pass too early.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(screen.getByText('Fetch data')).toBeTruthy();
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  it('an answer after the screen has gone changes nothing and shows no toast', async () => {
    server.setFault('POST', fetchPath(), { delayMs: 300, status: 422, body: { message: 'Too late' } });
    renderPane();
    fireEvent.press(screen.getByText('Fetch data'));
    await waitForRequest(server, (r) => r.path === fetchPath());
    // Only the pane is unmounted; the providers around it stay, so a late toast could still
    // appear. The answer comes after 300 ms and the wait lasts 500 ms, which covers it.
    fireEvent.press(screen.getByTestId('leave'));
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(screen.queryByText('Too late')).toBeNull();
  });
});

describe('the route screens\' lookup', () => {
  it('posts the query wrapped as propertyAddress to the path under the base address, and shows nothing', async () => {
    // The answer holds data on purpose: the pane must still offer "Fetch data" afterwards, as this
    // lookup only logs what it gets.
    server.setFault('POST', ROUTE_PATH, { body: { data: { city: 'Tampa' } } });
    renderPane({ route: true });
    fireEvent.press(screen.getByText('Fetch data'));
    const post = await waitForRequest(server, (r) => r.path === ROUTE_PATH);
    expect(post.rawUrl).toBe(ROUTE_PATH);
    expect(Object.keys(post.body as object)).toEqual(['propertyAddress']);
    expect(Object.keys((post.body as { propertyAddress: object }).propertyAddress)).toEqual(['city', 'street', 'state', 'zip']);
    await waitFor(() => expect(screen.queryByTestId('spinner')).toBeNull());
    expect(screen.getByText('Fetch data')).toBeTruthy();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('a refused post with toasts %s shows %d toasts', async (toastOnFailure, toasts) => {
    server.setFault('POST', ROUTE_PATH, { status: 500, body: { message: 'Property service unavailable' } });
    renderPane({ route: true, toastOnFailure });
    fireEvent.press(screen.getByText('Fetch data'));
    await waitForRequest(server, (r) => r.path === ROUTE_PATH);
    await waitFor(() => expect(screen.queryByTestId('spinner')).toBeNull());
    // The spinner goes off when the query is sent, so its absence does not mean the refusal has
    // arrived. The pause gives the toast time to show, or to prove absent.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryAllByText('Property service unavailable')).toHaveLength(toasts);
  });

  it('ends the spinner as soon as the query is sent, before its answer', async () => {
    server.setFault('POST', ROUTE_PATH, { delayMs: 600, body: { data: { city: 'Tampa' } } });
    renderPane({ route: true });
    fireEvent.press(screen.getByText('Fetch data'));
    expect(screen.getByTestId('spinner')).toBeTruthy();
    await waitForRequest(server, (r) => r.path === ROUTE_PATH);
    // The 300 ms limit is shorter than the 600 ms delay, so the spinner can only pass by going off
    // before the answer.
    await waitFor(() => expect(screen.queryByTestId('spinner')).toBeNull(), { timeout: 300 });
    // Waits past the delayed answer to check that its arrival neither brings the spinner back nor
    // fills the pane.
    await pause(700);
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(screen.getByText('Fetch data')).toBeTruthy();
  });

  it('without a postal code posts nothing', async () => {
    geocodeWith(7);
    renderPane({ route: true, toastOnFailure: true });
    fireEvent.press(screen.getByText('Fetch data'));
    await waitForRequest(server, (r) => r.path === GEOCODE);
    await waitFor(() => expect(screen.queryByTestId('spinner')).toBeNull());
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(posts()).toHaveLength(0);
  });
});
