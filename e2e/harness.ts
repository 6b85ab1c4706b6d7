import type { Browser, BrowserContext, BrowserContextOptions, Frame, Locator, Page } from 'playwright-core';

import type { MockServer } from '../mock-server';

/**
 * The devices a journey runs on. A phone: the browser build on a phone's screen, driven by a finger. A laptop: a
 * desktop window with a mouse, where the page stands the app in a phone-sized frame.
 */
export const DEVICES = {
  phone: { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 },
  laptop: { viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false, deviceScaleFactor: 1 },
} satisfies Record<string, BrowserContextOptions>;
export type Device = keyof typeof DEVICES;

/** Where the app's screens are: the page itself on a phone, the frame's page on a laptop. */
export type Surface = Page | Frame;

export interface JourneyContext {
  page: Page;
  /** The imitation service, which also serves the web build; reset before each journey. */
  server: MockServer;
  /** Address of the web build. */
  appUrl: string;
  browser: Browser;
}

export interface Journey {
  name: string;
  /** The phone unless said otherwise. */
  device?: Device;
  run(context: JourneyContext): Promise<void>;
}

const devicesOfContexts = new WeakMap<BrowserContext, Device>();

/** An error a journey declared: what it looks like, where the declaration stands, and the lines that matched. */
interface DeclaredError {
  kind: ErrorKind;
  pattern: RegExp | string;
  declaredAt: string;
  seen: string[];
}
type ErrorKind = 'console error' | 'page error';

/** What the pages of one browser context printed as errors or threw, and what the journey declared it expects. */
class ErrorWatch {
  readonly declared: DeclaredError[] = [];
  readonly undeclared: string[] = [];

  note(kind: ErrorKind, line: string): void {
    const declaration = this.declared.find(
      (each) =>
        each.kind === kind && (typeof each.pattern === 'string' ? line.includes(each.pattern) : each.pattern.test(line)),
    );
    if (declaration) declaration.seen.push(line);
    else this.undeclared.push(`${kind}: ${line}`);
  }

  /** The undeclared lines and the declarations nothing matched, as readable lines. */
  problems(): string[] {
    const missing = this.declared
      .filter((each) => each.seen.length === 0)
      .map((each) => `a ${each.kind} matching ${String(each.pattern)} was declared (${each.declaredAt}) and never came`);
    return [...this.undeclared, ...missing];
  }
}

const watchesOfContexts = new WeakMap<BrowserContext, ErrorWatch>();
/** Every watch in the order its context was opened, so a run can check those of one journey. */
const watches: ErrorWatch[] = [];

/** Where a console message comes from: the page or frame's address, and the line and column when they are known. */
const origin = ({ url, lineNumber, columnNumber }: { url: string; lineNumber: number; columnNumber: number }) =>
  url ? ` (at ${url}${lineNumber || columnNumber ? `:${lineNumber + 1}:${columnNumber + 1}` : ''})` : '';

/**
 * Notes each console error and each uncaught error of every page the context opens, frames included (a frame's
 * console and errors reach its page's events).
 */
function watchErrors(context: BrowserContext): void {
  const watch = new ErrorWatch();
  watchesOfContexts.set(context, watch);
  watches.push(watch);
  const watchPage = (page: Page) => {
    page.on('console', (message) => {
      if (message.type() === 'error') watch.note('console error', `${message.text()}${origin(message.location())}`);
    });
    page.on('pageerror', (error) => watch.note('page error', error.stack || error.message));
  };
  context.pages().forEach(watchPage);
  context.on('page', watchPage);
}

function declare(app: Surface, kind: ErrorKind, pattern: RegExp | string): string[] {
  const watch = watchesOfContexts.get(pageOf(app).context());
  check(watch, 'the page was not opened with openDevice, so nothing watches its errors');
  const declaredAt = (new Error().stack ?? '').split('\n')[3]?.trim() ?? '';
  const declaration: DeclaredError = { kind, pattern, declaredAt, seen: [] };
  watch.declared.push(declaration);
  return declaration.seen;
}

/**
 * Declares that the app prints a console error matching `pattern` (a RegExp, or a text it contains) in this page or
 * any other of its browser context: each such line is expected, and the journey fails if none comes. A line is the
 * message followed by where it was printed, "(at <address>:<line>)"; the browser's own line for an answer with an
 * error status ("Failed to load resource: …") names the address asked for. Returns the lines seen so far.
 *
 *   expectConsoleError(page, /Failed to load resource: .* 500 .*\/api\/v1\/settings/);
 */
export function expectConsoleError(app: Surface, pattern: RegExp | string): string[] {
  return declare(app, 'console error', pattern);
}

/** Declares an uncaught error (its stack, message first) matching `pattern`, as `expectConsoleError` does. */
export function expectPageError(app: Surface, pattern: RegExp | string): string[] {
  return declare(app, 'page error', pattern);
}

/** Counts the contexts opened so far; `errorProblems` of that count reports on the contexts opened after it. */
export const errorWatchMark = (): number => watches.length;

/** The console and page errors nobody declared, and the declarations nothing matched, of contexts opened since. */
export function errorProblems(since: number): string[] {
  return watches.slice(since).flatMap((watch) => watch.problems());
}

/**
 * Opens a browser context as the device, with the page-width watch in every page and frame it opens, and the error
 * watch on its pages: a journey fails on any console error or uncaught error it did not declare.
 */
export async function openDevice(browser: Browser, device: Device): Promise<BrowserContext> {
  const context = await browser.newContext(DEVICES[device]);
  devicesOfContexts.set(context, device);
  watchErrors(context);
  // The journeys' own functions that run in the page keep their names through the TypeScript loader, which wraps
  // each named inner function in a call to `__name`; the page has no such helper of its own.
  await context.addInitScript({ content: 'globalThis.__name = globalThis.__name || ((target) => target);' });
  await context.addInitScript(watchPageWidth);
  return context;
}

const pageOf = (surface: Surface): Page => ('frameElement' in surface ? surface.page() : surface);
const touches = (surface: Surface) => devicesOfContexts.get(pageOf(surface).context()) !== 'laptop';

/** A finger's tap on a phone, a mouse click on a laptop. */
export async function tap(target: Locator, options: { position?: { x: number; y: number }; timeout?: number } = {}) {
  if (touches(target.page())) await target.tap(options);
  else await target.click(options);
}

/** A tap at a point of the screen, in page pixels. */
export async function tapAt(page: Page, x: number, y: number): Promise<void> {
  if (touches(page)) await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

/**
 * One finger put down at the first point, moved through the others and lifted: a drawn line, a swipe or a scroll
 * (a laptop draws with the mouse held down).
 */
export async function drag(page: Page, points: { x: number; y: number }[], pause = 16): Promise<void> {
  const [first, ...rest] = points;
  if (!touches(page)) {
    await page.mouse.move(first.x, first.y);
    await page.mouse.down();
    for (const point of rest) await page.mouse.move(point.x, point.y);
    await page.mouse.up();
    return;
  }
  const session = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', point?: { x: number; y: number }) =>
    session.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [{ x: point.x, y: point.y }] : [] });
  try {
    await touch('touchStart', first);
    for (const point of rest) {
      await touch('touchMove', point);
      await new Promise((resolve) => setTimeout(resolve, pause));
    }
    // The finger rests before it lifts: a finger lifted while moving flings, and the browser takes the next tap
    // for the one that stops the fling, with no press.
    const last = points[points.length - 1];
    for (let still = 0; still < 4; still += 1) {
      await touch('touchMove', last);
      await new Promise((resolve) => setTimeout(resolve, 40));
    }
    await touch('touchEnd');
  } finally {
    await session.detach();
  }
}

/** Waits until the text is shown (exact match of a whole text node unless `partial`). */
export async function seeText(app: Surface, text: string, { partial = false, timeout = 10000 } = {}): Promise<void> {
  await app.getByText(text, { exact: !partial }).first().waitFor({ state: 'visible', timeout });
}

export async function notSeeText(app: Surface, text: string, timeout = 10000): Promise<void> {
  await app.getByText(text, { exact: true }).first().waitFor({ state: 'hidden', timeout });
}

export function check(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}

/** Resolves with the first request the service received that matches, waiting for it if need be. */
export async function received(
  server: MockServer,
  match: (request: MockServer['received'][number]) => boolean,
  timeout = 10000,
): Promise<MockServer['received'][number]> {
  const started = Date.now();
  for (;;) {
    const found = server.received.find(match);
    if (found) return found;
    if (Date.now() - started > timeout) throw new Error('the service did not receive the expected request');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

interface WidthBreach {
  scrollWidth: number;
  innerWidth: number;
  path: string;
  widest: string;
}

declare global {
  interface Window {
    __pageWidthBreaches?: WidthBreach[];
  }
}

/**
 * Runs in every page and frame before the app: after each change of the page (a screen, a sheet, a toast, the
 * drawer) it notes any moment the page is wider than its window, so a screen no journey checks by name is caught
 * too. Kept to one reading per frame of the display.
 */
function watchPageWidth(): void {
  const breaches: WidthBreach[] = [];
  window.__pageWidthBreaches = breaches;
  let queued = false;
  const describe = (element: Element) => {
    const named = element.closest('[data-testid]');
    const text = (element as HTMLElement).innerText?.trim().slice(0, 40) ?? '';
    return `${element.tagName.toLowerCase()}${named ? ` in ${named.getAttribute('data-testid')}` : ''} "${text}"`;
  };
  const measure = () => {
    queued = false;
    const root = document.documentElement;
    if (!root || root.scrollWidth <= window.innerWidth) return;
    let widest = '';
    let right = window.innerWidth;
    for (const element of document.body.querySelectorAll('*')) {
      const box = element.getBoundingClientRect();
      if (box.right > right + 1) {
        right = box.right;
        widest = `${describe(element)} reaching ${Math.round(box.right)}`;
      }
    }
    if (breaches.length < 20) {
      breaches.push({ scrollWidth: root.scrollWidth, innerWidth: window.innerWidth, path: location.pathname, widest });
    }
  };
  const queue = () => {
    if (queued) return;
    queued = true;
    requestAnimationFrame(measure);
  };
  const start = () => {
    new MutationObserver(queue).observe(document.documentElement, { subtree: true, childList: true, attributes: true });
    window.addEventListener('resize', queue);
    window.addEventListener('transitionend', queue, true);
    queue();
  };
  if (document.documentElement) start();
  else document.addEventListener('DOMContentLoaded', start);
}

/** What the width watch of each page and frame of the page saw, as readable lines; none when the page kept its width. */
export async function widthBreaches(page: Page): Promise<string[]> {
  const lines: string[] = [];
  for (const frame of page.frames()) {
    const seen = await frame.evaluate(() => window.__pageWidthBreaches ?? []).catch(() => [] as WidthBreach[]);
    for (const breach of seen) {
      lines.push(
        `${breach.path}: ${breach.scrollWidth} px wide on a ${breach.innerWidth} px window (${breach.widest})`,
      );
    }
  }
  return lines;
}

/** The window the app runs in, in page pixels: the page's viewport on a phone, the frame's box on a laptop. */
export async function appWindow(app: Surface): Promise<{ x: number; y: number; width: number; height: number }> {
  if ('viewportSize' in app) {
    const size = app.viewportSize();
    check(size, 'the page has no viewport');
    return { x: 0, y: 0, ...size };
  }
  const box = await (await app.frameElement()).boundingBox();
  check(box, 'the app frame is not shown');
  return box;
}

/**
 * Runs in the app's page: its width, whether it has moved, and what is drawn across the window's left or right edge
 * (what a list or a map clips is cut by that, not by the window).
 */
function measureScreen() {
  const width = window.innerWidth;
  const height = window.innerHeight;
  const root = document.getElementById('root');
  const transparent = (colour: string) => colour === 'transparent' || /rgba\(.*,\s*0\)$/.test(colour);
  // What an element draws: its own text where it has some, else its box when that shows (a fill, a border, a
  // picture, a field); a wrapper that draws nothing cannot be cut.
  const drawn = (element: Element): DOMRect | null => {
    const texts = [...element.childNodes].filter(
      (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
    );
    if (texts.length) {
      const range = document.createRange();
      range.setStartBefore(texts[0]);
      range.setEndAfter(texts[texts.length - 1]);
      return range.getBoundingClientRect();
    }
    const style = getComputedStyle(element);
    const shows =
      ['IMG', 'svg', 'CANVAS', 'INPUT', 'TEXTAREA', 'IFRAME', 'VIDEO'].includes(element.tagName) ||
      !transparent(style.backgroundColor) ||
      style.backgroundImage !== 'none' ||
      (parseFloat(style.borderTopWidth) > 0 && !transparent(style.borderTopColor)) ||
      (parseFloat(style.borderLeftWidth) > 0 && !transparent(style.borderLeftColor));
    return shows ? element.getBoundingClientRect() : null;
  };
  const cut: string[] = [];
  for (const element of document.body.querySelectorAll('*')) {
    // A drawing's parts are cut with the drawing.
    if (element.parentElement?.closest('svg')) continue;
    const box = drawn(element);
    if (!box || box.width < 1 || box.height < 1) continue;
    // Across the left or right edge; whatever lies wholly outside (a closed drawer, a sheet waiting below the
    // screen) is not shown at all.
    if (box.left >= -1 && box.right <= width + 1) continue;
    if (box.left >= width || box.right <= 0 || box.top >= height || box.bottom <= 0) continue;
    if (getComputedStyle(element).visibility === 'hidden') continue;
    let shown = 1;
    for (let up: Element | null = element; up && shown > 0.05; up = up.parentElement) {
      shown *= Number(getComputedStyle(up).opacity);
    }
    if (shown <= 0.05) continue;
    let clipped = false;
    for (
      let holder = element.parentElement;
      holder && holder !== root && holder !== document.body;
      holder = holder.parentElement
    ) {
      if (getComputedStyle(holder).overflowX === 'visible') continue;
      const held = holder.getBoundingClientRect();
      if (held.left >= -1 && held.right <= width + 1) {
        clipped = true;
        break;
      }
    }
    if (!clipped && cut.length < 5) {
      const named = element.closest('[data-testid]');
      const text = (element as HTMLElement).innerText?.trim().replace(/\s+/g, ' ').slice(0, 40) ?? '';
      cut.push(
        `${element.tagName.toLowerCase()}${named ? ` in ${named.getAttribute('data-testid')}` : ''} "${text}" at ` +
          `${Math.round(box.left)},${Math.round(box.top)} ${Math.round(box.width)}x${Math.round(box.height)}`,
      );
    }
  }
  return {
    scrollWidth: document.documentElement.scrollWidth,
    innerWidth: width,
    scrollX: window.scrollX,
    scrollY: window.scrollY,
    scale: window.visualViewport?.scale ?? 1,
    offsetLeft: window.visualViewport?.offsetLeft ?? 0,
    cut,
  };
}

/**
 * The page is exactly as wide as the app's window and has not moved (not scrolled, not zoomed), nothing drawn is cut
 * by the window's left or right edge, and the width watch saw no wider page since the journey began. What is still
 * sliding (a drawer, a sheet) is given a moment to come to rest.
 */
export async function checkPageWidth(app: Surface, screen: string): Promise<void> {
  const window_ = await appWindow(app);
  const restBy = Date.now() + 1500;
  let problems: string[];
  for (;;) {
    const state = await app.evaluate(measureScreen);
    problems = [];
    if (state.innerWidth !== Math.round(window_.width) || state.scrollWidth !== state.innerWidth) {
      problems.push(
        `the page is ${state.scrollWidth} px wide, its window ${state.innerWidth} px, the screen ${window_.width} px`,
      );
    }
    if (state.scrollX !== 0 || state.scrollY !== 0 || state.scale !== 1 || state.offsetLeft !== 0) {
      problems.push(`the page has moved (scrolled to ${state.scrollX},${state.scrollY}, zoom ${state.scale})`);
    }
    if (state.cut.length) problems.push(`cut by the window's edge: ${state.cut.join('; ')}`);
    if (!problems.length || Date.now() > restBy) break;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  check(problems.length === 0, `${screen}: ${problems.join('; ')}`);
  const breaches = await widthBreaches(pageOf(app));
  check(breaches.length === 0, `${screen}: the page was wider than its window: ${breaches.join('; ')}`);
}

/** The element lies wholly inside the app's window. */
export async function checkInsideScreen(app: Surface, target: Locator, what: string): Promise<void> {
  const box = await target.boundingBox();
  const window_ = await appWindow(app);
  check(box, `${what} is not shown`);
  const inside =
    box.x >= window_.x - 1 &&
    box.y >= window_.y - 1 &&
    box.x + box.width <= window_.x + window_.width + 1 &&
    box.y + box.height <= window_.y + window_.height + 1;
  check(
    inside,
    `${what} lies outside the screen: ${Math.round(box.x)},${Math.round(box.y)} ${Math.round(box.width)}x${Math.round(box.height)} on ${window_.width}x${window_.height}`,
  );
}

/** Waits for a toast's text, which comes to rest inside the screen (it slides in from above or below). */
export async function seeToast(app: Surface, text: string, { partial = false, timeout = 10000 } = {}): Promise<void> {
  const toast = app.getByText(text, { exact: !partial }).first();
  await toast.waitFor({ state: 'visible', timeout });
  const until = Date.now() + 2000;
  for (;;) {
    try {
      await checkInsideScreen(app, toast, `the toast "${text}"`);
      return;
    } catch (error) {
      if (Date.now() > until) throw error;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}

/**
 * Runs in the app's page: the texts shown only in part, cut short with an ellipsis or by a box that hides what
 * overflows it (a list that scrolls or a map holds more than it shows, which cuts nothing). Texts wholly hidden
 * (off the screen, in a closed sheet) are not shown, so not cut.
 */
function cutTexts(except: string) {
  const cut: string[] = [];
  for (const element of document.body.querySelectorAll('*')) {
    if (element.closest('.leaflet-container') || (except && element.closest(except))) continue;
    const texts = [...element.childNodes].filter(
      (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
    );
    if (!texts.length) continue;
    const style = getComputedStyle(element);
    if (style.visibility === 'hidden') continue;
    let shown = 1;
    for (let up: Element | null = element; up && shown > 0.05; up = up.parentElement) {
      shown *= Number(getComputedStyle(up).opacity);
    }
    if (shown <= 0.05) continue;
    const range = document.createRange();
    range.setStartBefore(texts[0]);
    range.setEndAfter(texts[texts.length - 1]);
    const box = range.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) continue;
    if (box.right <= 0 || box.left >= window.innerWidth || box.bottom <= 0 || box.top >= window.innerHeight) continue;
    const text = element.textContent?.trim().replace(/\s+/g, ' ').slice(0, 40) ?? '';
    const own = element as HTMLElement;
    if (
      style.overflowX !== 'visible' &&
      (own.scrollWidth > own.clientWidth + 1 ||
        (style.webkitLineClamp !== 'none' && own.scrollHeight > own.clientHeight + 1))
    ) {
      cut.push(`"${text}" ends short (${own.scrollWidth} of ${own.clientWidth} px shown)`);
      continue;
    }
    const hides = (value: string) => value === 'hidden' || value === 'clip';
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    for (let holder = element.parentElement; holder && holder !== document.body; holder = holder.parentElement) {
      const holderStyle = getComputedStyle(holder);
      if (holderStyle.overflowX === 'visible' && holderStyle.overflowY === 'visible') continue;
      const held = holder.getBoundingClientRect();
      if (box.right <= held.left || box.left >= held.right || box.bottom <= held.top || box.top >= held.bottom) break;
      const outX = box.left < held.left - 1 || box.right > held.right + 1;
      const outY = box.top < held.top - 1 || box.bottom > held.bottom + 1;
      if (!outX && !outY) continue;
      // A list that scrolls brings the rest into view.
      if ((outX && scrolls(holderStyle.overflowX)) || (outY && scrolls(holderStyle.overflowY))) break;
      if ((outX && hides(holderStyle.overflowX)) || (outY && hides(holderStyle.overflowY))) {
        const size = `${Math.round(box.width)}x${Math.round(box.height)} in ${Math.round(held.width)}x${Math.round(held.height)}`;
        cut.push(`"${text}" is cut by its box (${size})`);
        break;
      }
    }
  }
  return cut.slice(0, 6);
}

/** No text shown on the screen is cut short (but inside `except`, a selector of parts that cut texts by design). */
export async function checkTextsWhole(app: Surface, screen: string, except = ''): Promise<void> {
  const cut = await app.evaluate(cutTexts, except);
  check(cut.length === 0, `${screen}: ${cut.join('; ')}`);
}

/** Each named control lies inside the app's window, and none is drawn over another. */
export async function checkApart(app: Surface, screen: string, controls: Record<string, Locator>): Promise<void> {
  const window_ = await appWindow(app);
  const boxes: [string, { x: number; y: number; width: number; height: number }][] = [];
  for (const [name, control] of Object.entries(controls)) {
    await control.waitFor({ state: 'visible', timeout: 10000 });
    await checkInsideScreen(app, control, `${screen}: ${name}`);
    const box = await control.boundingBox();
    check(box, `${screen}: ${name} is not shown`);
    boxes.push([name, box]);
  }
  for (let i = 0; i < boxes.length; i += 1) {
    for (let j = i + 1; j < boxes.length; j += 1) {
      const [a, p] = boxes[i];
      const [b, q] = boxes[j];
      const across = Math.min(p.x + p.width, q.x + q.width) - Math.max(p.x, q.x);
      const down = Math.min(p.y + p.height, q.y + q.height) - Math.max(p.y, q.y);
      check(
        !(across > 1 && down > 1),
        `${screen}: ${a} and ${b} are drawn over each other (${window_.width} px window)`,
      );
    }
  }
}
