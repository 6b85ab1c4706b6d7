/**
 * @jest-environment ./src/test/nodeEnvironment.js
 */
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');

/** A web export without --clear, as `npm run bundle` makes it, with its own API host. */
function exportWeb(outputDir: string, apiHost: string): Promise<void> {
  rmSync(join(root, outputDir), { recursive: true, force: true });
  return new Promise((resolve, reject) => {
    const build = spawn(
      process.execPath,
      [require.resolve('expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', outputDir],
      {
        cwd: root,
        env: {
          ...process.env,
          CI: '1',
          EXPO_PUBLIC_API_HOST: apiHost,
          EXPO_PUBLIC_WEB_APP_HOST: apiHost,
          EXPO_PUBLIC_TERMS_URL: `https://${apiHost}/terms-and-conditions/`,
        },
        stdio: ['ignore', 'ignore', 'pipe'],
      },
    );
    let errors = '';
    build.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    build.once('error', reject);
    build.once('exit', (code) => (code === 0 ? resolve() : reject(new Error(`export failed:\n${errors}`))));
  });
}

/** The test hosts that a build's bundle names. */
function hostsIn(outputDir: string): string[] {
  const dir = join(root, outputDir, '_expo', 'static', 'js', 'web');
  const text = readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(join(dir, file), 'utf8'))
    .join('\n');
  return [...new Set(text.match(/\b(alpha|beta)\.example\.test\b/g) ?? [])].sort();
}

describe('a build carries its own settings', () => {
  // Folders of this run's own (letters only, which Metro's block list and .gitignore cover), so a second test run
  // in the same checkout never writes into them.
  const run = process.pid.toString(26).replace(/\d/g, (digit) => 'qrstuvwxyz'[Number(digit)]);
  const [alpha, beta] = [`dist-alpha${run}`, `dist-beta${run}`];
  const outputs = [alpha, beta];
  afterAll(() => outputs.forEach((dir) => rmSync(join(root, dir), { recursive: true, force: true })));

  it('two builds with different API hosts, one after the other and at once, each call their own host', async () => {
    // One after the other: the second would find the first's transformed settings in the cache.
    await exportWeb(alpha, 'alpha.example.test');
    await exportWeb(beta, 'beta.example.test');
    expect(hostsIn(alpha)).toEqual(['alpha.example.test']);
    expect(hostsIn(beta)).toEqual(['beta.example.test']);

    // At once, swapped: each writes only into the cache of its own settings.
    await Promise.all([exportWeb(alpha, 'beta.example.test'), exportWeb(beta, 'alpha.example.test')]);
    expect(hostsIn(alpha)).toEqual(['beta.example.test']);
    expect(hostsIn(beta)).toEqual(['alpha.example.test']);
  }, 240000);
});
