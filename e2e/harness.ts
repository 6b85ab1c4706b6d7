import type { Browser, Page } from 'playwright-core';

import type { MockServer } from '../mock-server';

export interface JourneyContext {
  page: Page;
  /** The imitation service, which also serves the web build; reset before each journey. */
  server: MockServer;
  /** Address of the web build. */
  appUrl: string;
  browser: Browser;
}

export interface Journey {
  name: string;
  run(context: JourneyContext): Promise<void>;
}

/** Waits until the text is shown (exact match of a whole text node unless `partial`). */
export async function seeText(page: Page, text: string, { partial = false, timeout = 10000 } = {}): Promise<void> {
  await page.getByText(text, { exact: !partial }).first().waitFor({ state: 'visible', timeout });
}

export async function notSeeText(page: Page, text: string, timeout = 10000): Promise<void> {
  await page.getByText(text, { exact: true }).first().waitFor({ state: 'hidden', timeout });
}

export function check(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}

/** Resolves with the first request the service received that matches, waiting for it if need be. */
export async function received(
  server: MockServer,
  match: (request: MockServer['received'][number]) => boolean,
  timeout = 10000,
): Promise<MockServer['received'][number]> {
  const started = Date.now();
  for (;;) {
    const found = server.received.find(match);
    if (found) return found;
    if (Date.now() - started > timeout) throw new Error('the service did not receive the expected request');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
