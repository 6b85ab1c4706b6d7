/**
 * @jest-environment ./src/test/nodeEnvironment.js
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

// The cases run in a Jest of their own, on the project's configuration, and report as JSON.
type Result = { fullName: string; status: string; failureMessages: string[] };
/**
 * `message` holds a failure of the file as a whole, which belongs to no single entry of
 * `assertionResults`.
 */
type Suite = { name: string; message: string; assertionResults: Result[] };

const root = join(__dirname, '..', '..', '..');
let suites: Suite[] = [];

// The exit status is not looked at, since cases that are meant to fail make the inner Jest exit
// with an error. Its JSON report is what counts, and without one the parse throws and this hook
// fails. `FORCE_COLOR` 0 keeps colour codes out of the messages that are matched as text below.
beforeAll(() => {
  const run = spawnSync(
    process.execPath,
    [
      require.resolve('jest/bin/jest'),
      '--ci',
      '--json',
      '--maxWorkers=1',
      '--testMatch',
      '**/consoleGuardCases/*.case.ts?(x)',
    ],
    { cwd: root, encoding: 'utf8', env: { ...process.env, FORCE_COLOR: '0' } },
  );
  suites = (JSON.parse(run.stdout) as { testResults: Suite[] }).testResults;
}, 120000);

const suite = (file: string) => suites.find((entry) => entry.name.endsWith(file))!;
/**
 * `fullName` puts the describe title before the test's own, as in 'a hook that prints fails: its
 * afterEach prints'.
 */
const result = (name: string) => suite('printing.case.tsx').assertionResults.find((entry) => entry.fullName === name)!;
const failure = (name: string) => result(name).failureMessages.join('\n');

it('runs every case', () => {
  expect(suites.map((entry) => entry.name.split('/').pop()).sort()).toEqual(['loading.case.ts', 'printing.case.tsx']);
  const results = suite('printing.case.tsx').assertionResults;
  expect(results).toHaveLength(10);
  // The expected status comes from the case's name: with 'passes:' in it the case must pass,
  // otherwise it must fail. A new case therefore needs the right word in its name, and the count
  // above raised.
  const meant = results.map((entry) => [entry.fullName, entry.fullName.includes('passes:') ? 'passed' : 'failed']);
  expect(results.map((entry) => [entry.fullName, entry.status])).toEqual(meant);
});

it.each([
  ['fails: prints an error it did not declare', 'console.error (in the test body): planted failure'],
  ['fails: prints a debug line with console.log, twice', 'console.log (in the test body, 2 times): left behind'],
  [
    'fails: declares an error that never comes',
    'console.error matching "never printed" was declared and never printed',
  ],
  ['fails: declares a warning but prints an error', 'console.error (in the test body): the line'],
  [
    'fails: a screen updates while the test waits on a bare timer',
    'An update to Late inside a test was not wrapped in act(...)',
  ],
  ['a hook that prints fails: its afterEach prints', 'console.info (in afterEach): cleaning up'],
])('%s, and says what was printed', (name, text) => {
  expect(failure(name)).toContain(text);
});

it('names where an undeclared line was printed', () => {
  // The 10 is where the `console.error` call stands in the case file, so inserting anything above
  // that call breaks this match.
  expect(failure('fails: prints an error it did not declare')).toMatch(/at .*printing\.case\.tsx:10:/);
});

// The only test in that file passes, so the failure shows in the suite's message.
it('fails a file that prints while it loads, outside any test', () => {
  expect(suite('loading.case.ts').message).toContain('The test file printed before the first test, outside any test:');
  expect(suite('loading.case.ts').message).toContain('console.log (loading the test file): printed while loading');
});
