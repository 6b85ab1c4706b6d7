import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startMockServer, type MockServer } from '../index';
import { send } from '../test-client';

let server: MockServer;
const root = mkdtempSync(join(tmpdir(), 'web-build-'));
mkdirSync(join(root, 'assets'));
writeFileSync(join(root, 'index.html'), '<!doctype html><div id="root"></div>');
writeFileSync(join(root, 'assets', 'app.js'), 'console.log(1)');
writeFileSync(join(tmpdir(), 'outside-secret.txt'), 'secret');

beforeAll(async () => {
  server = await startMockServer({ port: 0, staticDir: root });
});
afterAll(() => server.close());

describe('the browser build beside the services', () => {
  it.each([
    ['a file of the build', '/assets/app.js', 'text/javascript', 'console.log(1)'],
    ['a screen path of the app', '/Leads/42', 'text/html', '<!doctype html><div id="root"></div>'],
    [
      'a path that climbs out of the folder',
      '/assets/..%2F..%2Foutside-secret.txt',
      'text/html',
      '<!doctype html><div id="root"></div>',
    ],
  ])('serves %s', async (_case, path, type, text) => {
    const answer = await send('GET', `${server.url}${path}`);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toContain(type);
    expect(answer.text).toBe(text);
  });

  it('keeps unknown service paths as JSON 404s, and serves the terms page', async () => {
    const missing = await send('GET', `${server.url}/api/v1/nothing-here`, { token: server.demo.token });
    expect(missing.status).toBe(404);
    expect(missing.json().message).toEqual(expect.any(String));
    const terms = await send('GET', `${server.url}/terms-and-conditions/`);
    expect(terms.text).toContain('Terms &amp; Conditions');
  });

  it('writes addresses in answers with the host the client used', async () => {
    const viaLocalhost = `http://localhost:${server.port}`;
    const answer = await send('GET', `${viaLocalhost}/api/v1/settings`, { token: server.demo.token });
    expect(answer.json().data.avatar).toMatch(new RegExp(`^${viaLocalhost}/uploads/`));
  });
});

describe('framing', () => {
  it.each([
    ['the page', '/'],
    ['a file of the build', '/assets/app.js'],
    ['a screen path of the app', '/Leads/42'],
    ['the terms page, shown inside the app', '/terms-and-conditions/'],
    ['the terms page without its slash', '/terms-and-conditions'],
  ])('lets only pages of this origin frame %s', async (_case, path) => {
    const answer = await send('GET', `${server.url}${path}`);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-security-policy']).toBe("frame-ancestors 'self'");
    expect(answer.headers['x-frame-options']).toBe('SAMEORIGIN');
  });

  it('lets nothing frame the forgot-password page, which opens in the browser', async () => {
    const answer = await send('GET', `${server.url}/auth/forgot-password`);
    expect(answer.headers['content-security-policy']).toBe("frame-ancestors 'none'");
    expect(answer.headers['x-frame-options']).toBe('DENY');
  });
});
