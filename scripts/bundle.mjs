// Exports the app for Android, iOS and the browser, each into dist-<platform>/ (kept out of git).
import { spawnSync } from 'node:child_process';

const platforms = process.argv.slice(2).length ? process.argv.slice(2) : ['android', 'ios', 'web'];
for (const platform of platforms) {
  const started = Date.now();
  const run = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', `dist-${platform}`], {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, CI: '1' },
    encoding: 'utf8',
  });
  if (run.status !== 0) {
    process.stderr.write(run.stdout + run.stderr);
    console.error(`bundle: the ${platform} export failed`);
    process.exit(1);
  }
  console.log(`bundle: ${platform} exported to dist-${platform} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}
