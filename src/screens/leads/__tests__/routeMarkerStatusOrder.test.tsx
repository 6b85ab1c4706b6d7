/*
 * Checks where three route screens place the chip of the lead's current status. Each case gives
 * the lead the second status in the server's list, opens one screen and compares the full chip
 * order. The status must be changed before the opener runs, because the opener reads the lead from
 * the server.
 */
import { screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import type { ComponentType } from 'react';

import type { LeadRecord, StatusRecord } from '../../../services/records';
import { loadFonts } from '../../../test/fonts';
import { serveForThisFile, waitForRequest } from '../../../test/server';
import { AgentRouteMapLeadDetails } from '../AgentRouteMapLeadDetails';
import { RouteMapTaskDetails } from '../RouteMapTaskDetails';
import { RouteTaskDetail } from '../RouteTaskDetail';
import { answersIn, markerParams, openOn, paths } from './routeMarkerHarness';

const server = serveForThisFile();
const p = () => paths(server);
beforeAll(loadFonts);

const ROUTE = 301;
const MARKER = 3013; // lead 1002 of campaign 102

/**
 * Leaves its request in the server's log; whoever waits for a screen's request afterwards has to
 * clear the log first.
 */
async function get<T>(path: string): Promise<T> {
  const answer = await axios.get<{ data: T }>(`${server.url}${path}`, {
    headers: { authorization: `Bearer ${server.demo.token}` },
  });
  return answer.data.data;
}

type Opening = () => Promise<[ComponentType<any>, string, object, string]>;
const onTheRouteMap: Opening = async () => [
  RouteMapTaskDetails,
  'RouteMapTaskDetails',
  await markerParams(server, ROUTE, MARKER),
  'RoutingMapScreen',
];
const onTheRouteDetails: Opening = async () => [
  RouteTaskDetail,
  'RouteTaskDetail',
  await markerParams(server, ROUTE, MARKER),
  'RouteDetails',
];
const onTheAgentRouteMap: Opening = async () => {
  const lead = await get<LeadRecord>(p().leadRead(1002));
  server.clearReceived();
  return [
    AgentRouteMapLeadDetails,
    'AgentRouteMapLeadDetails',
    { routeMarkerLead: lead, routeId: lead.id, isLead: true },
    'AgentRouteMap',
  ];
};

describe('the status strip of the route screens, for a lead whose status stands second in the server’s list', () => {
  it.each([
    ['the read-only point of the route details: first', onTheRouteDetails, true],
    ['the lead of an unsaved route: first', onTheAgentRouteMap, true],
    ['the task of the saved route map: where the server has it', onTheRouteMap, false],
  ] as const)('%s', async (_case, opening, first) => {
    // This read hits the same path that is awaited further down. The opener clears the log in
    // between, so the wait can be met only by the screen's own request.
    const order = (await get<StatusRecord[]>(p().statuses)).map((s) => s.id);
    const second = order[1];
    server.db.leads.find((l) => l.id === 1002)!.statusId = Number(second);
    const [Screen, name, params, from] = await opening();
    openOn(server, Screen, name, params, from);
    await waitForRequest(server, (r) => r.path === p().statuses);
    await waitFor(() =>
      expect(screen.getByTestId(`status-chip-${second}`).props.accessibilityState.selected).toBe(true),
    );
    const chips = screen.getAllByTestId(/^status-chip-/).map((chip) => chip.props.testID);
    // With ids 1, 2, 3 in the server's list, `second` is 2: first gives 2, 1, 3 and otherwise the
    // order stays 1, 2, 3.
    const expected = first ? [second, ...order.filter((id) => id !== second)] : order;
    expect(chips).toEqual(expected.map((id) => `status-chip-${id}`));
    // Lets the questionnaire and its prefill finish, so their updates do not land after the test
    // has ended.
    await answersIn(server, 102);
  });
});
