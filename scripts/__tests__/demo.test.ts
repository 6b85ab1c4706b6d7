/*
 * Runs the demo as a real child process on a free port, waits until its service listens, sends a
 * signal and checks that the port can be bound again. `startDemo` returns the process with two
 * promises, and the test awaits `listening` before the signal and `ended` after it. The process is
 * also kept in `running`, so that a failed test does not leave it behind.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { send } from '../../mock-server/test-client';

const root = join(__dirname, '..', '..');

/**
 * Listening on port 0 makes the system choose a free port, which is handed out once the probe has
 * closed.
 */
const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });

/**
 * Tries to bind the port: an error, such as another listener still holding it, counts as not free.
 */
const portIsFree = (port: number) =>
  new Promise<boolean>((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });

/**
 * The bare `--` makes npm hand `--no-build` on to the script.
 */
const commands = {
  'the demo script': [process.execPath, 'scripts/demo.mjs', '--no-build'],
  'npm run demo': ['npm', 'run', '-s', 'demo', '--', '--no-build'],
};

function startDemo(port: number, how: keyof typeof commands) {
  const [command, ...args] = commands[how];
  const demo = spawn(command, args, {
    cwd: root,
    env: { ...process.env, MOCK_PORT: String(port) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const listening = new Promise<void>((resolve, reject) => {
    const onData = (chunk: Buffer) => {
      // Collected across chunks, because the awaited message may arrive in pieces, and quoted in
      // the error if the demo ends early.
      output += chunk.toString();
      if (output.includes('Imitation service listening')) resolve();
    };
    demo.stdout!.on('data', onData);
    demo.stderr!.on('data', onData);
    // Once `listening` has resolved, this rejection has no effect, so the exit caused by the
    // signal does no harm.
    demo.once('exit', () => reject(new Error(`The demo ended before its service listened:\n${output}`)));
  });
  // Registered at the start, so an exit that comes before the test awaits it is not missed.
  const ended = new Promise<void>((resolve) => demo.once('exit', () => resolve()));
  return { demo, listening, ended };
}

describe('stopping the demo', () => {
  let running: ChildProcess | undefined;
  afterEach(() => {
    if (running && running.exitCode === null) running.kill('SIGKILL');
  });

  it.each([
    ['the demo script', 'SIGTERM'],
    ['the demo script', 'SIGINT'],
    ['npm run demo', 'SIGTERM'],
  ] as const)(
    '%s stopped with %s stops the imitation service too and frees its port',
    async (how, signal) => {
      const port = await freePort();
      const { demo, listening, ended } = startDemo(port, how);
      running = demo;
      await listening;
      // A 401 to a request without a token shows that the service itself is answering on the port.
      expect((await send('GET', `http://127.0.0.1:${port}/api/v1/settings`)).status).toBe(401);

      demo.kill(signal);
      await ended;
      // npm leaves at once; the demo it ran notices and stops everything within a moment. The demo itself leaves
      // only once the port is free.
      const until = how === 'npm run demo' ? Date.now() + 5000 : 0;
      // For the script run directly `until` is 0, so the loop never waits and the port must be
      // free at once. For npm it is checked again every 100 ms for up to five seconds.
      while (!(await portIsFree(port)) && Date.now() < until) await new Promise((resolve) => setTimeout(resolve, 100));
      expect(await portIsFree(port)).toBe(true);
    },
    30000,
  );
});
