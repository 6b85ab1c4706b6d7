import type { Page } from 'playwright-core';

import { check, checkPageWidth, seeText, tap, type Journey } from '../harness';
import { openTerritoryCampaign, tapHouseInTerritory } from '../steps';

const PHONE = { width: 390, height: 844 };
// A phone browser's keyboard takes the lower part of the window away while the agent types.
const WITH_KEYBOARD = { width: 390, height: 700 };

/** Runs in the page: what lies on top at points across the lower quarter of the window. */
function lowerQuarter() {
  const hits: string[] = [];
  for (const fy of [0.76, 0.82, 0.88, 0.94, 0.99]) {
    for (const fx of [0.1, 0.5, 0.9]) {
      const hit = document.elementFromPoint(window.innerWidth * fx, window.innerHeight * fy);
      const inEditor = !!hit?.closest('[data-testid="info-pane"]');
      if (!inEditor) {
        const named = hit?.closest('[data-testid]')?.getAttribute('data-testid');
        hits.push(`${Math.round(window.innerHeight * fy)}: ${hit ? `${hit.tagName.toLowerCase()} in ${named}` : 'nothing'}`);
      }
    }
  }
  return hits;
}

/** The sheet is gone whole: the editor lies on top across the lower quarter of the window. */
async function nothingOverTheEditor(page: Page, when: string): Promise<void> {
  let covered: string[] = [];
  const until = Date.now() + 3000;
  do {
    covered = await page.evaluate(lowerQuarter);
    if (!covered.length) return;
    await page.waitForTimeout(100);
  } while (Date.now() < until);
  check(false, `${when}, the lower quarter is covered: ${covered.join('; ')}`);
}

const journey: Journey = {
  name: 'the appointment sheet closes whole after the window’s height changed under it, and taps reach the editor',
  async run({ page, server, appUrl }) {
    const seen: string[] = [];
    page.on('pageerror', (error) => seen.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') seen.push(`console error: ${message.text()}`);
    });
    await openTerritoryCampaign(page, server, appUrl);
    const chooser = await tapHouseInTerritory(page);
    await page.waitForTimeout(300);
    await tap(chooser.getByText('Call Back', { exact: true }));
    await seeText(page, 'Lead Details', { timeout: 15000 });
    await page.getByTestId('info-pane').waitFor({ state: 'visible' });
    // The editor scrolled to its end, so "Set Appointment" stands in the lower quarter of the window.
    await page.getByTestId('sign-document').scrollIntoViewIfNeeded();

    // An appointment booked while the keyboard is up; the keyboard then goes away.
    await tap(page.getByTestId('set-appointment'));
    const name = page.getByTestId('appointment-name');
    await name.waitFor({ state: 'visible', timeout: 10000 });
    await page.waitForTimeout(600);
    await tap(page.getByTestId('appointment-date'));
    await page.getByTestId('date-time-input').fill('2031-03-04T10:15');
    await tap(page.getByTestId('date-time-confirm'));
    await tap(name);
    await page.setViewportSize(WITH_KEYBOARD);
    await page.waitForTimeout(600);
    await name.fill('Roof estimate');
    await tap(page.getByTestId('book-appointment'));
    await page.getByTestId('appointment-row-0').waitFor({ state: 'attached', timeout: 10000 });
    await page.waitForTimeout(600);
    await page.setViewportSize(PHONE);
    await nothingOverTheEditor(page, 'after a booking while the keyboard was up');
    await checkPageWidth(page, 'lead editor after the sheet');

    // A tap in the lower quarter reaches the editor: "Set Appointment" opens the sheet again, whole, at its stop.
    const setAppointment = page.getByTestId('set-appointment');
    const box = await setAppointment.boundingBox();
    check(box && box.y > PHONE.height * 0.75, `"Set Appointment" stands at ${box?.y}, above the lower quarter`);
    await tap(setAppointment);
    await name.waitFor({ state: 'visible', timeout: 10000 });
    check((await name.inputValue()) === '', 'the sheet opened on the booked appointment instead of a new one');
    await seeText(page, 'Set Appointment');

    // Closed again once the window has shrunk and grown back while it was open.
    await page.setViewportSize(WITH_KEYBOARD);
    await page.waitForTimeout(600);
    await page.setViewportSize(PHONE);
    await page.waitForTimeout(600);
    await name.fill('Gutter check');
    await tap(page.getByTestId('appointment-date'));
    await page.getByTestId('date-time-input').fill('2031-03-05T09:00');
    await tap(page.getByTestId('date-time-confirm'));
    await tap(page.getByTestId('book-appointment'));
    await page.getByTestId('appointment-row-1').waitFor({ state: 'attached', timeout: 10000 });
    await nothingOverTheEditor(page, 'after a booking once the window had grown back');
    check(seen.length === 0, seen.join('; '));
  },
};

export default journey;
