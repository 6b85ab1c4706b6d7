// The demo: builds the browser app against the imitation service, then serves both from one address.
import { spawn, spawnSync } from 'node:child_process';

const port = process.env.MOCK_PORT || '4010';
const origin = `http://127.0.0.1:${port}`;
const env = {
  ...process.env,
  CI: '1',
  EXPO_PUBLIC_API_HOST: process.env.EXPO_PUBLIC_API_HOST || origin,
  EXPO_PUBLIC_GOOGLE_SERVICES_BASE: process.env.EXPO_PUBLIC_GOOGLE_SERVICES_BASE || origin,
  EXPO_PUBLIC_WEB_APP_HOST: process.env.EXPO_PUBLIC_WEB_APP_HOST || `127.0.0.1:${port}`,
  EXPO_PUBLIC_TERMS_URL: process.env.EXPO_PUBLIC_TERMS_URL || `${origin}/terms-and-conditions/`,
};
console.log('Building the browser app…');
const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-demo', '--clear'], {
  stdio: ['ignore', 'ignore', 'inherit'],
  env,
});
if (build.status !== 0) process.exit(build.status ?? 1);
const server = spawn('npx', ['tsx', 'mock-server/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, MOCK_PORT: port, STATIC_DIR: 'dist-demo' },
});
console.log(`Open ${origin}/ in a browser (a phone-sized window suits the app best).`);
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
