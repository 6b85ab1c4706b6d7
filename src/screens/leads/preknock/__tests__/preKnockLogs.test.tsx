/*
 * Presses "Fetch data" against the mock server and checks that the debug log reports the answer
 * without any of the property's texts. It runs once for each of the two lookups, which differ in
 * the request they send and in whether the data reaches the tab. The expected texts are rebuilt
 * from the request that the server received and are then searched for in the log.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import type { CoordinatesRecord, PreKnockDataRecord } from '../../../../services/records';
import { debugLines } from '../../../../test/console';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { serveForThisFile, waitForRequest } from '../../../../test/server';
import { usePreKnockLookup } from '../usePreKnockLookup';
import { VerifiedInfo } from '../VerifiedInfo';

const server = serveForThisFile();
const point: CoordinatesRecord = { latitude: 27.9681, longitude: -82.4599 };

/** The pre-knock tab with one of the two lookups behind its "Fetch data" button. */
function Pane({ route }: { route: boolean }) {
  const { lookupPreKnockData, lookupRoutePreKnockData } = usePreKnockLookup();
  // Starts as an empty object so that the button shows.
  const [data, setData] = useState<PreKnockDataRecord | null | undefined>({});
  const setLoading = () => undefined;
  // The route lookup gets no onData here, so the tab stays on its button; the other one fills the
  // state and brings up the list.
  const lookup = route
    ? () => lookupRoutePreKnockData(point, { setLoading, toastOnFailure: false })
    : () => lookupPreKnockData(point, { setLoading, onData: (fetched) => setData(fetched) });
  return <VerifiedInfo extandedData={data} getExtenndedData={lookup} />;
}

/** Every text of the answer's data: names, phone numbers, e-mail addresses, the address. */
function textsOf(value: unknown): string[] {
  // Texts of three characters or fewer are left out, since they could turn up by chance inside an
  // unrelated log line.
  if (typeof value === 'string') return value.length > 3 ? [value] : [];
  if (Array.isArray(value)) return value.flatMap(textsOf);
  if (value && typeof value === 'object') return Object.values(value).flatMap(textsOf);
  return [];
}

// Gives work still running after the last assertion 20 ms to finish inside act, before the next
// test starts.
afterEach(async () => {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
});

it.each([
  ['the lead screen', false],
  ['a route screen', true],
])("%s's lookup logs that the data came, and none of the property's data", async (_case, route) => {
  renderWithProviders(<Pane route={route} />, {
    preloadedState: {
      Auth: { user: { token: server.demo.token }, isLogin: true },
      ApiReducer: { workSpaceUid: server.demo.workspaceUid },
    },
  });
  fireEvent.press(screen.getByText('Fetch data'));
  await waitForRequest(server, (r) => r.method === 'POST' && /preknock-data\/fetch$/.test(r.path));
  // The server has the request before the app has handled the answer, so the log line has to be
  // waited for separately.
  await waitFor(() => expect(debugLines().some((line) => line.includes('pre-knock data request answered'))).toBe(true));
  if (!route) expect(await screen.findByText('Address')).toBeTruthy();

  // Builds the answer again from the same query, which works as long as the builder gives equal
  // data for equal input.
  const { buildPreKnockData } = jest.requireActual('../../../../../mock-server/preknock');
  const post = server.received.find((r) => r.method === 'POST' && /preknock-data\/fetch$/.test(r.path))!;
  // The route lookup nests the address under propertyAddress, while the other sends it as the
  // whole body.
  const query = route ? (post.body as { propertyAddress: object }).propertyAddress : post.body;
  // Ids starting with "pk_" are taken out, so this test says nothing about whether they are
  // logged.
  const secrets = textsOf(buildPreKnockData(query)).filter((text) => !text.startsWith('pk_'));
  // Guards against an empty search: without an e-mail address and a phone number in the list, the
  // loop below could pass while checking nothing of interest.
  expect(secrets).toEqual(
    expect.arrayContaining([expect.stringMatching(/@example\.com$/), expect.stringMatching(/^\+1 813/)]),
  );
  // The debug log's lines hold none of it; an error line would fail the test on its own.
  for (const secret of secrets) expect(debugLines().join('\n')).not.toContain(secret);
  // Here a whole line must match, stricter than the partial match waited for earlier, and it must
  // say that data came.
  expect(debugLines()).toContain('pre-knock data request answered with data');
});
