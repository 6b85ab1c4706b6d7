import type { Page } from 'playwright-core';

import { check, checkPageWidth, drag, received, seeText, seeToast, tap, type Journey } from '../harness';
import { openTerritoryCampaign, tapHouseInTerritory } from '../steps';

// A 1×1 PNG, the photo the agent picks in the browser's file chooser.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

const APPOINTMENT_INPUT = '2031-03-04T10:15';

/** From the map: a tap on a house inside a territory, then a status, until the creation screen shows. */
async function openNewLead(page: Page, status: string): Promise<void> {
  const chooser = await tapHouseInTerritory(page);
  // Let the tapped point's address arrive before choosing, as an agent would see the pin settle.
  await page.waitForTimeout(300);
  await tap(chooser.getByText(status, { exact: true }));
  await seeText(page, 'Lead Details', { timeout: 15000 });
  await page.getByTestId('info-pane').waitFor({ state: 'visible' });
  await checkPageWidth(page, 'new lead: Info');
}

const journey: Journey = {
  name: 'a new lead from a tapped house: every pane filled, saved, and an invalid e-mail refused',
  async run({ page, server, appUrl }) {
    const { demo } = server;
    const campaignId = demo.territoryCampaignId;
    const ws = `/api/v1/agent/workspaces/${demo.workspaceUid}`;
    const leadPath = `${ws}/campaigns/${campaignId}/leads`;
    const isLeadPost = (r: (typeof server.received)[number]) => r.method === 'POST' && r.path === leadPath;
    const isUpload = (r: (typeof server.received)[number]) => r.method === 'POST' && r.path === '/api/v1/files';

    await openTerritoryCampaign(page, server, appUrl);
    // A status without the form requirement: the journey answers one required question, not every one.
    await openNewLead(page, 'Call Back');
    await received(server, (r) => r.method === 'GET' && r.path === `${ws}/campaigns/${campaignId}/questions`);

    // Info: name, a second e-mail, a phone, a tag and an appointment.
    await page.getByTestId('lead-name').fill('Dana Whitfield');
    await page.getByTestId('email-row-0').pressSequentially('dana@example.com');
    await tap(page.getByTestId('add-email'));
    await page.getByTestId('email-row-1').pressSequentially('dana.work@example.com');
    check(!(await page.getByText('Invalid Email', { exact: true }).isVisible()), 'a valid e-mail is flagged');
    // Typed at a person's pace: keys a few milliseconds apart lose the last digit to the input's own echo.
    const phone = page.getByTestId('phone-row-0-number');
    await phone.pressSequentially('2125550100', { delay: 60 });
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="phone-row-0-number"]') as HTMLInputElement | null)?.value.replace(
          /\D/g,
          '',
        ) === '2125550100',
      undefined,
      { timeout: 5000 },
    );

    await tap(page.getByTestId('add-tags'));
    await page.getByTestId('tags-suggestions').waitFor({ state: 'visible', timeout: 10000 });
    await checkPageWidth(page, 'tag chooser');
    await tap(page.getByTestId('tags-suggestions').getByText('Hot lead', { exact: true }));
    await page.getByTestId('tags-chosen').getByText('Hot lead', { exact: true }).waitFor({ state: 'visible' });
    await tap(page.getByTestId('tags-close'));
    await page.getByTestId('lead-tag-0').getByText('Hot lead', { exact: true }).waitFor({ state: 'visible' });

    await tap(page.getByTestId('set-appointment'));
    await page.getByTestId('appointment-name').waitFor({ state: 'visible' });
    await checkPageWidth(page, 'appointment form');
    await page.getByTestId('appointment-name').fill('Roof estimate');
    await tap(page.getByTestId('appointment-date'));
    await page.getByTestId('date-time-input').waitFor({ state: 'visible', timeout: 10000 });
    await checkPageWidth(page, 'date and time picker');
    await page.getByTestId('date-time-input').fill(APPOINTMENT_INPUT);
    await tap(page.getByTestId('date-time-confirm'));
    await page.getByTestId('appointment-date').getByText('Mar 4, 2031 10:15 AM', { exact: true }).waitFor();
    await tap(page.getByTestId('book-appointment'));
    await page
      .getByTestId('appointment-row-0')
      .getByText('March 4th 2031, 10:15 am', { exact: true })
      .waitFor({ state: 'visible' });

    // Forms: a required radio question of the campaign's questionnaire.
    await tap(page.getByTestId('lead-tab-Forms'));
    await checkPageWidth(page, 'new lead: Forms');
    const question = server.db.questions.find(
      (q) => q.campaignId === campaignId && q.isRequired && (q.typeId === 6 || q.typeId === 'radioButton'),
    );
    check(question?.options?.length, `campaign ${campaignId} has no required radio question`);
    const option = question.options[0];
    const radio = page.getByTestId(`question-${question.id}-radio-0`);
    check((await radio.innerText()).includes(option.label), `the first option is not "${option.label}"`);
    await tap(radio);

    // Files: one photo from the browser's file chooser.
    await tap(page.getByTestId('lead-tab-Files'));
    await checkPageWidth(page, 'new lead: Files');
    await tap(page.getByTestId('photo-add'));
    await page.getByTestId('photo-source-library').waitFor({ state: 'visible', timeout: 10000 });
    await checkPageWidth(page, 'photo source chooser');
    const fileChooser = page.waitForEvent('filechooser');
    await tap(page.getByTestId('photo-source-library'));
    await (await fileChooser).setFiles({ name: 'house.png', mimeType: 'image/png', buffer: PHOTO });
    await page.getByTestId('photo-0').waitFor({ state: 'visible' });

    // Back on Info, everything typed is still there after the tab switches.
    await tap(page.getByTestId('lead-tab-Info'));
    check((await page.getByTestId('lead-name').inputValue()) === 'Dana Whitfield', 'the name was lost');

    // A finger scrolls the form up and down: the form moves inside the screen, the screen stays where it is.
    const back = page.locator('[data-testid="lead-back"]:visible').first();
    const backBefore = await back.boundingBox();
    const form = await page.getByTestId('info-pane').boundingBox();
    check(backBefore && form, 'the lead editor is not shown');
    const x = form.x + form.width / 2;
    const low = Math.min(form.y + form.height, 800) - 40;
    const scrolled = () => page.getByTestId('info-pane').evaluate((pane) => pane.scrollTop);
    await drag(page, [0, 1, 2, 3, 4, 5, 6].map((step) => ({ x, y: low - step * 60 })));
    await page.waitForTimeout(300);
    check((await scrolled()) > 100, `the form scrolled by ${await scrolled()} px under the finger`);
    await checkPageWidth(page, 'new lead: Info scrolled');
    await drag(page, [0, 1, 2, 3, 4, 5, 6].map((step) => ({ x: x + 40, y: low - 360 + step * 60 })));
    await page.waitForTimeout(300);
    const backAfter = await back.boundingBox();
    check(backAfter && backAfter.x === backBefore.x && backAfter.y === backBefore.y, 'scrolling the form moved the screen');
    await checkPageWidth(page, 'new lead: Info scrolled back');
    check(
      (await page.getByTestId('email-row-1').inputValue()) === 'dana.work@example.com',
      'the second e-mail was lost',
    );

    server.clearReceived();
    await tap(page.getByTestId('lead-save'));
    await seeToast(page, 'Lead has been added successfully.');
    // The creation screen has gone and the map shows again.
    await page.getByTestId('lead-save').waitFor({ state: 'detached', timeout: 10000 });
    await page.getByTestId('map-screen').waitFor({ state: 'visible' });
    await page.locator('path.territory').first().waitFor({ state: 'visible', timeout: 10000 });
    await checkPageWidth(page, 'map with the save toast');

    // The photo went up first, as the part "files[0]"; the lead names the id the upload answered.
    const upload = await received(server, isUpload);
    check(
      upload.parts.length === 1 && upload.parts[0].name === 'files[0]' && upload.parts[0].mimetype === 'image/png',
      `the upload had parts ${JSON.stringify(upload.parts)}`,
    );
    check(upload.parts[0].size === PHOTO.length, `the uploaded photo has ${upload.parts[0].size} bytes`);
    const post = await received(server, isLeadPost);
    check(server.received.indexOf(upload) < server.received.indexOf(post), 'the lead was sent before the upload');
    check(server.received.filter(isLeadPost).length === 1, 'the lead was sent more than once');
    // The picked photo is named by its address, which the browser build sends as a plain "photo.png".
    const stored = server.db.files.filter((f) => f.bytes.equals(PHOTO));
    check(stored.length === 1 && stored[0].mimetype === 'image/png', `${stored.length} copies of the photo are stored`);
    const body = post.body as Record<string, unknown>;
    check(
      JSON.stringify(body.attachments) === JSON.stringify([stored[0].id]),
      `the lead was sent with the attachments ${JSON.stringify(body.attachments)}, the upload stored ${stored[0].id}`,
    );

    const leads = server.db.leads.filter((l) => l.name === 'Dana Whitfield');
    check(leads.length === 1, `the service holds ${leads.length} leads of that name`);
    const lead = leads[0];
    check(lead.campaignId === campaignId, `the lead is in campaign ${lead.campaignId}`);
    check(lead.statusId === demo.statusIds.callBack, `the lead's status is ${lead.statusId}`);
    check(
      JSON.stringify(lead.emails) ===
        JSON.stringify([
          { email: 'dana@example.com', isPrimary: true },
          { email: 'dana.work@example.com', isPrimary: false },
        ]),
      `the lead's e-mails are ${JSON.stringify(lead.emails)}`,
    );
    check(
      JSON.stringify(lead.phones) === JSON.stringify([{ phone: '+12125550100', isPrimary: true }]),
      `the lead's phones are ${JSON.stringify(lead.phones)}`,
    );
    check(
      JSON.stringify(lead.tags) === JSON.stringify(['Hot lead']),
      `the lead's tags are ${JSON.stringify(lead.tags)}`,
    );
    check(
      lead.answers.some((a) => a.questionId === question.id && a.value === option.value),
      `the lead's answers are ${JSON.stringify(lead.answers)}`,
    );
    check(
      JSON.stringify(lead.attachmentIds) === JSON.stringify([stored[0].id]),
      `the lead's attachments are ${JSON.stringify(lead.attachmentIds)}`,
    );
    const appointments = server.db.appointments.filter((a) => a.leadId === lead.id);
    // The browser and this process share the machine's time zone.
    const when = new Date(APPOINTMENT_INPUT).toISOString();
    check(
      appointments.length === 1 &&
        appointments[0].name === 'Roof estimate' &&
        appointments[0].datetime === when &&
        Number(appointments[0].duration) === 30,
      `the lead's appointments are ${JSON.stringify(appointments)}, expected one "Roof estimate" at ${when}`,
    );

    // A second try with an invalid e-mail is refused and sends nothing.
    await openNewLead(page, 'Call Back');
    server.clearReceived();
    await page.getByTestId('lead-name').fill('Sam Okafor');
    await page.getByTestId('email-row-0').pressSequentially('sam@nowhere');
    await seeText(page, 'Invalid Email');
    await tap(page.getByTestId('lead-save'));
    await seeToast(page, 'Email is invalid');
    await checkPageWidth(page, 'new lead with the refusal toast');
    await page.waitForTimeout(800);
    check(!server.received.some((r) => isLeadPost(r) || isUpload(r)), 'the refused lead was sent');
    check(!server.db.leads.some((l) => l.name === 'Sam Okafor'), 'the service holds the refused lead');
    // The agent stays on the screen with what was typed, for another try.
    await seeText(page, 'Lead Details');
    check((await page.getByTestId('email-row-0').inputValue()) === 'sam@nowhere', 'the typed e-mail was lost');
  },
};

export default journey;
