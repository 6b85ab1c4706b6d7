import {
  check,
  checkPageWidth,
  expectConsoleError,
  notSeeText,
  received,
  seeText,
  seeToast,
  tap,
  type Journey,
} from '../harness';
import { openDrawer } from '../steps';

const journey: Journey = {
  name: 'sign in, choose a workspace, reach the map, sign out from the drawer',
  async run({ page, server, appUrl }) {
    const { demo } = server;
    // The agent has allowed the page to read its position, so the browser answers the location check itself.
    await page.context().grantPermissions(['geolocation'], { origin: new URL(appUrl).origin });
    await page.context().setGeolocation({ latitude: 27.9506, longitude: -82.4572 });

    await page.goto(appUrl);
    await page.getByTestId('splash').waitFor({ state: 'visible', timeout: 10000 });
    await seeText(page, 'Sign In', { timeout: 6000 });

    // A wrong password: the server's message, nothing stored. The browser notes the refusal's status.
    expectConsoleError(page, /status of 422 .*\/api\/v1\/agentLogin\)$/);
    await page.getByPlaceholder('Email Address').fill(demo.email);
    await page.getByPlaceholder('Password').fill('not-the-password');
    await tap(page.getByText('Sign In', { exact: true }));
    await seeToast(page, 'Invalid credentials');
    await checkPageWidth(page, 'sign-in with the refusal toast');
    const refused = await received(server, (r) => r.method === 'POST' && r.path === '/api/v1/agentLogin');
    check(refused.headers.authorization === undefined, 'the sign-in request carried an Authorization header');
    check((await page.evaluate(() => localStorage.getItem('isLogin'))) === null, 'a refused sign-in stored a flag');

    // The demo account.
    server.clearReceived();
    await page.getByPlaceholder('Password').fill(demo.password);
    await tap(page.getByText('Sign In', { exact: true }));
    await seeText(page, 'Select Your Workspace');
    await seeText(page, 'Sunshine Solar – Tampa');
    await seeText(page, 'Bayside Home Services');
    await checkPageWidth(page, 'workspace list');
    const list = await received(server, (r) => r.method === 'GET' && r.path === '/api/v1/agent/workspaces');
    check(list.headers.authorization === `Bearer ${demo.token}`, 'the workspace list was not asked with the token');
    const stored = await page.evaluate(() => JSON.stringify(Object.fromEntries(Object.entries(localStorage))));
    check(stored.includes('"isLogin":"true"'), `the sign-in was not stored: ${stored}`);
    check(!stored.includes(demo.token), 'the token was written to the browser storage');

    // Choosing a workspace opens the map, which asks for that workspace's data.
    await tap(page.getByText('Sunshine Solar – Tampa', { exact: true }));
    await received(server, (r) => r.path.startsWith(`/api/v1/agent/workspaces/${demo.workspaceUid}/`));
    await notSeeText(page, 'Select Your Workspace');
    await page.locator('[data-testid="map-screen"], [data-testid="nav-menu"]').first().waitFor({ state: 'visible' });
    await checkPageWidth(page, 'map');

    // A reload keeps the agent signed in and where he was: the tab still holds his token, so the splash leads back
    // to the map of the workspace he chose, at its address.
    server.clearReceived();
    await page.reload();
    await page.getByTestId('splash').waitFor({ state: 'visible', timeout: 10000 });
    await page.getByTestId('map-screen').waitFor({ state: 'visible', timeout: 10000 });
    await notSeeText(page, 'Select Your Workspace', 100);
    await notSeeText(page, 'Sign In', 100);
    check(new URL(page.url()).pathname === '/Map', `the reloaded map's address is ${page.url()}`);
    await received(server, (r) => r.path.startsWith(`/api/v1/agent/workspaces/${demo.workspaceUid}/`));
    const again = await received(server, (r) => r.method === 'GET' && r.path === '/api/v1/settings');
    check(again.headers.authorization === `Bearer ${demo.token}`, 'the reloaded page asked without the token');
    const tabs = await page.evaluate(() => [localStorage.getItem('agentToken'), sessionStorage.getItem('agentToken')]);
    check(tabs[0] === null && tabs[1] === demo.token, `the token was kept as ${JSON.stringify(tabs)}`);

    // A new tab holds no token: its splash leads straight to the sign-in screen, with no workspace list on the way.
    const tab = await page.context().newPage();
    await tab.goto(appUrl);
    await tab.getByTestId('splash').waitFor({ state: 'visible', timeout: 10000 });
    await tab.getByText('Sign In', { exact: true }).waitFor({ state: 'visible', timeout: 8000 });
    const tokenless = server.received.filter((r) => r.path.startsWith('/api/v1/agent') && !r.headers.authorization);
    check(tokenless.length === 0, `the new tab asked for ${tokenless.map((r) => r.path).join(', ')} without a token`);
    await tab.close();

    // The drawer's "Logout" brings the splash back.
    await openDrawer(page);
    await tap(page.getByText('Logout', { exact: true }));
    await page.getByTestId('splash').waitFor({ state: 'visible', timeout: 10000 });
    const after = await page.evaluate(() => [localStorage.getItem('user'), localStorage.getItem('isLogin')]);
    check(after[0] === '{}' && after[1] === 'false', `sign-out left ${JSON.stringify(after)}`);
    await seeText(page, 'Sign In', { timeout: 6000 });
    const kept = await page.evaluate(() => Object.keys(sessionStorage));
    check(!kept.includes('tabNavigation'), `the signed-out tab still keeps ${kept.join(', ')}`);

    // Signed in again in the same tab: the browser's Back never brings back the screens of the session before.
    await page.getByPlaceholder('Email Address').fill(demo.email);
    await page.getByPlaceholder('Password').fill(demo.password);
    await tap(page.getByText('Sign In', { exact: true }));
    await seeText(page, 'Select Your Workspace');
    for (let step = 0; step < 3; step += 1) {
      await page.goBack().catch(() => undefined);
      await page.waitForTimeout(500);
      if (new URL(page.url()).origin !== new URL(appUrl).origin) break;
      const map = await page.getByTestId('map-screen').isVisible();
      check(!map, `Back ${step + 1} after signing in again showed the map of the session before`);
      const shown = new URL(page.url()).pathname;
      check(shown === '/WorkSpaces', `Back ${step + 1} after signing in again reads ${shown}`);
      check(await page.getByText('Select Your Workspace').isVisible(), `Back ${step + 1} left the workspace list`);
    }
  },
};

export default journey;
