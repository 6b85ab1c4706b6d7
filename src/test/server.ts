import { startMockServer, type MockServer } from '../../mock-server';
import { overrideSettings } from '../config';

/**
 * Starts the imitation service on an ephemeral loopback port and points the app's REST client and Google services
 * at it. Call in beforeAll; close it in afterAll.
 */
export async function startTestServer(): Promise<MockServer> {
  const server = await startMockServer({ port: 0 });
  overrideSettings({ apiHost: server.url, googleServicesBase: server.url });
  return server;
}

/** Resolves when the service has received a request matching `match`, or fails after `timeoutMs`. */
export async function waitForRequest(
  server: MockServer,
  match: (request: MockServer['received'][number]) => boolean,
  timeoutMs = 5000,
): Promise<MockServer['received'][number]> {
  const started = Date.now();
  for (;;) {
    const found = server.received.find(match);
    if (found) return found;
    if (Date.now() - started > timeoutMs) throw new Error('The imitation service did not receive the expected request');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
