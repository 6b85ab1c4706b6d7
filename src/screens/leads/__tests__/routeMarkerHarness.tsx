import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import type { MockServer } from '../../../../mock-server';
import type { RouteRecord } from '../../../services/records';
import { renderScreen } from '../../../test/renderWithProviders';
import { waitForRequest } from '../../../test/server';
import { pause } from '../../../test/waiting';
import type { RouteMarkerTaskParams } from '../params';

export const png = (bytes: string) => `data:image/png;base64,${Buffer.from(bytes).toString('base64')}`;

/** The requests a screen on top of the imitation service sends, by path. */
export function paths(server: MockServer) {
  const ws = server.demo.workspaceUid;
  const base = `/api/v1/agent/workspaces/${ws}`;
  return {
    statuses: `${base}/statuses`,
    questions: (campaignId: number) => `${base}/campaigns/${campaignId}/questions`,
    leads: (campaignId: number) => `${base}/campaigns/${campaignId}/leads`,
    lead: (campaignId: number, id: number) => `${base}/campaigns/${campaignId}/leads/${id}`,
    leadRead: (id: number) => `${base}/leads/${id}`,
    marker: (routeId: number, markerId: number) => `${base}/routes/${routeId}/markers/${markerId}`,
    link: (routeId: number, markerId: number) => `${base}/routes/${routeId}/markers/${markerId}/link`,
    tags: `${base}/tags`,
    files: '/api/v1/files',
    geocode: '/maps/api/geocode/json',
    // The route lookup's path is appended to the base address, which already ends in a slash.
    routePreKnock: '/api/v1//preknock-data/fetch',
  };
}

/** What the route map hands on for one of its markers, read from the service as the map would have it. */
export async function markerParams(server: MockServer, routeId: number, markerId: number): Promise<RouteMarkerTaskParams> {
  const answer = await axios.get<{ data: RouteRecord }>(
    `${server.url}/api/v1/agent/workspaces/${server.demo.workspaceUid}/routes/${routeId}`,
    { headers: { authorization: `Bearer ${server.demo.token}` } },
  );
  const route = answer.data.data;
  server.clearReceived();
  const marker = route.markers?.find((m) => m.id === markerId);
  if (!marker) throw new Error(`route ${routeId} has no marker ${markerId}`);
  return {
    routeMarkerLead: marker,
    routeId,
    creator: route.creator,
    description: route.description,
    endDate: route.endDate,
  };
}

/** Opens `Screen` on top of `openedFrom`, signed in to the demo workspace. */
export function openOn(
  server: MockServer,
  Screen: ComponentType<any>,
  name: string,
  params: object,
  openedFrom: string,
) {
  return renderScreen(Screen, {
    route: { name, params },
    openedFrom,
    preloadedState: {
      Auth: { user: { token: server.demo.token, name: 'Jordan' }, isLogin: true },
      ApiReducer: { workSpaceUid: server.demo.workspaceUid },
    },
  });
}

export const toastTexts = () =>
  screen.queryAllByTestId('toast').map((t) => (t.props.children as { props: { children: string } }).props.children);

export const toastColours = () =>
  screen.queryAllByTestId('toast').map((t) => StyleSheet.flatten(t.props.style).backgroundColor as string);

/** Adds one photo from the library on the Files tab (the test's picker answers with what it was given). */
export async function addPhoto() {
  fireEvent.press(screen.getByTestId('lead-tab-Files'));
  await screen.findByTestId('photo-add');
  const before = screen.queryAllByTestId(/^photo-\d+$/).length;
  fireEvent.press(screen.getByTestId('photo-add'));
  fireEvent.press(await screen.findByTestId('photo-source-library'));
  await pause(300);
  await waitFor(() => expect(screen.queryAllByTestId(/^photo-\d+$/)).toHaveLength(before + 1));
}

/** The questionnaire has come and its prefill has run. */
export async function answersIn(server: MockServer, campaignId: number, delayedByMs = 0) {
  await waitForRequest(server, (r) => r.path === paths(server).questions(campaignId));
  await pause(350 + delayedByMs);
}

export const requestsTo = (server: MockServer, method: string, path: string) =>
  server.received.filter((r) => r.method === method && r.path === path);
