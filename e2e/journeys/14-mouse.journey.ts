import type { Frame, Locator, Page } from 'playwright-core';

import { check, checkPageWidth, drag, received, seeText, tap, type Journey, type Surface } from '../harness';
import { drawerTo, openTerritoryCampaign, tapHouseInTerritory } from '../steps';

/** Fails the journey on anything the page reports as broken. */
function watchErrors(page: Page): () => void {
  const seen: string[] = [];
  page.on('pageerror', (error) => seen.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') seen.push(`console error: ${message.text()}`);
  });
  return () => check(seen.length === 0, seen.join('; '));
}

/** The frame's corner in the page: points inside the app are the page's points less it. */
async function corner(app: Surface): Promise<{ x: number; y: number }> {
  if (!('frameElement' in app)) return { x: 0, y: 0 };
  const box = await (await app.frameElement()).boundingBox();
  check(box, 'the app frame is not shown');
  return { x: box.x, y: box.y };
}

/** The row a chip stands in: the nearest holder that scrolls sideways; its scroll offset and room. */
async function rowOf(chip: Locator): Promise<{ left: number; room: number; x: number; y: number; width: number }> {
  return chip.evaluate((element) => {
    let row = element.parentElement;
    while (row && !(row.scrollWidth > row.clientWidth && getComputedStyle(row).overflowX !== 'visible')) {
      row = row.parentElement;
    }
    if (!row) throw new Error('the chip stands in no row that scrolls sideways');
    const box = row.getBoundingClientRect();
    return {
      left: row.scrollLeft,
      room: row.scrollWidth - row.clientWidth,
      x: box.left,
      y: box.top + box.height / 2,
      width: box.width,
    };
  });
}

/** Whether the chip lies wholly inside the app's window, in its own coordinates. */
const wholeInWindow = (chip: Locator) =>
  chip.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return box.left >= 0 && box.right <= window.innerWidth;
  });

/** Turns the wheel down over the row that holds `first` until `last` lies inside the window. */
async function wheelUntilShown(page: Page, app: Surface, first: Locator, last: Locator, what: string) {
  const at = await corner(app);
  const row = await rowOf(first);
  await page.mouse.move(at.x + row.x + row.width / 2, at.y + row.y);
  for (let turn = 0; !(await wholeInWindow(last)); turn += 1) {
    check(turn < 15, `${what}: the wheel does not bring the last one into view`);
    await page.mouse.wheel(0, 120);
    await page.waitForTimeout(60);
  }
  const after = await rowOf(first);
  check(after.left > 0, `${what}: the row did not move`);
}

/** Holds the mouse button down on `chip`, moves it `by` px sideways in small steps, and lets go there. */
async function dragRow(page: Page, app: Surface, chip: Locator, by: number) {
  const at = await corner(app);
  const box = await chip.evaluate((element) => {
    const own = element.getBoundingClientRect();
    return { x: own.left + own.width / 2, y: own.top + own.height / 2 };
  });
  const steps = 12;
  await drag(
    page,
    Array.from({ length: steps + 1 }, (_, step) => ({ x: at.x + box.x + (by * step) / steps, y: at.y + box.y })),
  );
}

/** Drags the row that holds `chip` to the right, from its left end to the window's edge, until it is back at its start. */
async function dragBackToStart(page: Page, app: Surface, chip: Locator, what: string) {
  const at = await corner(app);
  for (let stroke = 0; (await rowOf(chip)).left > 0; stroke += 1) {
    check(stroke < 6, `${what}: the drags do not bring the row back`);
    const row = await rowOf(chip);
    const width = await app.evaluate(() => window.innerWidth);
    const from = row.x + 12;
    const points = Array.from({ length: 13 }, (_, step) => ({
      x: at.x + from + ((width - 12 - from) * step) / 12,
      y: at.y + row.y,
    }));
    await drag(page, points);
  }
}

/** The chosen chip or tab is the one drawn enlarged. */
const selected = (chip: Locator) =>
  chip.evaluate((element) => {
    const matrix = /^matrix\(([^,]+),/.exec(getComputedStyle(element).transform);
    return !!matrix && Number(matrix[1]) > 1.01;
  });

/** Waits until the control stands still: a sheet or a modal slides in before it can be measured. */
async function atRest(control: Locator): Promise<void> {
  let last = '';
  for (let look = 0; look < 40; look += 1) {
    const box = JSON.stringify(await control.boundingBox());
    if (box === last && box !== 'null') return;
    last = box;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the control never came to rest');
}

/**
 * The area a small control takes presses in: what it draws and the clear area laid over it, which must be 44 × 44
 * at least. Resolves with a point of that area 2 px inside its top edge, above what the control draws, in page
 * pixels, once the browser has shown that a press there lands on the control.
 */
async function touchArea(app: Surface, control: Locator, what: string): Promise<{ x: number; y: number }> {
  await control.waitFor({ state: 'visible', timeout: 10000 });
  await atRest(control);
  const area = await control.evaluate((element) => {
    const own = element.getBoundingClientRect();
    const boxes = [own, ...[...element.querySelectorAll('[data-testid="touch-area"]')].map((a) => a.getBoundingClientRect())];
    const left = Math.min(...boxes.map((b) => b.left));
    const right = Math.max(...boxes.map((b) => b.right));
    const top = Math.min(...boxes.map((b) => b.top));
    const bottom = Math.max(...boxes.map((b) => b.bottom));
    const x = own.left + own.width / 2;
    const y = top + 2;
    const hit = document.elementFromPoint(x, y);
    return {
      drawn: `${Math.round(own.width)}x${Math.round(own.height)}`,
      width: right - left,
      height: bottom - top,
      x,
      y,
      outsideLook: y < own.top,
      reaches: !!hit && element.contains(hit),
      hit: hit ? `${hit.tagName} ${hit.getAttribute('data-testid')} ${hit.className}` : 'nothing',
    };
  });
  check(
    area.width >= 44 - 0.5 && area.height >= 44 - 0.5,
    `${what}: drawn ${area.drawn}, it takes presses over ${Math.round(area.width)}x${Math.round(area.height)} only`,
  );
  check(area.outsideLook, `${what}: its area reaches no further than its look`);
  check(area.reaches, `${what}: a press at the edge of its area lands on ${area.hit}`);
  const at = await corner(app);
  return { x: at.x + area.x, y: at.y + area.y };
}

/** A click at the edge of the control's area, away from what it draws. */
async function clickAtEdge(page: Page, app: Surface, control: Locator, what: string): Promise<void> {
  const point = await touchArea(app, control, what);
  await page.mouse.click(point.x, point.y);
}

const journey: Journey = {
  name: 'with a mouse on a laptop: sideways rows move by wheel and drag, small controls take presses around them',
  device: 'laptop',
  async run({ page, server, appUrl }) {
    const errorsSeen = watchErrors(page);
    const { demo } = server;
    const ws = `/api/v1/agent/workspaces/${demo.workspaceUid}`;
    const statuses = server.db.statuses.filter((s) => s.workspaceUid === demo.workspaceUid);
    const [first, second] = statuses;
    const last = statuses[statuses.length - 1];
    const app = (await openTerritoryCampaign(page, server, appUrl)) as Frame;

    // The status chooser's chips are twice as wide as the frame: the wheel brings the last one in, a click picks it.
    const chooser = await tapHouseInTerritory(app);
    const lastChip = chooser.getByTestId(`status-chip-${last.id}`);
    check(!(await wholeInWindow(lastChip)), `"${last.name}" already shows: the chooser has nothing to scroll`);
    await wheelUntilShown(page, app, chooser.getByTestId(`status-chip-${first.id}`), lastChip, 'the status chooser');
    await tap(lastChip);
    await seeText(app, 'Lead Details', { timeout: 15000 });
    await app.getByTestId('info-pane').waitFor({ state: 'visible' });
    const strip = (id: number) => app.getByTestId(`status-chip-${id}`);
    check(await selected(strip(last.id)), `the new lead is not "${last.name}"`);
    await received(server, (r) => r.method === 'GET' && r.path === `${ws}/campaigns/${demo.territoryCampaignId}/questions`);

    // The editor's status chips: a drag moves them and picks nothing; a click picks.
    const before = await rowOf(strip(first.id));
    await dragRow(page, app, strip(first.id), -180);
    const dragged = await rowOf(strip(first.id));
    check(
      Math.abs(dragged.left - before.left - 180) <= 2,
      `the drag moved the status chips by ${dragged.left - before.left} px, not 180`,
    );
    check(await selected(strip(last.id)), 'the drag picked the chip under the pointer');
    check(!(await selected(strip(first.id))), 'the drag picked the chip it started on');
    await dragRow(page, app, strip(second.id), 180);
    check((await rowOf(strip(first.id))).left === 0, 'the status chips did not come back');
    await tap(strip(second.id));
    await page.waitForTimeout(200);
    check(await selected(strip(second.id)), 'a click did not pick a status chip');

    // "Add Secondary Email" and "Add Secondary Phone Number": one line of small type, pressed above it.
    await clickAtEdge(page, app, app.getByTestId('add-email'), '"Add Secondary Email"');
    await app.getByTestId('email-row-1').waitFor({ state: 'visible', timeout: 5000 });
    await clickAtEdge(page, app, app.getByTestId('add-phone'), '"Add Secondary Phone Number"');
    await app.getByTestId('phone-row-1').waitFor({ state: 'visible', timeout: 5000 });

    // A tag's remove icon, in the chooser and on the lead.
    await tap(app.getByTestId('add-tags'));
    const tagInput = app.getByTestId('tags-input');
    await tagInput.waitFor({ state: 'visible', timeout: 10000 });
    await app.waitForTimeout(400);
    await tagInput.fill('Pool');
    await tagInput.press('Enter');
    await clickAtEdge(page, app, app.getByTestId('tags-chosen-0-remove'), 'the chooser tag’s remove icon');
    await app.getByTestId('tags-chosen-0').waitFor({ state: 'detached', timeout: 5000 });
    await tagInput.fill('Pool');
    await tagInput.press('Enter');
    await app.getByTestId('tags-chosen-0').waitFor({ state: 'visible', timeout: 5000 });
    await tap(app.getByTestId('tags-close'));
    await app.getByTestId('lead-tag-0').waitFor({ state: 'visible', timeout: 10000 });
    await app.waitForTimeout(400);
    await clickAtEdge(page, app, app.getByTestId('lead-tag-remove-0'), 'the lead tag’s remove icon');
    await app.getByTestId('lead-tag-0').waitFor({ state: 'detached', timeout: 5000 });

    // The date and time dialog's Cancel and Confirm.
    await tap(app.getByTestId('set-appointment'));
    await app.getByTestId('appointment-name').waitFor({ state: 'visible', timeout: 10000 });
    await app.waitForTimeout(600);
    await app.getByTestId('appointment-name').fill('Roof estimate');
    await tap(app.getByTestId('appointment-date'));
    const input = app.getByTestId('date-time-input');
    await input.waitFor({ state: 'visible', timeout: 10000 });
    await clickAtEdge(page, app, app.getByTestId('date-time-cancel'), 'the date dialog’s Cancel');
    await input.waitFor({ state: 'detached', timeout: 5000 });
    await tap(app.getByTestId('appointment-date'));
    await input.fill('2031-03-04T10:15');
    await clickAtEdge(page, app, app.getByTestId('date-time-confirm'), 'the date dialog’s Confirm');
    await app.getByTestId('appointment-date').getByText('Mar 4, 2031 10:15 AM', { exact: true }).waitFor();
    await tap(app.getByTestId('book-appointment'));
    await app.getByTestId('appointment-row-0').waitFor({ state: 'visible', timeout: 10000 });

    // The document's page arrows.
    await tap(app.getByTestId('sign-document'));
    const modal = app.getByTestId('sign-document-modal');
    await modal.getByTestId('pdf-tap-layer').waitFor({ state: 'visible', timeout: 15000 });
    await modal.getByText('1 / 3', { exact: true }).waitFor({ state: 'visible', timeout: 10000 });
    await clickAtEdge(page, app, modal.getByLabel('Next page'), 'the next-page arrow');
    await modal.getByText('2 / 3', { exact: true }).waitFor({ state: 'visible', timeout: 5000 });
    await clickAtEdge(page, app, modal.getByLabel('Previous page'), 'the previous-page arrow');
    await modal.getByText('1 / 3', { exact: true }).waitFor({ state: 'visible', timeout: 5000 });
    await tap(app.getByTestId('sign-document-modal-back'));
    await modal.waitFor({ state: 'hidden', timeout: 10000 });
    await checkPageWidth(app, 'lead editor after the mouse');
    await tap(app.locator('[data-testid="lead-back"]:visible').first());
    await app.locator('path.territory').first().waitFor({ state: 'visible', timeout: 10000 });

    // The leads list's status tabs: the wheel brings the last tab in and a click filters by it; a drag back picks
    // nothing.
    await drawerTo(app, 'Leads');
    const tab = (id: number | 'all') => app.getByTestId(`leads-tab-${id}`);
    await tab(last.id).waitFor({ state: 'attached', timeout: 10000 });
    await wheelUntilShown(page, app, tab('all'), tab(last.id), 'the status tabs');
    server.clearReceived();
    await tap(tab(last.id));
    await received(server, (r) => r.path === `${ws}/leads` && r.query.statusIds === String(last.id));
    await page.waitForTimeout(300);
    server.clearReceived();
    await dragBackToStart(page, app, tab('all'), 'the status tabs');
    await page.waitForTimeout(300);
    check(!server.received.some((r) => r.path === `${ws}/leads`), 'the drag over the tabs pressed one');
    check(await selected(tab(last.id)), `"${last.name}" is no longer the chosen tab after the drag`);

    // The leaderboard's status columns.
    await drawerTo(app, 'LeaderBoard');
    await received(server, (r) => r.path === `${ws}/leaderboard`);
    const column = (id: number) => app.getByTestId(`leaderboard-count-cell-0-${id}`);
    await column(first.id).waitFor({ state: 'visible', timeout: 10000 });
    check(!(await wholeInWindow(column(last.id))), 'the leaderboard has no status column to scroll to');
    await wheelUntilShown(page, app, column(first.id), column(last.id), 'the leaderboard columns');
    await dragBackToStart(page, app, column(first.id), 'the leaderboard columns');
    await checkPageWidth(app, 'leaderboard after the mouse');
    errorsSeen();
  },
};

export default journey;
