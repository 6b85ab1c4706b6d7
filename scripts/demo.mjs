// The demo: builds the browser app against the imitation service, then serves both from one address.
// Usage: npm run demo [-- --no-build]   (--no-build starts at once, with the last build in dist-demo/ if there is one)
// Stopping the demo (Ctrl+C, SIGTERM to it or to the npm that runs it) stops everything it started, so the port is
// free again once it has ended.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const port = process.env.MOCK_PORT || '4010';
const origin = `http://127.0.0.1:${port}`;
const outputDir = 'dist-demo';
// The demo build's settings: this machine's imitation service (a release build gets its own from its build).
const buildEnv = {
  ...process.env,
  CI: '1',
  EXPO_PUBLIC_API_HOST: process.env.EXPO_PUBLIC_API_HOST || origin,
  EXPO_PUBLIC_GOOGLE_SERVICES_BASE: process.env.EXPO_PUBLIC_GOOGLE_SERVICES_BASE || origin,
  EXPO_PUBLIC_WEB_APP_HOST: process.env.EXPO_PUBLIC_WEB_APP_HOST || origin,
  EXPO_PUBLIC_TERMS_URL: process.env.EXPO_PUBLIC_TERMS_URL || `${origin}/terms-and-conditions/`,
};

/** The programs started here, each the leader of a process group of its own, with a promise of its end. */
const running = new Map();
let stopping = false;

/**
 * Starts node on a script directly (no `npx` in between, whose child a signal would not reach), in a process
 * group of its own so that helpers it starts (the bundler's workers) can be ended with it.
 */
function start(args, options) {
  const child = spawn(process.execPath, args, { ...options, detached: true });
  const ended = new Promise((resolve) => child.once('exit', (code, signal) => resolve({ code, signal })));
  running.set(child, ended);
  ended.then(() => running.delete(child));
  return { child, ended };
}

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // The group has already gone.
  }
}

/** Ends every program started here and leaves once they have ended (the service has closed its port by then). */
async function stopAll() {
  if (stopping) return;
  stopping = true;
  const started = [...running];
  for (const [child] of started) signalGroup(child, 'SIGTERM');
  // Whatever has not ended after five seconds is ended by force.
  const force = setTimeout(() => started.forEach(([child]) => signalGroup(child, 'SIGKILL')), 5000);
  await Promise.all(started.map(([, ended]) => ended));
  clearTimeout(force);
  // Helpers left in a group once its leader has gone.
  for (const [child] of started) signalGroup(child, 'SIGKILL');
  process.exit(0);
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => void stopAll());
// `npm run` starts this script through a shell that does not pass a SIGTERM on: when the process that started the
// demo goes away, the demo stops as well.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) void stopAll();
}, 250).unref();
process.on('exit', () => {
  for (const child of running.keys()) signalGroup(child, 'SIGKILL');
});

async function build() {
  if (process.argv.includes('--no-build')) return;
  console.log('Building the browser app…');
  const expoCli = require.resolve('expo/bin/cli');
  const { ended } = start([expoCli, 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: buildEnv,
  });
  const { code, signal } = await ended;
  if (stopping) return new Promise(() => undefined);
  if (code !== 0) {
    console.error(`The browser build failed (${signal ?? `exit code ${code}`}).`);
    process.exit(code ?? 1);
  }
}

await build();
const { ended } = start(['--import', 'tsx', 'mock-server/main.ts'], {
  stdio: ['ignore', 'inherit', 'inherit'],
  env: { ...process.env, MOCK_PORT: port, STATIC_DIR: existsSync(`${outputDir}/index.html`) ? outputDir : '' },
});
console.log(`Open ${origin}/ in a browser (a phone-sized window suits the app best). Ctrl+C stops the demo.`);
const { code } = await ended;
// The service ended by itself (its port already taken, say).
if (!stopping) process.exit(code ?? 1);
