/**
 * What a test may print. A test fails when it prints anything to the console that it did not declare
 * (./consoleGuard.js); a test that expects output declares it, which keeps it quiet and checks that it came.
 * The app's debug log (`debugLog`) never reaches the console in tests: its lines are kept for `debugLines()`.
 */
type ConsoleMethod = 'error' | 'warn' | 'log' | 'info' | 'debug';

type Guard = {
  expect: (method: ConsoleMethod, pattern: RegExp | string, calls: string[]) => void;
  debugLine: (line: string) => void;
  debugLines: () => string[];
};

function guard(): Guard {
  const found = (globalThis as unknown as Record<symbol, Guard | undefined>)[Symbol.for('test.consoleGuard')];
  if (!found) throw new Error("this test file's environment does not watch the console (src/test/environment.js)");
  return found;
}

/**
 * Declares that this test prints with `console[method]` a text matching `pattern` (a RegExp, or a string it
 * contains): every such call is kept quiet, and the test fails at its end if none came. Returns the texts printed
 * so far, growing as more come, for a test that checks how many or what exactly. Call it in the test (or its
 * beforeEach) before the output is due.
 *
 *   const errors = expectConsole('warn', /MapViewDirections Error/);
 *   ...
 *   expect(errors).toHaveLength(1);
 */
export function expectConsole(method: ConsoleMethod, pattern: RegExp | string): string[] {
  const calls: string[] = [];
  guard().expect(method, pattern, calls);
  return calls;
}

/** The lines the app's debug log wrote in this test so far (redacted, as a development build prints them). */
export function debugLines(): string[] {
  return [...guard().debugLines()];
}

/** Where the test setup points the debug log. */
export function recordDebugLine(line: string): void {
  guard().debugLine(line);
}
