// Everything CI runs, in order: types, lint, unit and component tests, the three exports, the browser journeys.
import { spawnSync } from 'node:child_process';

import { findChromium } from './find-chromium.mjs';

const begun = Date.now();
const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(1)} s`;
const done = [];

// Each step prints its name, its own short output (a green step prints no more than its counts) and its time.
function step(name, command, args, env = {}) {
  console.log(`\n=== ${name}`);
  const started = Date.now();
  const run = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (run.status !== 0) {
    console.error(`\n${name} failed after ${seconds(started)}`);
    process.exit(run.status ?? 1);
  }
  console.log(`=== ${name}: passed in ${seconds(started)}`);
  done.push(`${name} ${seconds(started)}`);
}

const summary = () => console.log(`\nAll steps passed in ${seconds(begun)}: ${done.join(', ')}`);

step('typecheck', 'npm', ['run', '-s', 'typecheck']);
step('lint', 'npm', ['run', '-s', 'lint']);
step('unit and component tests', 'npx', ['jest', '--ci']);
step('android, ios and web exports', 'node', ['scripts/bundle.mjs']);

if (!findChromium()) {
  console.error(
    '\nThe browser journeys need Chromium: install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH.',
  );
  if (process.env.E2E_REQUIRED === '1') process.exit(1);
  console.error('Skipping the browser journeys (set E2E_REQUIRED=1 to make this an error).');
  summary();
  process.exit(0);
}
step('browser journeys', 'npm', ['run', '-s', 'e2e']);
summary();
