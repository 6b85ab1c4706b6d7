import { check, notSeeText, received, seeText, type Journey } from '../harness';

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

    // A wrong password: the server's message, nothing stored.
    await page.getByPlaceholder('Email Address').fill(demo.email);
    await page.getByPlaceholder('Password').fill('not-the-password');
    await page.getByText('Sign In', { exact: true }).click();
    await seeText(page, 'Invalid credentials');
    const refused = await received(server, (r) => r.method === 'POST' && r.path === '/api/v1/agentLogin');
    check(refused.headers.authorization === undefined, 'the sign-in request carried an Authorization header');
    check((await page.evaluate(() => localStorage.getItem('isLogin'))) === null, 'a refused sign-in stored a flag');

    // The demo account.
    server.clearReceived();
    await page.getByPlaceholder('Password').fill(demo.password);
    await page.getByText('Sign In', { exact: true }).click();
    await seeText(page, 'Select Your Workspace');
    await seeText(page, 'Sunshine Solar – Tampa');
    await seeText(page, 'Bayside Home Services');
    const list = await received(server, (r) => r.method === 'GET' && r.path === '/api/v1/agent/workspaces');
    check(list.headers.authorization === `Bearer ${demo.token}`, 'the workspace list was not asked with the token');
    const stored = await page.evaluate(() => JSON.stringify(Object.fromEntries(Object.entries(localStorage))));
    check(stored.includes('"isLogin":"true"'), `the sign-in was not stored: ${stored}`);
    check(!stored.includes(demo.token), 'the token was written to the browser storage');

    // Choosing a workspace opens the map, which asks for that workspace's data.
    await page.getByText('Sunshine Solar – Tampa', { exact: true }).click();
    await received(server, (r) => r.path.startsWith(`/api/v1/agent/workspaces/${demo.workspaceUid}/`));
    await notSeeText(page, 'Select Your Workspace');
    await page.locator('[data-testid="map-screen"], [data-testid="nav-menu"]').first().waitFor({ state: 'visible' });

    // The drawer's "Logout" brings the splash back.
    await page.locator('[data-testid="nav-menu"]:visible').first().click();
    await seeText(page, 'Logout');
    await page.getByText('Logout', { exact: true }).click();
    await page.getByTestId('splash').waitFor({ state: 'visible', timeout: 10000 });
    const after = await page.evaluate(() => [localStorage.getItem('user'), localStorage.getItem('isLogin')]);
    check(after[0] === '{}' && after[1] === 'false', `sign-out left ${JSON.stringify(after)}`);
    await seeText(page, 'Sign In', { timeout: 6000 });
  },
};

export default journey;
