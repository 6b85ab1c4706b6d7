/**
 * @jest-environment ./src/test/nodeEnvironment.js
 */
import { EventEmitter } from 'node:events';

import type { Browser, Page } from 'playwright-core';

import { errorProblems, errorWatchMark, expectConsoleError, expectPageError, openDevice } from '../harness';

/** A page as far as the watch listens to it: its console and its uncaught errors. */
class FakePage extends EventEmitter {
  constructor(private readonly owner: FakeContext) {
    super();
  }
  /**
   * The harness finds a page's watch through its context, so a declaration made on this page
   * reaches the right one.
   */
  context() {
    return this.owner;
  }
  print(type: string, text: string, url = 'http://127.0.0.1:4999/') {
    // Line and column count from zero here, as in Playwright; the watch adds one to each, so its
    // lines end in ":10:1".
    this.emit('console', { type: () => type, text: () => text, location: () => ({ url, lineNumber: 9, columnNumber: 0 }) });
  }
  throw(message: string) {
    const error = new Error(message);
    // A fixed stack keeps the expected text independent of where this file throws; the watch
    // prefers the stack to the message.
    error.stack = `Error: ${message}\n    at app.js:1:1`;
    this.emit('pageerror', error);
  }
}

class FakeContext extends EventEmitter {
  readonly opened: FakePage[] = [];
  /**
   * Opening a device adds scripts to the context; there is no real page here to run them.
   */
  async addInitScript() {}
  pages() {
    return this.opened;
  }
  newPage() {
    const page = new FakePage(this);
    this.opened.push(page);
    // The watch attaches its listeners on this event. It is emitted before the page is returned,
    // so nothing printed afterwards is missed.
    this.emit('page', page);
    return page;
  }
}

const browser = { newContext: async () => new FakeContext() } as unknown as Browser;

/** A journey's pages: the context opened as the phone, and its first page. */
async function journeyPage() {
  // Taken before the context opens: the mark is the number of watches so far, and a later one
  // would skip this journey's own.
  const mark = errorWatchMark();
  const context = (await openDevice(browser, 'phone')) as unknown as FakeContext;
  const page = context.newPage();
  return { mark, context, page, app: page as unknown as Page };
}

describe("the journeys' error watch", () => {
  it('names each console error and uncaught error nobody declared, and lets other messages pass', async () => {
    const { mark, page } = await journeyPage();
    page.print('log', 'hello');
    page.print('warning', 'a warning');
    page.print('error', 'Failed to load resource: the server responded with a status of 500', 'http://127.0.0.1:4999/api/v1/settings');
    page.throw('Cannot read properties of undefined');
    expect(errorProblems(mark)).toEqual([
      'console error: Failed to load resource: the server responded with a status of 500 (at http://127.0.0.1:4999/api/v1/settings:10:1)',
      'page error: Error: Cannot read properties of undefined\n    at app.js:1:1',
    ]);
  });

  it('keeps a declared error quiet and hands it to the journey, by pattern or by text', async () => {
    const { mark, page, app } = await journeyPage();
    // The pattern is tried on the whole line, the message followed by its place, which is why it
    // can end with the address, line and column.
    const refusals = expectConsoleError(app, /status of 422 .*\/api\/v1\/agentLogin:\d+:\d+\)$/);
    const thrown = expectPageError(app, 'made up');
    page.print('error', 'Failed to load resource: the server responded with a status of 422', 'http://127.0.0.1:4999/api/v1/agentLogin');
    page.throw('a made up failure');
    expect(errorProblems(mark)).toEqual([]);
    // The declaration returned this array while it was still empty; the watch adds each matching
    // line to the same array.
    expect(refusals).toHaveLength(1);
    expect(thrown).toEqual(['Error: a made up failure\n    at app.js:1:1']);
    // A console error is not an uncaught error: each is declared as what it is.
    page.print('error', 'made up');
    expect(errorProblems(mark)).toEqual(['console error: made up (at http://127.0.0.1:4999/:10:1)']);
  });

  it('fails a declaration that nothing matched, saying where it was made', async () => {
    const { mark, app } = await journeyPage();
    expectConsoleError(app, /never printed/);
    const [problem] = errorProblems(mark);
    // The place comes from a fixed depth in the call stack, the caller of `expectConsoleError`, so
    // this file's name must appear.
    expect(problem).toMatch(/^a console error matching \/never printed\/ was declared \(.*errorWatch\.test\.ts.*\) and never came$/);
  });

  it('watches every page of the context, also those opened later, and only the contexts of this journey', async () => {
    const earlier = await journeyPage();
    earlier.page.print('error', 'an earlier journey’s line');
    // The mark is now one past the earlier journey's watch, which stays in the shared list but is
    // not reported.
    const { mark, context, page } = await journeyPage();
    page.print('error', 'first page');
    context.newPage().print('error', 'a page opened later');
    expect(errorProblems(mark)).toEqual([
      'console error: first page (at http://127.0.0.1:4999/:10:1)',
      'console error: a page opened later (at http://127.0.0.1:4999/:10:1)',
    ]);
  });
});
