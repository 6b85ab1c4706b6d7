/*
 * Runs one mock server over a small build folder on disk and checks, through HTTP requests, which
 * body, addresses and framing headers come back. The folder and its files are written while the
 * module loads, so they exist before beforeAll starts the server with that folder as its static
 * root. The tests share the server without resetting it, which works because they send nothing but
 * GET requests and read its db just to work out expected addresses.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { startMockServer, type MockServer } from '../index';
import { send } from '../test-client';
import { testTempFolder } from '../../src/test/tempFolder';

let server: MockServer;
// A build folder with a file beside it that no address may reach; both go with the test file's environment.
const parent = testTempFolder('web-build-');
const root = join(parent, 'build');
mkdirSync(join(root, 'assets'), { recursive: true });
writeFileSync(join(root, 'index.html'), '<!doctype html><div id="root"></div>');
writeFileSync(join(root, 'assets', 'app.js'), 'console.log(1)');
writeFileSync(join(parent, 'outside-secret.txt'), 'secret');

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the tests must take addresses from
  // server.url or server.port.
  server = await startMockServer({ port: 0, staticDir: root });
});
afterAll(() => server.close());

describe('the browser build beside the services', () => {
  // The climbing path keeps its slashes as %2F because URL parsing would otherwise collapse the
  // ../ steps. Decoded, it leads from assets up two folders to outside-secret.txt; the expected
  // answer is the index page with status 200, so the body comparison is what tells the two apart.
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

describe('the Host header', () => {
  // The connection still goes to server.url; just the Host header changes, so names that resolve
  // nowhere can be tried.
  const settingsVia = (host: string) =>
    send('GET', `${server.url}/api/v1/settings`, { token: server.demo.token, headers: { host } });
  // Read from the db at call time, since server is unset while the tables are built. It relies on
  // the token belonging to the first agent and on that agent's picture being among the files.
  const avatarPath = () => {
    const agent = server.db.agents[0];
    const file = server.db.files.find((f) => f.id === agent.avatarId)!;
    return `/uploads/${file.key}/${file.name}`;
  };

  it.each([
    ['a name with a port', 'demo-laptop.local:4010', 'http://demo-laptop.local:4010'],
    ['an address on the network', '192.168.1.20:4010', 'http://192.168.1.20:4010'],
    ['an IPv6 address', '[::1]:4010', 'http://[::1]:4010'],
    ['a name in capitals', 'Demo.Example', 'http://demo.example'],
  ])('names the service in addresses when it is %s', async (_case, host, origin) => {
    const answer = await settingsVia(host);
    expect(answer.json().data.avatar).toBe(`${origin}${avatarPath()}`);
  });

  it.each([
    ['JSON of its own', 'x","avatar":"javascript:alert(1)","y":"'],
    ['a path', 'evil.example/steal?x='],
    ['a user before the host', 'user@evil.example'],
    ['a port out of range', 'example.com:99999'],
    ['a quote', 'example.com"'],
    ['a blank', 'example .com'],
    ['an open bracket', '[::1'],
  ])('holding %s is never written into an answer: addresses name the service itself', async (_case, host) => {
    const answer = await settingsVia(host);
    expect(answer.status).toBe(200);
    const { data } = answer.json();
    // Compares names and order exactly: a host that broke out of its JSON string would add a key
    // such as y.
    expect(Object.keys(data)).toEqual(['name', 'email', 'avatar', 'avatarId']);
    expect(data.avatar).toBe(`${server.url}${avatarPath()}`);
    expect(answer.text).not.toContain(host);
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
    // Both headers state one rule, as browsers that know frame-ancestors ignore X-Frame-Options;
    // change them together.
    expect(answer.headers['content-security-policy']).toBe("frame-ancestors 'self'");
    expect(answer.headers['x-frame-options']).toBe('SAMEORIGIN');
  });

  it('lets nothing frame the forgot-password page, which opens in the browser', async () => {
    const answer = await send('GET', `${server.url}/auth/forgot-password`);
    expect(answer.headers['content-security-policy']).toBe("frame-ancestors 'none'");
    expect(answer.headers['x-frame-options']).toBe('DENY');
  });
});
