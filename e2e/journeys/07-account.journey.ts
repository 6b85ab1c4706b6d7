/*
 * Runs three account actions in one signed-in session: a new profile name, a password change the
 * server refuses, and a support message. Each action is done through the page, confirmed by its
 * toast, and then compared with the request the mock server logged. The log is not cleared in
 * between; the waits stay apart because each one asks for its own method and path. The steps
 * depend on each other's screens, since the password form is reached from the profile and the
 * drawer from the screen before it.
 */
import { check, checkPageWidth, expectConsoleError, received, seeText, seeToast, tap, type Journey } from '../harness';
import { drawerClosed, drawerTo, openDrawer, signInToWorkspace } from '../steps';

const journey: Journey = {
  name: 'account: profile name in the drawer, a refused password change, a support message',
  async run({ page, server, appUrl }) {
    const { demo } = server;

    // Signed in through the sign-in screen, a workspace chosen.
    await signInToWorkspace(page, server, appUrl);
    // The drawer header opens the profile; a new name saved there is in the drawer header at once.
    await openDrawer(page);
    await tap(page.locator('[data-testid="drawer-header"]:visible').first());
    await drawerClosed(page);
    await seeText(page, 'My Account');
    const name = page.getByTestId('profile-name');
    // The field can be on the page before the profile has loaded, so reading it too early could
    // give an empty name.
    await page.waitForFunction(() => {
      const input = document.querySelector('[data-testid="profile-name"]') as HTMLInputElement | null;
      return !!input && input.value !== '';
    });
    check((await name.inputValue()) === demo.agentName, `the profile showed ${await name.inputValue()}`);
    await checkPageWidth(page, 'profile');
    await name.fill('Jordan Rivera-Miles');
    await tap(page.getByText('Update Profile', { exact: true }));
    await seeToast(page, 'Profile updated successfully.');
    const patch = await received(server, (r) => r.method === 'PATCH' && r.path === '/api/v1/settings');
    // Comparing the JSON text also fixes the order and the number of keys: avatarId first, then
    // name, and nothing else. The same two values in the other order would fail.
    check(
      JSON.stringify(patch.body) === JSON.stringify({ avatarId: demo.avatarFileId, name: 'Jordan Rivera-Miles' }),
      `the profile was saved as ${JSON.stringify(patch.body)}`,
    );
    await openDrawer(page);
    const header = page.locator('[data-testid="drawer-header"]:visible').first();
    await header.getByText('Jordan Rivera-Miles', { exact: true }).waitFor({ state: 'visible', timeout: 5000 });
    // The header leads back to the profile, where "Change Password" is found.
    await tap(header);
    await drawerClosed(page);

    // A wrong current password: the server's reason. The browser notes the refusal's status.
    expectConsoleError(page, /status of 422 .*\/api\/v1\/updatePassword\)$/);
    await tap(page.getByText('Change Password', { exact: true }));
    await page.getByTestId('current-password').waitFor({ state: 'visible' });
    await checkPageWidth(page, 'password change');
    await page.getByTestId('current-password').fill('Wrong@1234');
    // Both new fields get the same text, so the refusal can only be about the current password and
    // not about a mismatch between them.
    await page.getByTestId('new-password').fill('Brandnew#77');
    await page.getByTestId('confirm-password').fill('Brandnew#77');
    await tap(page.getByText('Update Password', { exact: true }));
    await seeToast(page, 'The current password is incorrect.');
    const change = await received(server, (r) => r.method === 'PATCH' && r.path === '/api/v1/updatePassword');
    // Only the key names and their order are compared here, not the values. The confirmation key
    // is written with an underscore, unlike currentPassword.
    check(
      JSON.stringify(Object.keys(change.body as object)) === JSON.stringify(['currentPassword', 'password', 'password_confirmation']),
      `the password change was sent as ${JSON.stringify(change.body)}`,
    );
    // The toast alone would not prove that nothing was stored, so the agent's row is read as well.
    check(server.db.agents.find((a) => a.id === demo.agentId)?.password === demo.password, 'the password changed');

    // A support message from the drawer's entry.
    await tap(page.locator('[data-testid="header-back"]:visible').first());
    await seeText(page, 'My Account');
    await drawerTo(page, 'Feedback / Support');
    await page.getByTestId('support-message').waitFor({ state: 'visible' });
    await checkPageWidth(page, 'support');
    // The number is typed as ten digits and expected in the request with the country code in
    // front: 2125550100 becomes +12125550100.
    await page.getByTestId('support-phone-number').fill('2125550100');
    await page.getByTestId('support-message').fill('The map does not load offline.');
    await tap(page.getByText('Submit', { exact: true }));
    await seeToast(page, 'Message submitted successfully. Our team will reach out to you shortly');
    const message = await received(server, (r) => r.method === 'POST' && r.path === '/api/v1/support');
    check(
      JSON.stringify(message.body) ===
        JSON.stringify({ email: demo.email, name: demo.agentName, phone: '+12125550100', message: 'The map does not load offline.' }),
      `the support message was sent as ${JSON.stringify(message.body)}`,
    );
  },
};

export default journey;
