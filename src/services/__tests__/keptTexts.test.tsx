/**
 * What the app reads, it keeps: a lead whose texts the service sent as numbers opens with them in the editor, and a
 * save of the unchanged lead sends each of them back as its decimal text instead of an empty field.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { MockServer } from '../../../mock-server';
import { send } from '../../../mock-server/test-client';
import { LeadUpdate } from '../../screens/leads/LeadUpdate';
import { buildStatus } from '../../test/builders';
import { renderScreen } from '../../test/renderWithProviders';
import { serveForThisFile, waitForRequest } from '../../test/server';
import { pause } from '../../test/waiting';
import { readLeadAnswer } from '../leadRequests';

const server = serveForThisFile();

const LEAD = 1002;
const ws = () => `/api/v1/agent/workspaces/${server.demo.workspaceUid}`;

/** The service's answer to GET of the lead, as it answers it. */
async function realLeadAnswer(): Promise<{ data: Record<string, unknown> }> {
  const answer = await send('GET', `${server.url}${ws()}/leads/${LEAD}`, { token: server.demo.token });
  server.clearReceived();
  return answer.json() as { data: Record<string, unknown> };
}

it('opens a lead whose texts came as numbers with those numbers, and saves it unchanged with the values that came', async () => {
  const real = await realLeadAnswer();
  const lead = real.data as { campaign: { id: number }; tags: string[] };
  const sent = {
    name: 12345,
    businessName: 777,
    address: 4102,
    address2: 5,
    notes: 42,
    tags: [...lead.tags, 7],
  };
  server.setFault('GET', `${ws()}/leads/${LEAD}`, { body: { ...real, data: { ...real.data, ...sent } } });
  const statuses = [buildStatus({ id: 1, name: 'Not Home', isForm: false })];
  renderScreen(LeadUpdate, {
    route: {
      name: 'LeadUpdate',
      params: { status: statuses[0], statuses, campaignId: lead.campaign.id, info: readLeadAnswer(real).data, routeMarkerLead: null, routeId: null },
    },
    openedFrom: 'Leads',
    preloadedState: {
      Auth: { user: { token: server.demo.token, name: server.demo.agentName }, isLogin: true },
      ApiReducer: { workSpaceUid: server.demo.workspaceUid },
    },
  });

  // The agent sees each number where its text belongs.
  await screen.findByTestId('info-pane');
  await waitFor(() => expect(screen.getByTestId('lead-name').props.value).toBe('12345'));
  expect(
    ['lead-business-name', 'lead-address', 'lead-address2', 'lead-note'].map((id) => screen.getByTestId(id).props.value),
  ).toEqual(['777', '4102', '5', '42']);
  expect(screen.getByText('7')).toBeTruthy();

  await waitForRequest(server, (r) => r.path === `${ws()}/campaigns/${lead.campaign.id}/questions`);
  await pause(150);
  fireEvent.press(screen.getByTestId('lead-save'));
  const patch = await waitForRequest(
    server,
    (r: MockServer['received'][number]) => r.method === 'PATCH' && r.path === `${ws()}/campaigns/${lead.campaign.id}/leads/${LEAD}`,
  );

  // The service receives what it sent, each number as its decimal text (the form a text field of the lead has).
  expect(patch.body).toMatchObject({
    name: String(sent.name),
    businessName: String(sent.businessName),
    address: String(sent.address),
    address2: String(sent.address2),
    notes: String(sent.notes),
    tags: [...lead.tags, '7'],
  });
  expect(await screen.findByText('route:Leads')).toBeTruthy();
  expect(server.db.leads.find((row) => row.id === LEAD)).toMatchObject({ name: '12345', businessName: '777', notes: '42' });
});
