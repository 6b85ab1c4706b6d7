import {
  appWindow,
  check,
  checkApart,
  checkInsideScreen,
  checkPageWidth,
  checkTextsWhole,
  received,
  seeText,
  tap,
  type Journey,
  type Surface,
} from '../harness';
import { drawerClosed, openApp, openDrawer, pickCampaign, signIn, tapHouseInTerritory } from '../steps';

/** Every check of a screen on the laptop: the frame's width, no text cut, the named controls apart. */
async function looksAsOnAPhone(app: Surface, screen: string, controls: Parameters<typeof checkApart>[2] = {}) {
  await checkPageWidth(app, screen);
  // The drawer's header gives the agent's name and e-mail fixed widths and cuts what is longer, as on a phone.
  await checkTextsWhole(app, screen, '[data-testid="drawer-header"]');
  await checkApart(app, screen, controls);
}

const journey: Journey = {
  name: 'on a laptop window the app stands in a phone-sized frame: sign-in, workspaces, map, lead editor and drawer as on a phone',
  device: 'laptop',
  async run({ page, server, appUrl }) {
    const { demo } = server;
    const ws = `/api/v1/agent/workspaces/${demo.workspaceUid}`;
    const app = await openApp(page, appUrl);

    // The frame: phone-wide, the window's height, in the middle of the window.
    const frame = await appWindow(app);
    const window_ = page.viewportSize();
    check(window_, 'the page has no viewport');
    check(frame.width >= 390 && frame.width <= 430, `the frame is ${frame.width} px wide`);
    check(
      Math.abs(frame.height - window_.height) <= 1 && Math.abs(frame.y) <= 1,
      `the frame is ${frame.height} px high`,
    );
    const margin = (window_.width - frame.width) / 2;
    check(Math.abs(frame.x - margin) <= 1, `the frame stands at ${frame.x}, not in the middle`);
    // The app inside reads the frame as its window.
    const inner = await app.evaluate(() => ({ width: window.innerWidth, height: window.innerHeight }));
    check(
      inner.width === frame.width && inner.height === Math.round(frame.height),
      `the app's window is ${inner.width}x${inner.height}`,
    );

    // Sign-in: the inputs, the link and the button in one column, each sized for the frame.
    await seeText(app, 'Sign In', { timeout: 8000 });
    const email = app.getByPlaceholder('Email Address');
    const forgot = app.getByText('Forgot Password ?', { exact: true });
    const signInButton = app.getByTestId('login-submit');
    await looksAsOnAPhone(app, 'sign-in', {
      '"Welcome To"': app.getByText('Welcome To', { exact: true }),
      'the e-mail field': email,
      'the password field': app.getByPlaceholder('Password'),
      '"Forgot Password ?"': forgot,
      '"Sign In"': signInButton,
    });
    const [fieldBox, forgotBox, buttonBox] = [
      await email.boundingBox(),
      await forgot.boundingBox(),
      await signInButton.boundingBox(),
    ];
    check(fieldBox && forgotBox && buttonBox, 'the sign-in form is not shown');
    check(
      forgotBox.x + forgotBox.width <= fieldBox.x + fieldBox.width + 1,
      '"Forgot Password ?" reaches past the fields',
    );
    check(
      Math.abs(buttonBox.width - frame.width * 0.8) <= 2,
      `"Sign In" is ${buttonBox.width} px wide in a ${frame.width} px frame`,
    );
    await signIn(app, server);

    // The workspace list: whole names.
    await seeText(app, 'Bayside Home Services');
    await looksAsOnAPhone(app, 'workspace list', {
      'the first workspace': app.getByText('Sunshine Solar – Tampa', { exact: true }),
      'the second workspace': app.getByText('Bayside Home Services', { exact: true }),
    });
    await tap(app.getByText('Sunshine Solar – Tampa', { exact: true }));

    // The map: every button apart, in the frame.
    await pickCampaign(app, server, 'Palm River Solar Blitz', demo.territoryCampaignId);
    await app.locator('path.territory').first().waitFor({ state: 'visible', timeout: 10000 });
    const mapButtons = {
      'the campaign name': app.getByTestId('campaign-picker'),
      'the menu': app.locator('[data-testid="nav-menu"]:visible').first(),
      'the filter button': app.getByTestId('map-filter'),
      'the map type button': app.getByTestId('map-map type'),
      'the location button': app.getByTestId('map-my location'),
      'zoom in': app.getByTestId('map-zoom in'),
      'zoom out': app.getByTestId('map-zoom out'),
      'Draw Area': app.getByTestId('menu-card'),
    };
    await looksAsOnAPhone(app, 'map', mapButtons);

    // The filter sheet: every status listed, "Apply Filter" below the list, not over it.
    await tap(app.getByTestId('map-filter'));
    const sheet = app.getByTestId('status-filter');
    await sheet.waitFor({ state: 'visible', timeout: 10000 });
    await checkInsideScreen(app, sheet, 'the filter sheet');
    const statuses = server.db.statuses.filter((s) => s.workspaceUid === demo.workspaceUid);
    const rows = Object.fromEntries(
      statuses.map((s) => [`the "${s.name}" row`, app.getByTestId(`status-filter-${s.id}`)]),
    );
    await looksAsOnAPhone(app, 'filter sheet', { ...rows, '"Apply Filter"': app.getByTestId('apply-filter') });
    await tap(app.getByTestId('status-filter-close'));
    await sheet.waitFor({ state: 'hidden', timeout: 10000 });

    // A house tapped: the chooser inside the frame, then the new lead's editor with whole tab titles.
    const chooser = await tapHouseInTerritory(app);
    await checkTextsWhole(app, 'status chooser');
    await app.waitForTimeout(300);
    await tap(chooser.getByText('Call Back', { exact: true }));
    await seeText(app, 'Lead Details', { timeout: 15000 });
    await app.getByTestId('info-pane').waitFor({ state: 'visible' });
    await received(
      server,
      (r) => r.method === 'GET' && r.path === `${ws}/campaigns/${demo.territoryCampaignId}/questions`,
    );
    await looksAsOnAPhone(app, 'lead editor', {
      'the back button': app.locator('[data-testid="lead-back"]:visible').first(),
      '"Save"': app.locator('[data-testid="lead-save"]:visible').first(),
      'the Info tab': app.getByTestId('lead-tab-Info'),
      'the Forms tab': app.getByTestId('lead-tab-Forms'),
      'the Files tab': app.getByTestId('lead-tab-Files'),
      'the name field': app.getByTestId('lead-name'),
    });
    await tap(app.getByTestId('lead-tab-Forms'));
    await looksAsOnAPhone(app, 'lead editor: Forms');
    await tap(app.locator('[data-testid="lead-back"]:visible').first());
    await app.locator('path.territory').first().waitFor({ state: 'visible', timeout: 10000 });

    // The drawer: the agent and the nine entries, apart, inside the frame; the last ones once it is scrolled.
    await openDrawer(app);
    const entry = (route: string) => [`the ${route} entry`, app.getByTestId(`drawer-entry-${route}`)] as const;
    const header = app.locator('[data-testid="drawer-header"]:visible').first();
    await looksAsOnAPhone(app, 'the open drawer', {
      'the agent': header,
      ...Object.fromEntries(['WorkSpace', 'Map', 'Leads', 'Tasks', 'RoutingList', 'Appointments'].map(entry)),
    });
    const headerBox = await header.boundingBox();
    check(headerBox, 'the drawer header is not shown');
    await page.mouse.move(headerBox.x + headerBox.width / 2, frame.y + frame.height / 2);
    await page.mouse.wheel(0, 600);
    await app.waitForTimeout(400);
    await looksAsOnAPhone(app, 'the open drawer scrolled', {
      ...Object.fromEntries(['LeaderBoard', 'Support', 'Policy'].map(entry)),
      '"Logout"': app.getByText('Logout', { exact: true }),
    });
    await tap(app.getByTestId('drawer-entry-Leads'));
    await drawerClosed(app);
    await app.locator('[data-testid^="lead-card-"]').first().waitFor({ state: 'visible', timeout: 10000 });
    await looksAsOnAPhone(app, 'leads list');

    // A link to the sign-in screen opens it in the frame, at once, without the splash.
    const linkedAt = Date.now();
    const linked = await openApp(page, `${appUrl}Login`);
    check(
      linked !== page && new URL(linked.url()).pathname === '/Login',
      `the link opened ${linked.url()} in the frame`,
    );
    await seeText(linked, 'Sign In', { timeout: 8000 });
    // The splash alone would stand for 2800 ms.
    check(Date.now() - linkedAt < 2500, `the sign-in screen came after ${Date.now() - linkedAt} ms`);
    await looksAsOnAPhone(linked, 'sign-in from a link');
  },
};

export default journey;
