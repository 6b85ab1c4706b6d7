import { startMockServer, type MockServer } from '../../mock-server';
import { overrideSettings } from '../config';
import { outsideAct } from './waiting';

/**
 * Starts the imitation service on an ephemeral loopback port and points the app's REST client and Google services
 * at it. Call in beforeAll; close it in afterAll.
 */
export async function startTestServer(): Promise<MockServer> {
  const server = await startMockServer({ port: 0 });
  overrideSettings({ apiHost: server.url, googleServicesBase: server.url });
  return server;
}

/**
 * Resolves when the service has received a request matching `match`, or fails after `timeoutMs`. It waits as
 * `waitFor` does, so answers the screen renders meanwhile are not reported as unwrapped updates.
 */
export function waitForRequest(
  server: MockServer,
  match: (request: MockServer['received'][number]) => boolean,
  timeoutMs = 5000,
): Promise<MockServer['received'][number]> {
  return outsideAct(async () => {
    const started = Date.now();
    for (;;) {
      const found = server.received.find(match);
      if (found) return found;
      if (Date.now() - started > timeoutMs) throw new Error('The imitation service did not receive the expected request');
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  });
}

/**
 * The imitation service for one test file: started before its tests, closed after them, and reset (seed data, no
 * faults, nothing received) before each test. The returned object stands for the started service.
 */
export function serveForThisFile(): MockServer {
  let started: MockServer | null = null;
  beforeAll(async () => {
    started = await startTestServer();
  });
  afterAll(() => started?.close());
  beforeEach(() => started?.reset());
  return new Proxy({} as MockServer, {
    get(_target, key) {
      if (!started) throw new Error('The imitation service is used before it has started');
      const value: unknown = Reflect.get(started, key);
      return typeof value === 'function' ? value.bind(started) : value;
    },
  });
}
