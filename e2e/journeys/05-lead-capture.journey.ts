import type { Page } from 'playwright-core';

import { check, received, seeText, type Journey } from '../harness';

// A 1×1 PNG, the photo the agent picks from the library.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** Taps the middle of the first territory drawn on the map, or the map's middle when none is drawn. */
async function tapInsideTerritory(page: Page): Promise<void> {
  const map = page.locator('.leaflet-container, [data-testid="map-view"]').first();
  await map.waitFor({ state: 'visible', timeout: 15000 });
  const territory = page.locator('path.leaflet-interactive').first();
  const box = (await territory.count()) > 0 ? await territory.boundingBox() : await map.boundingBox();
  check(box, 'the map has no size');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

async function openNewLead(page: Page): Promise<void> {
  await tapInsideTerritory(page);
  const chooser = page.getByTestId('status-chooser');
  await chooser.waitFor({ state: 'visible', timeout: 15000 });
  // A status without the form requirement: the journey answers one required question, not every one.
  await chooser.getByText('Call Back', { exact: true }).click();
  await seeText(page, 'Lead Details', { timeout: 15000 });
}

const journey: Journey = {
  name: 'a new lead from a tapped house: every pane filled, saved, and an invalid e-mail refused',
  async run({ page, server, appUrl }) {
    const { demo } = server;
    await page.context().grantPermissions(['geolocation'], { origin: new URL(appUrl).origin });
    await page.context().setGeolocation({ latitude: 27.932, longitude: -82.374 });

    await page.goto(appUrl);
    await seeText(page, 'Sign In', { timeout: 10000 });
    await page.getByPlaceholder('Email Address').fill(demo.email);
    await page.getByPlaceholder('Password').fill(demo.password);
    await page.getByText('Sign In', { exact: true }).click();
    await page.getByText('Sunshine Solar – Tampa', { exact: true }).click();
    await page.getByTestId('map-screen').waitFor({ state: 'visible', timeout: 15000 });

    await openNewLead(page);
    const question = await received(server, (r) => r.method === 'GET' && /\/campaigns\/\d+\/questions$/.test(r.path));
    const campaignId = Number(/campaigns\/(\d+)\//.exec(question.path)?.[1]);

    // Info: name, a second e-mail, a phone, a tag and an appointment.
    await page.getByPlaceholder('Name', { exact: true }).fill('Dana Whitfield');
    await page.getByPlaceholder('Email Address').first().fill('dana@example.com');
    await page.getByText('Add Secondary Email', { exact: true }).click();
    await page.getByPlaceholder('Email Address').nth(1).pressSequentially('dana.work@example.com');
    await page.getByTestId('phone-row-0-number').pressSequentially('2125550100');
    await page.getByText('Add Tags', { exact: true }).first().click();
    await page.getByText('Hot lead', { exact: true }).click();
    await page.getByTestId('tags-close').click();
    await seeText(page, 'Hot lead');
    await page.getByText('Set Appointment', { exact: true }).last().click();
    await page.getByTestId('appointment-date').click();
    await page.getByTestId('date-time-input').fill('2031-03-04T10:15');
    await page.getByTestId('date-time-confirm').click();
    await page.getByPlaceholder('Appointment Name').fill('Estimate');
    await page.getByText('Book Appointment', { exact: true }).click();
    await seeText(page, 'March 4th 2031, 10:15 am');

    // Forms: the required question of the campaign's questionnaire.
    await page.getByTestId('lead-tab-Forms').click();
    const requiredQuestion = server.db.questions.find((q) => q.campaignId === campaignId && q.isRequired && q.options?.length);
    check(requiredQuestion, `campaign ${campaignId} has no required choice question`);
    await page.getByText(requiredQuestion.options![0].label, { exact: true }).click();

    // Files: one photo from the library.
    await page.getByTestId('lead-tab-Files').click();
    await page.getByText('Upload File', { exact: true }).click();
    const chooserOpened = page.waitForEvent('filechooser');
    await page.getByText('Photos', { exact: true }).click();
    await (await chooserOpened).setFiles({ name: 'house.png', mimeType: 'image/png', buffer: PHOTO });
    await page.getByTestId('photo-0').waitFor({ state: 'visible' });

    server.clearReceived();
    await page.getByTestId('lead-save').click();
    await seeText(page, 'Lead has been added successfully.');
    await page.getByTestId('map-screen').waitFor({ state: 'visible' });
    const upload = await received(server, (r) => r.method === 'POST' && r.path === '/api/v1/files');
    check(upload.parts.map((p) => p.name).join() === 'files[0]', `the upload had parts ${JSON.stringify(upload.parts)}`);
    const lead = server.db.leads.find((l) => l.name === 'Dana Whitfield');
    check(lead, 'the service holds no lead of that name');
    check(
      JSON.stringify(lead.emails) ===
        JSON.stringify([
          { email: 'dana@example.com', isPrimary: true },
          { email: 'dana.work@example.com', isPrimary: false },
        ]),
      `the lead's e-mails are ${JSON.stringify(lead.emails)}`,
    );
    check(lead.phones[0]?.phone === '+12125550100', `the lead's phones are ${JSON.stringify(lead.phones)}`);
    check(lead.tags.join() === 'Hot lead', `the lead's tags are ${JSON.stringify(lead.tags)}`);
    check(lead.statusId === demo.statusIds.callBack, `the lead's status is ${lead.statusId}`);
    check(lead.attachmentIds.length === 1, 'the lead holds no photo');
    check(
      lead.answers.some((a) => a.questionId === requiredQuestion.id && a.value === requiredQuestion.options![0].value),
      `the lead's answers are ${JSON.stringify(lead.answers)}`,
    );
    check(
      server.db.appointments.some((a) => a.leadId === lead.id && a.name === 'Estimate'),
      'the service holds no appointment for the lead',
    );

    // A second try with an invalid e-mail is refused and sends nothing.
    await openNewLead(page);
    server.clearReceived();
    await page.getByPlaceholder('Email Address').first().pressSequentially('dana@nowhere');
    await seeText(page, 'Invalid Email');
    await page.getByTestId('lead-save').click();
    await seeText(page, 'Email is invalid');
    await new Promise((resolve) => setTimeout(resolve, 500));
    check(
      !server.received.some((r) => r.method === 'POST' && (r.path === '/api/v1/files' || r.path.endsWith('/leads'))),
      'the refused lead was sent',
    );
  },
};

export default journey;
