/*
 * Shows two routes on the map, one saved in the list and one built from leads inside an area drawn
 * by hand, and checks both with the same helpers. For each route the addresses of both ends must
 * be filled in before "Start Route" is tapped; then the single directions request is examined and
 * the drawn line and pins are counted. The log of received requests has to be cleared right before
 * each start, because the helper counts the directions requests in it. The second route begins
 * where the first one ends, so the way back through the screens is part of the run.
 */
import type { Page } from 'playwright-core';

import type { MockServer } from '../../mock-server';
import { check, checkPageWidth, drag, received, seeText, tap, type Journey } from '../harness';
import { drawerTo, signInToWorkspace, tapOnMap } from '../steps';

const DIRECTIONS = '/maps/api/directions/json';

/** Waits until both trip ends of the route details show an address. */
async function bothEndsFound(page: Page) {
  // The ends are awaited one after the other, each with its own 15 seconds. A field that is not on
  // the page yet counts as empty, so the wait simply goes on.
  for (const id of ['start-point-address', 'end-point-address']) {
    await page.waitForFunction(
      (testId) => ((document.querySelector(`[data-testid="${testId}"]`) as HTMLTextAreaElement | null)?.value ?? '') !== '',
      id,
      { timeout: 15000 },
    );
  }
}

/** The directions request the route map sent: every waypoint in one request, the order left to the service. */
async function directionsAsked(server: MockServer, waypoints: number) {
  const request = await received(server, (r) => r.path === DIRECTIONS, 15000);
  // The first piece is the flag and the rest are points: "optimize:true|a|b|c" splits into four
  // pieces and means three waypoints.
  const pieces = request.query.waypoints.split('|');
  check(pieces[0] === 'optimize:true', `the waypoints were sent as ${request.query.waypoints}`);
  check(pieces.length - 1 === waypoints, `${pieces.length - 1} waypoints asked for, ${waypoints} expected`);
  check(request.query.mode === 'driving', `travel mode ${request.query.mode}`);
  // Counts what the log holds at this moment, since the caller last cleared it. A leftover request
  // from an earlier route would make this fail.
  check(server.received.filter((r) => r.path === DIRECTIONS).length === 1, 'the directions were asked more than once');
}

async function routeDrawn(page: Page, points: number) {
  // The line and both end markers are awaited first because count() below does not wait and would
  // report whatever is drawn so far.
  await page.locator('path.route-line').first().waitFor({ state: 'visible', timeout: 15000 });
  await page.getByTestId('route-start-marker').waitFor({ state: 'visible' });
  await page.getByTestId('route-end-marker').waitFor({ state: 'visible' });
  // The test id "route-point-marker-view" shares the prefix of the pins but is not counted as one.
  // The start and end markers have other ids and stay out of the number too.
  const pins = await page.locator('[data-testid^="route-point-marker-"]:not([data-testid="route-point-marker-view"])').count();
  check(pins === points, `${pins} route pins drawn, ${points} expected`);
}

const journey: Journey = {
  name: 'routes: a route of the list on the map with its directions and pins; a route through leads drawn round on the map',
  async run({ page, server, appUrl }) {
    const { demo } = server;
    const ws = `/api/v1/agent/workspaces/${demo.workspaceUid}`;
    await signInToWorkspace(page, server, appUrl);
    await drawerTo(page, 'Routes');
    await received(server, (r) => r.method === 'GET' && r.path === `${ws}/routes`);
    await page.getByText('Palm River Saturday canvass', { exact: true }).waitFor({ state: 'visible', timeout: 10000 });
    await checkPageWidth(page, 'route list');

    // A route of the list: its points, both ends found, then the map.
    await tap(page.getByText('Palm River Saturday canvass', { exact: true }));
    await seeText(page, 'Community board');
    await bothEndsFound(page);
    await checkPageWidth(page, 'route details');
    server.clearReceived();
    await tap(page.getByText('Start Route', { exact: true }));
    // This id has to belong to the route tapped above by its name, or the expected numbers
    // describe another route.
    const markers = server.db.markers.filter((m) => m.routeId === 301);
    // Markers without coordinates have no place on the map, so they count neither as waypoints nor
    // as pins.
    const placed = markers.filter((m) => m.coordinates).length;
    await directionsAsked(server, placed);
    await routeDrawn(page, placed);
    await checkPageWidth(page, 'route map');

    // A pin opens its task.
    const marker = markers.find((m) => m.coordinates && !m.isCompleted)!;
    await tapOnMap(page, page.getByTestId(`route-point-marker-${marker.id}`));
    await page.getByTestId('route-map-back').waitFor({ state: 'hidden', timeout: 10000 });
    await page.locator('[data-testid="lead-save"]:visible').waitFor({ timeout: 10000 });
    await checkPageWidth(page, 'route task');

    // From the map: an area drawn round some leads, three of them ticked, and their route. The agent is still
    // signed in: back from the task, the route map and the route's details, then the drawer's Home and the campaign
    // with territories.
    await tap(page.locator('[data-testid="lead-back"]:visible').first());
    await tap(page.getByTestId('route-map-back'));
    await tap(page.locator('[data-testid="header-back"]:visible').first());
    await page.getByText('Palm River Saturday canvass', { exact: true }).waitFor({ state: 'visible', timeout: 10000 });
    await drawerTo(page, 'Home');
    await tap(page.getByTestId('campaign-picker'));
    await tap(page.getByText('Palm River Solar Blitz', { exact: true }));
    await received(server, (r) => r.path === `${ws}/campaigns/${demo.territoryCampaignId}`);
    await page.locator('path.territory').first().waitFor({ state: 'visible', timeout: 10000 });
    await tap(page.getByTestId('menu-card'));
    await checkPageWidth(page, 'map drawing an area');
    // A circle round the middle of the first territory, where the leads are.
    const box = await page.locator('path.territory').first().boundingBox();
    const view = page.viewportSize();
    check(box && view, 'the territory has no size');
    // The territory can reach past the screen, so its box is cut to the visible part, 80 pixels
    // from the top and 20 from the bottom. With x at -40, a width of 500 and a view 390 wide, left
    // is 0, right is 390 and the middle 195.
    const left = Math.max(box.x, 0);
    const right = Math.min(box.x + box.width, view.width);
    const top = Math.max(box.y, 80);
    const bottom = Math.min(box.y + box.height, view.height - 20);
    const cx = (left + right) / 2;
    const cy = (top + bottom) / 2;
    // Slightly less than half of the shorter side keeps the whole circle inside the cut box: a
    // side of 390 gives a radius of 175.5 and a circle 351 wide.
    const r = Math.min(right - left, bottom - top) * 0.45;
    // Drawn with a finger.
    await drag(
      page,
      Array.from({ length: 25 }, (_, step) => {
        // Step 0 and step 24 are the same point, 0 and 360 degrees, so the ring closes; the steps
        // between are 15 degrees apart.
        const angle = (step / 24) * 2 * Math.PI;
        return { x: cx + r * Math.cos(angle), y: cy + r * Math.sin(angle) };
      }),
    );
    await page.locator('path.drawn-area').first().waitFor({ state: 'visible', timeout: 10000 });
    await checkPageWidth(page, 'map with a drawn area');
    await tap(page.getByTestId('draw-area-check'));
    await seeText(page, 'Optimal Routes');
    const ticks = page.locator('[data-testid^="lead-tick-"]');
    await ticks.first().waitFor({ state: 'visible', timeout: 10000 });
    check((await ticks.count()) >= 3, 'fewer than three leads in the drawn area');
    await checkPageWidth(page, 'lead selection');
    // The locator is resolved again at each tap, so a ticked row has to keep its place in the list
    // for the next index to reach a new lead.
    for (let i = 0; i < 3; i += 1) await tap(ticks.nth(i));
    // The spaces in the label do no harm, as Playwright trims and joins white space even in an
    // exact match.
    await tap(page.getByText(' Continue ', { exact: true }));
    await seeText(page, 'Route Details');
    await bothEndsFound(page);
    // The first route's directions request has the same path; left in the log, it would make two
    // and fail the helper's count.
    server.clearReceived();
    await tap(page.getByText('Start Route', { exact: true }));
    await directionsAsked(server, 3);
    await routeDrawn(page, 3);
    await checkPageWidth(page, 'route map through the chosen leads');
  },
};

export default journey;
