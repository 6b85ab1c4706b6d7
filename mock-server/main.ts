/** Starts the imitation service for the demo: `npx tsx mock-server/main.ts`. */
import { startMockServer } from './index';

async function main(): Promise<void> {
  // A text that is not a whole number, such as "abc" (NaN) or "40.5", falls back to 4010 below.
  const port = Number(process.env.MOCK_PORT ?? 4010);
  const host = process.env.MOCK_HOST ?? '127.0.0.1';
  const server = await startMockServer({
    port: Number.isInteger(port) ? port : 4010,
    host,
    staticDir: process.env.STATIC_DIR || undefined,
    log: process.env.MOCK_LOG === '1',
  });
  const { demo } = server;
  console.log(`Imitation service listening on ${server.url} (REST at ${server.url}/api/v1/)`);
  if (process.env.STATIC_DIR) console.log(`Serving ${process.env.STATIC_DIR} at ${server.url}/`);
  console.log(`Demo account: ${demo.email} / ${demo.password}`);
  console.log(`Workspaces: ${demo.workspaceUid} (main), ${demo.otherWorkspaceUid} (small)`);
  // The exit waits until close has settled, and finally runs whether it succeeded or failed, so a
  // failing close still ends the process.
  const stop = () => {
    server.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed start ends with code 1, which a calling script can test.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
