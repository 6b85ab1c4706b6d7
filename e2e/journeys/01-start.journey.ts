/*
 * Loads the app and fails if the sign-in text follows the visible splash too soon.
 */
import { checkPageWidth, seeText, type Journey } from '../harness';

const journey: Journey = {
  name: 'start shows the splash, then the sign-in screen',
  async run({ page, appUrl }) {
    await page.goto(appUrl);
    await page.getByTestId('splash').waitFor({ state: 'visible', timeout: 10000 });
    // Read only once the splash is visible, so loading time cannot pad the wait: 1999 ms fails,
    // 2000 passes.
    const shownAt = Date.now();
    await checkPageWidth(page, 'splash');
    await seeText(page, 'Sign In', { timeout: 6000 });
    const waited = Date.now() - shownAt;
    if (waited < 2000) throw new Error(`Login came after ${waited} ms, before the splash time ran out`);
    await checkPageWidth(page, 'sign-in');
  },
};

export default journey;
