/*
 * Works through two open markers of one route: the first gets notes and is completed, the second
 * becomes a lead and is linked to it. Most steps are checked twice, on the screen and in the PATCH
 * sent or the record the server holds. The pin's colour carries the task's state, not black while
 * open and black once completed. Sign-in and the campaign request have to come before the route is
 * opened, because the new lead is expected in that campaign.
 */
import type { Page } from 'playwright-core';

import { check, checkPageWidth, received, seeText, seeToast, tap, type Journey } from '../harness';
import { drawerTo, signInToWorkspace, tapOnMap } from '../steps';

const ROUTE = 301;

/** The colour of a route pin's square, as the browser draws it. */
async function pinColour(page: Page, markerId: number): Promise<string> {
  const pin = page.getByTestId(`route-point-marker-${markerId}`);
  await pin.waitFor({ state: 'visible', timeout: 15000 });
  // Runs in the browser, where getComputedStyle gives colours in one notation whatever the
  // stylesheet wrote. Solid black reads rgb(0, 0, 0), while a transparent square reads rgba(0, 0,
  // 0, 0) and does not match it.
  return pin.evaluate((element) => {
    const view = element.querySelector('[data-testid="route-point-marker-view"]') ?? element;
    const square = view.firstElementChild as HTMLElement | null;
    return square ? getComputedStyle(square).backgroundColor : '';
  });
}

const journey: Journey = {
  name: 'route markers: a comment saved and a task completed on the route map, another marker turned into a lead and linked',
  async run({ page, server, appUrl }) {
    const { demo } = server;
    const ws = `/api/v1/agent/workspaces/${demo.workspaceUid}`;
    const markerPath = (id: number) => `${ws}/routes/${ROUTE}/markers/${id}`;
    await signInToWorkspace(page, server, appUrl);
    // The campaign map keeps its first campaign on the device: new leads of route markers go into it.
    await received(server, (r) => r.path === `${ws}/campaigns/${demo.defaultCampaignId}`);

    await drawerTo(page, 'Routes');
    await tap(page.getByText('Palm River Saturday canvass', { exact: true }));
    await seeText(page, 'Community board');
    await tap(page.getByText('Start Route', { exact: true }));

    // A marker without a lead: a comment saved as its notes, then the task completed.
    const open = server.db.markers.filter((m) => m.routeId === ROUTE && m.coordinates && !m.isCompleted && m.leadId === null);
    check(open.length >= 2, 'the route has fewer than two open markers without a lead');
    const [first, second] = open;
    check((await pinColour(page, first.id)) !== 'rgb(0, 0, 0)', 'an open task is drawn black');
    await tapOnMap(page, page.getByTestId(`route-point-marker-${first.id}`));
    await page.getByTestId('convert-to-lead').waitFor({ state: 'visible', timeout: 10000 });
    await checkPageWidth(page, 'route task');
    await page.getByTestId('task-comment').fill('Roofer comes on Friday');
    await tap(page.locator('[data-testid="lead-save"]:visible'));
    await seeToast(page, 'Notes added successfully');
    // Read before the completing tap, so that no PATCH sent by the completion can be taken for the
    // one with the notes.
    const notes = await received(server, (r) => r.method === 'PATCH' && r.path === markerPath(first.id));
    check((notes.body as { notes?: string }).notes === 'Roofer comes on Friday', 'the notes sent were not the comment');
    await tap(page.getByTestId('task-complete'));
    await seeToast(page, 'Task completed successfully');
    check(server.db.markers.find((m) => m.id === first.id)?.isCompleted === true, 'the service holds the task as open');
    await tap(page.locator('[data-testid="lead-back"]:visible'));
    // The pin may be redrawn only some time after the return to the map, so the colour is polled
    // here, whereas pinColour reads it once. The function is sent to the browser and cannot use
    // variables of this file, which is why the id is passed as an argument. A pin not yet drawn
    // gives false and the polling goes on.
    await page.waitForFunction(
      async (id) => {
        const pin = document.querySelector(`[data-testid="route-point-marker-${id}"] [data-testid="route-point-marker-view"]`);
        const square = pin?.firstElementChild as HTMLElement | null | undefined;
        return square ? getComputedStyle(square).backgroundColor === 'rgb(0, 0, 0)' : false;
      },
      first.id,
      { timeout: 15000 },
    );

    // Another marker turned into a lead, saved and linked.
    await tapOnMap(page, page.getByTestId(`route-point-marker-${second.id}`));
    await page.getByTestId('convert-to-lead').waitFor({ state: 'visible', timeout: 10000 });
    await tap(page.getByTestId('convert-to-lead'));
    await tap(page.getByTestId('status-chip-1'));
    await checkPageWidth(page, 'route task turned into a lead');
    // The five tabs are wider than a phone together: their row scrolls to the last one, the screen stays put.
    const back = page.locator('[data-testid="lead-back"]:visible');
    // Tapping the last tab scrolls it into view. If the whole screen scrolled instead of the row,
    // the back button's x would differ between the two measurements.
    const backBefore = await back.boundingBox();
    await tap(page.getByTestId('lead-tab-Pre-Knock Data'));
    await page.getByTestId('fetch-data').waitFor({ state: 'visible', timeout: 10000 });
    const backAfter = await back.boundingBox();
    check(backBefore && backAfter && backBefore.x === backAfter.x, 'the screen moved sideways with the tab row');
    const lastTab = await page.getByTestId('lead-tab-Pre-Knock Data').boundingBox();
    const viewport = page.viewportSize();
    // One pixel is allowed for fractional layout: on a 390 px viewport a tab ending at 391 passes
    // and one ending at 392 fails.
    check(lastTab && viewport && lastTab.x + lastTab.width <= viewport.width + 1, 'the last tab is cut off');
    await checkPageWidth(page, 'route task: Pre-Knock Data');
    // The name field belongs to the Info pane, so the journey has to leave Pre-Knock Data before
    // filling it.
    await tap(page.getByTestId('lead-tab-Info'));
    await page.getByTestId('lead-name').fill('Corner House Owner');
    await page.waitForTimeout(500);
    await tap(page.locator('[data-testid="lead-save"]:visible'));
    await seeToast(page, 'Lead has been added and attached to task successfully', { partial: true });
    const link = await received(server, (r) => r.method === 'PATCH' && r.path === `${markerPath(second.id)}/link`);
    // The service gives the lead its id, so the lead is found by name; the name must not occur in
    // the demo data. That id is then compared with the one in the link request and the one on the
    // marker.
    const lead = server.db.leads.find((l) => l.name === 'Corner House Owner');
    check(lead, 'the service holds no lead of that name');
    check(lead.campaignId === demo.defaultCampaignId, `the lead went into campaign ${lead.campaignId}`);
    check((link.body as { lead?: number }).lead === lead.id, 'the marker was linked to another lead');
    check(server.db.markers.find((m) => m.id === second.id)?.leadId === lead.id, 'the service holds the marker unlinked');
    await page.getByTestId(`route-point-marker-${second.id}`).waitFor({ state: 'visible', timeout: 15000 });
  },
};

export default journey;
