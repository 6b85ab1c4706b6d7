/**
 * A test environment that fails a test which prints. Every console.error, warn, log, info and debug call is kept
 * (never printed); when the test is over, after its afterEach hooks, each one the test did not declare with
 * `expectConsole` (./console.ts) becomes a failure of that test carrying the printed text, and each declaration that
 * nothing matched becomes one too. Output with no test running (a test file's top level or describe bodies,
 * beforeAll/afterAll, a timer firing between tests) fails the file. Once the file has finished, the console is
 * passed through, and Jest reports a late line as "Cannot log after tests are done" and fails the run.
 *
 * The state lives here rather than in a module of the test's own registry, so a test that resets its modules still
 * reaches it: tests talk to it through the global under GUARD.
 */
const { format } = require('util');

const GUARD = Symbol.for('test.consoleGuard');
const METHODS = ['error', 'warn', 'log', 'info', 'debug'];

/** The frames of the printing call that belong to the app or its tests, so the failure says who printed. */
function callerFrames(stack) {
  return (stack ?? '')
    .split('\n')
    .slice(1)
    .filter((frame) => /^\s+at /.test(frame))
    .filter((frame) => !/node_modules|<anonymous>|consoleGuard\.js|[\\/]test[\\/]console\.ts/.test(frame))
    .slice(0, 4);
}

/** An error whose stack is exactly the message and the printing call's frames, as Jest shows a failure. */
function failure(message, frames) {
  const error = new Error(message);
  error.stack = [`Error: ${message}`, ...frames].join('\n');
  return error;
}

const describePattern = (pattern) => (typeof pattern === 'string' ? JSON.stringify(pattern) : String(pattern));
const describePrint = ({ method, text, phase, times = 1 }) =>
  `console.${method} (${phase}${times > 1 ? `, ${times} times` : ''}): ${text}`;

/** The same line printed again and again (a screen that prints on every render) is told once, with its count. */
function once(prints) {
  const seen = new Map();
  for (const print of prints) {
    const key = `${print.method}\n${print.phase}\n${print.text}`;
    if (seen.has(key)) seen.get(key).times += 1;
    else seen.set(key, { ...print, times: 1 });
  }
  return [...seen.values()];
}

function withConsoleGuard(Base) {
  return class ConsoleGuardEnvironment extends Base {
    constructor(config, context) {
      super(config, context);
      this.runningTest = null;
      this.lastTestName = null;
      this.expectations = [];
      this.testPrints = [];
      this.outsidePrints = [];
      this.debugLines = [];
      this.finished = false;
      // Where the file is: the test body, a hook, or between them; a failure names it.
      this.phase = 'loading the test file';
      this.global[GUARD] = {
        expect: (method, pattern, calls) => this.declare(method, pattern, calls),
        debugLine: (line) => void this.debugLines.push(line),
        debugLines: () => this.debugLines,
      };
    }

    async setup() {
      await super.setup();
      const console = this.global.console;
      for (const method of METHODS) {
        const original = console[method].bind(console);
        console[method] = (...args) => this.print(method, args, original);
      }
    }

    declare(method, pattern, calls) {
      if (!METHODS.includes(method)) throw new Error(`expectConsole: no console method "${method}"`);
      if (!this.runningTest) throw new Error('expectConsole belongs in a test or its beforeEach, not at file level');
      this.expectations.push({ method, pattern, calls, frames: callerFrames(new Error().stack) });
    }

    print(method, args, original) {
      if (this.finished) return original(...args);
      const text = format(...args);
      const print = { method, text, phase: this.phase, frames: callerFrames(new Error().stack) };
      if (!this.runningTest) return void this.outsidePrints.push({ ...print, after: this.lastTestName });
      const expected = this.expectations.find(
        (expectation) =>
          expectation.method === method &&
          (typeof expectation.pattern === 'string'
            ? text.includes(expectation.pattern)
            : expectation.pattern.test(text)),
      );
      if (expected) expected.calls.push(text);
      else this.testPrints.push(print);
    }

    async handleTestEvent(event, state) {
      if (super.handleTestEvent) await super.handleTestEvent(event, state);
      switch (event.name) {
        case 'hook_start':
          this.phase = `in ${event.hook.type}`;
          break;
        case 'hook_success':
        case 'hook_failure':
          this.phase =
            { beforeEach: 'before the test body', afterEach: 'after the test body' }[event.hook.type] ??
            'between tests';
          break;
        case 'test_fn_start':
          this.phase = 'in the test body';
          break;
        case 'test_fn_success':
        case 'test_fn_failure':
          this.phase = 'after the test body';
          break;
        case 'test_start':
          this.phase = 'before the test body';
          this.runningTest = event.test;
          this.expectations = [];
          this.testPrints = [];
          this.debugLines = [];
          break;
        case 'test_done': {
          const { test } = event;
          for (const print of once(this.testPrints)) {
            const message = `Printed during the test, and no expectConsole() declared it:\n${describePrint(print)}`;
            test.errors.push(failure(message, print.frames));
          }
          for (const { method, pattern, calls, frames } of this.expectations) {
            const message = `console.${method} matching ${describePattern(pattern)} was declared and never printed`;
            if (calls.length === 0) test.errors.push(failure(message, frames));
          }
          this.runningTest = null;
          this.phase = 'between tests';
          this.lastTestName = test.name;
          this.expectations = [];
          this.testPrints = [];
          break;
        }
        case 'run_finish':
          for (const print of once(this.outsidePrints)) {
            const when = print.after ? `after the test "${print.after}" ended` : 'before the first test';
            const message = `The test file printed ${when}, outside any test:\n${describePrint(print)}`;
            state.unhandledErrors.push(failure(message, print.frames));
          }
          this.finished = true;
          break;
        default:
          break;
      }
    }
  };
}

module.exports = { withConsoleGuard, GUARD };
