import type { MockServer } from '../../mock-server';
import {
  check,
  checkPageWidth,
  expectConsoleError,
  received,
  seeText,
  seeToast,
  tap,
  type Journey,
  type Surface,
} from '../harness';
import { drawerTo, openDrawer, signIn } from '../steps';

type Envelope = { data: unknown; [key: string]: unknown };
type Entry = Record<string, unknown>;

/** What the service really answers to a GET of `path`, asked with the demo agent's token. */
async function realAnswer(server: MockServer, path: string): Promise<Envelope> {
  const answer = await fetch(`${server.url}${path}`, { headers: { Authorization: `Bearer ${server.demo.token}` } });
  check(answer.ok, `GET ${path} answered ${answer.status}`);
  return (await answer.json()) as Envelope;
}

/** The requests received since `from` that carry `token` anywhere: a header, the address or the body. */
const carrying = (server: MockServer, from: number, token: string) =>
  server.received
    .slice(from)
    .filter((r) => JSON.stringify([r.headers, r.rawUrl, r.body]).includes(token))
    .map((r) => `${r.method} ${r.path}`);

/** Waits until the service has received nothing for a second: the screen's own loads and timers are done. */
async function quiet(server: MockServer): Promise<void> {
  const until = Date.now() + 15000;
  let count = server.received.length;
  let since = Date.now();
  while (Date.now() - since < 1000) {
    check(Date.now() < until, 'the app kept sending requests');
    await new Promise((resolve) => setTimeout(resolve, 100));
    if (server.received.length !== count) {
      count = server.received.length;
      since = Date.now();
    }
  }
}

/**
 * The drawer's "Logout", once what the screen sends of itself has come; until the sign-in screen shows again
 * after the splash. Resolves with how many requests the service had received when "Logout" was tapped.
 */
async function signOut(app: Surface, server: MockServer): Promise<number> {
  await openDrawer(app);
  await quiet(server);
  const before = server.received.length;
  await tap(app.getByText('Logout', { exact: true }));
  await app.getByTestId('splash').waitFor({ state: 'visible', timeout: 10000 });
  await seeText(app, 'Sign In', { timeout: 6000 });
  return before;
}

async function typeSignIn(app: Surface, email: string, password: string): Promise<void> {
  await app.getByPlaceholder('Email Address').fill(email);
  await app.getByPlaceholder('Password').fill(password);
  await tap(app.getByText('Sign In', { exact: true }));
}

/** The lead screen has shown the lead's own values, so its Info pane is drawn. */
async function leadShown(app: Surface, name: string): Promise<void> {
  await app.waitForFunction((expected) => {
    const input = document.querySelector('[data-testid="lead-name"]') as HTMLInputElement | null;
    return input?.value === expected;
  }, name);
}

const journey: Journey = {
  name: 'session and documents: no request after sign-out carries the old token; a document shows only at an address the rule accepts',
  async run({ page, server, appUrl }) {
    const { demo } = server;
    const ws = `/api/v1/agent/workspaces/${demo.workspaceUid}`;
    await page.context().grantPermissions(['geolocation'], { origin: new URL(appUrl).origin });
    await page.context().setGeolocation({ latitude: 27.9506, longitude: -82.4572 });
    await page.goto(appUrl);

    // The agent signs in, picks his workspace and works: the map, then his leads.
    await signIn(page, server);
    await tap(page.getByText('Sunshine Solar – Tampa', { exact: true }));
    await received(server, (r) => r.path.startsWith(`${ws}/campaigns`));
    await drawerTo(page, 'Leads');
    const list = await received(server, (r) => r.method === 'GET' && r.path === `${ws}/leads`);
    check(list.headers.authorization === `Bearer ${demo.token}`, 'the leads were not asked with the token');

    // He signs out: the tab keeps nothing of the token.
    const signedOut = await signOut(page, server);
    const kept = await page.evaluate(() => JSON.stringify([{ ...localStorage }, { ...sessionStorage }]));
    check(!kept.includes(demo.token), `the browser kept the token after sign-out: ${kept}`);

    // Someone the service does not know tries to sign in; then another agent signs in and works on this device.
    // The browser notes the refusal's status.
    expectConsoleError(page, /status of 422 .*\/api\/v1\/agentLogin\)$/);
    await typeSignIn(page, 'nobody@brevanta.test', 'Nobody@1234');
    await seeToast(page, 'Invalid credentials');
    await typeSignIn(page, demo.foreignAgent.email, demo.foreignAgent.password);
    await seeText(page, 'Orlando Roofing Co');
    await checkPageWidth(page, 'the other agent’s workspace list');
    await tap(page.getByText('Orlando Roofing Co', { exact: true }));
    await received(server, (r) => r.path.startsWith(`/api/v1/agent/workspaces/${demo.foreignWorkspaceUid}/`));
    const theirs = server.received.slice(signedOut).filter((r) => r.headers.authorization !== undefined);
    check(theirs.length > 0, 'the other agent sent nothing with a token');
    check(
      theirs.every((r) => r.headers.authorization === `Bearer ${demo.foreignAgent.token}`),
      `after sign-out requests went with another token: ${theirs.map((r) => `${r.path} ${String(r.headers.authorization)}`).join(', ')}`,
    );
    check(carrying(server, signedOut, demo.token).length === 0, `after sign-out the old token went out with ${carrying(server, signedOut, demo.token).join(', ')}`);
    const secondSignOut = await signOut(page, server);

    // The demo agent again: a lead of a campaign with a document, and a signed copy of its own.
    await signIn(page, server);
    check(
      carrying(server, secondSignOut, demo.foreignAgent.token).length === 0,
      `the other agent’s token went out after his sign-out: ${carrying(server, secondSignOut, demo.foreignAgent.token).join(', ')}`,
    );
    await tap(page.getByText('Sunshine Solar – Tampa', { exact: true }));
    await received(server, (r) => r.path.startsWith(`${ws}/campaigns`));
    const withDocument = new Set(server.db.campaigns.filter((c) => c.documentFileId !== null).map((c) => c.id));
    const mine = server.db.leads
      .filter((l) => l.workspaceUid === demo.workspaceUid && l.createdBy === demo.agentId)
      .sort((a, b) => b.updatedAt.localeCompare(a.updatedAt) || a.id - b.id);
    const lead = mine.slice(0, 8).find((l) => l.campaignId !== null && withDocument.has(l.campaignId));
    check(lead, 'no lead of a campaign with a document among the first rows');
    // The lead gets a signed copy of its own, so both document buttons are at stake.
    server.db.leads.find((l) => l.id === lead.id)!.documentFileId = demo.campaignDocumentFileId;

    // The service names the documents at addresses the rule refuses: a tab the browser would drop, and a script.
    const listPath = `${ws}/leads?page=1&perPage=50`;
    const detailPath = `${ws}/leads/${lead.id}`;
    const realList = await realAnswer(server, listPath);
    const realDetail = (await realAnswer(server, detailPath)).data as Entry;
    const campaignDoc = String((realDetail.campaign as Entry).document);
    const campaignDocPath = new URL(campaignDoc).pathname;
    const tabbed = campaignDoc.replace('/uploads/', '/upl\toads/');
    const refusedLead = (entry: Entry): Entry => ({
      ...entry,
      campaign: { ...(entry.campaign as Entry), document: tabbed },
      document: 'javascript:alert(document.cookie)',
    });
    server.setFault('GET', `${ws}/leads`, {
      body: { ...realList, data: (realList.data as Entry[]).map((e) => (e.id === lead.id ? refusedLead(e) : e)) },
    });
    server.setFault('GET', detailPath, { body: { data: refusedLead(realDetail) } });

    await drawerTo(page, 'Leads');
    const card = page.getByTestId(`lead-card-${lead.id}`);
    await card.waitFor({ state: 'visible', timeout: 10000 });
    const opened = server.received.length;
    await tap(card);
    await received(server, (r) => r.method === 'GET' && r.path === detailPath && server.received.indexOf(r) >= opened);
    await leadShown(page, lead.name);
    await page.waitForTimeout(500);
    check(!(await page.getByTestId('sign-document').isVisible()), '"Sign New Document" showed for a refused address');
    check(!(await page.getByTestId('view-document').isVisible()), '"View Current Document" showed for a refused address');
    await checkPageWidth(page, 'a lead whose documents are refused');
    const fetched = server.received.slice(opened).filter((r) => r.path.startsWith('/uploads/'));
    check(fetched.length === 0, `a refused document was downloaded: ${fetched.map((r) => r.path).join(', ')}`);

    // The same lead with its real addresses: both buttons, and the campaign's document downloads and shows.
    server.clearFaults();
    await tap(page.getByTestId('lead-back'));
    await card.waitFor({ state: 'visible', timeout: 10000 });
    await tap(card);
    await leadShown(page, lead.name);
    await page.getByTestId('view-document').waitFor({ state: 'visible', timeout: 10000 });
    const signing = server.received.length;
    await tap(page.getByTestId('sign-document'));
    const modal = page.getByTestId('sign-document-modal');
    await modal.getByTestId('pdf-tap-layer').waitFor({ state: 'visible', timeout: 15000 });
    await modal.getByText('Sign Document', { exact: true }).waitFor({ state: 'visible', timeout: 10000 });
    const download = await received(
      server,
      (r) => r.method === 'GET' && r.path === campaignDocPath && server.received.indexOf(r) >= signing,
    );
    check(download.headers.authorization === undefined, 'the document was asked for with the token');
    await checkPageWidth(page, 'the campaign’s document');
    await tap(modal.getByTestId('sign-document-modal-back'));
    await modal.waitFor({ state: 'hidden', timeout: 10000 });
  },
};

export default journey;
