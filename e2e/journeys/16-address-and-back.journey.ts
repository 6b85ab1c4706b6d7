import type { Page } from 'playwright-core';

import type { MockServer } from '../../mock-server';

import { check, checkPageWidth, received, tap, type Journey } from '../harness';
import { drawerClosed, openDrawer, signInToWorkspace } from '../steps';

/** Where each screen of this walk is seen: one thing only that screen shows. */
const SHOWN = {
  '/WorkSpaces': (page: Page) => page.getByText('Select Your Workspace', { exact: true }),
  '/Map': (page: Page) => page.getByTestId('map-filter'),
  '/Leads': (page: Page) => page.getByTestId('leads-list'),
  '/LeadUpdate': (page: Page) => page.getByTestId('lead-save'),
} as const;
type Address = keyof typeof SHOWN;

/** The screen at `address` is shown, the others of the walk are not, and the address is that path alone. */
async function seeScreen(page: Page, address: Address, step: string): Promise<void> {
  await SHOWN[address](page).first().waitFor({ state: 'visible', timeout: 15000 });
  for (const [other, shown] of Object.entries(SHOWN)) {
    if (other === address) continue;
    check(!(await shown(page).first().isVisible()), `${step}: ${other} shows along with ${address}`);
  }
  await page.waitForFunction((path) => location.pathname === path, address, { timeout: 5000 }).catch(() => undefined);
  const url = new URL(page.url());
  check(url.pathname === address, `${step}: the address reads ${url.pathname} while ${address} is shown`);
  check(url.search === '' && url.hash === '', `${step}: the address carries ${url.search}${url.hash}`);
  await checkPageWidth(page, step);
}

/** The browser's Back, one step. */
async function back(page: Page, to: Address, step: string): Promise<void> {
  await page.goBack();
  await seeScreen(page, to, step);
}

/** A reload: the splash while the stored sign-in is restored, then the screen the agent was on. */
async function reload(page: Page, at: Address, step: string): Promise<void> {
  await page.reload();
  await page.getByTestId('splash').waitFor({ state: 'visible', timeout: 10000 });
  await seeScreen(page, at, step);
  check(!(await page.getByText('Sign In', { exact: true }).isVisible()), `${step}: the sign-in screen shows`);
}

/** The lead editor holds the lead's name, as loaded from the service. */
async function seeLeadName(page: Page, name: string, step: string): Promise<void> {
  const field = page.getByTestId('lead-name');
  await field.waitFor({ state: 'visible', timeout: 10000 });
  await page
    .waitForFunction(
      (expected) =>
        (document.querySelector('[data-testid="lead-name"]') as HTMLInputElement | null)?.value === expected,
      name,
      { timeout: 10000 },
    )
    .catch(() => undefined);
  const value = await field.inputValue();
  check(value === name, `${step}: the lead editor holds "${value}", not "${name}"`);
}

/** The service is asked for what the screen shows, with the chosen workspace. */
async function asked(server: MockServer, path: (p: string) => boolean, step: string): Promise<void> {
  await received(server, (r) => r.method === 'GET' && path(r.path)).catch(() => {
    const seen = server.received.map((r) => `${r.method} ${r.path}`).join(', ');
    throw new Error(`${step}: the service was not asked for it; it received ${seen || 'nothing'}`);
  });
}

async function openLead(page: Page, leadId: number): Promise<void> {
  const card = page.getByTestId(`lead-card-${leadId}`);
  await card.waitFor({ state: 'visible', timeout: 10000 });
  await tap(card);
  await seeScreen(page, '/LeadUpdate', 'a lead from the leads list');
}

const journey: Journey = {
  name: 'the address names the screen shown and nothing of it; Back goes back one screen and a reload stays on it',
  async run({ page, server, appUrl }) {
    const { demo } = server;
    const ws = `/api/v1/agent/workspaces/${demo.workspaceUid}`;
    const lead = server.db.leads.find((l) => l.id === 1001);
    check(lead && lead.createdBy === demo.agentId, 'the demo lead is missing');
    lead.updatedAt = '2099-01-01T00:00:00.000Z';

    await signInToWorkspace(page, server, appUrl);
    await seeScreen(page, '/Map', 'the map');
    // Back over the open drawer closes it, as the phone's back button does, and the map stays.
    await openDrawer(page);
    await page.goBack();
    await drawerClosed(page);
    await seeScreen(page, '/Map', 'Back over the open drawer');

    // The map, the drawer's Leads, a lead: each address is the screen's path alone.
    await openDrawer(page);
    await tap(page.getByTestId('drawer-entry-Leads'));
    await drawerClosed(page);
    await seeScreen(page, '/Leads', 'the leads list');
    await openLead(page, lead.id);
    await seeLeadName(page, lead.name ?? '', 'the lead');

    // Back, step by step, as the app's own back goes.
    await back(page, '/Leads', 'Back from the lead');
    await back(page, '/Map', 'Back from the leads list');
    await back(page, '/WorkSpaces', 'Back from the map');
    // Forward again, step by step.
    await page.goForward();
    await seeScreen(page, '/Map', 'Forward to the map');
    await page.goForward();
    await seeScreen(page, '/Leads', 'Forward to the leads list');

    // A reload on the lead keeps the agent on it, with the screens under it and the chosen workspace.
    await openLead(page, lead.id);
    server.clearReceived();
    await reload(page, '/LeadUpdate', 'a reload on the lead');
    await seeLeadName(page, lead.name ?? '', 'the lead after a reload');
    await asked(server, (path) => path === `${ws}/leads/${lead.id}`, 'the lead after a reload');
    await back(page, '/Leads', 'Back after the reload');
    await reload(page, '/Leads', 'a reload on the leads list');
    await asked(server, (path) => path === `${ws}/leads`, 'the leads list after a reload');
    await back(page, '/Map', 'Back to the map after a reload');
    server.clearReceived();
    await reload(page, '/Map', 'a reload on the map');
    await asked(server, (path) => path === `${ws}/campaigns`, 'the map after a reload');
    await back(page, '/WorkSpaces', 'Back to the workspace list after a reload');

    // Back from the first screen after the sign-in leaves the app, as the app's own back does: the sign-in screen
    // does not come back while the agent is signed in.
    await page.goBack();
    await page.waitForURL((url) => url.origin !== new URL(appUrl).origin, { timeout: 10000 });
    await page.goForward();
    await seeScreen(page, '/WorkSpaces', 'Forward into the app again');

    // An address may open a screen that stands alone, never hand one what it shows.
    await page.goto(`${appUrl}LeadUpdate?info=%7B%22id%22%3A1001%7D&status=1&campaignId=101`);
    await seeScreen(page, '/WorkSpaces', 'an address with a lead in its query');
    await page.goto(`${appUrl}Leads`);
    await seeScreen(page, '/Leads', 'an address of the leads list');
  },
};

export default journey;
