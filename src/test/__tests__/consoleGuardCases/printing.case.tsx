// Cases for consoleGuard.test.ts, run by a Jest of their own: each test's name says how it must end.
import { render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { debugLog } from '../../../services/logger';
import { debugLines, expectConsole } from '../../console';

it('fails: prints an error it did not declare', () => {
  console.error('planted %s', 'failure');
});

// Equal lines are reported once with their count, which the outer test expects as '2 times'.
it('fails: prints a debug line with console.log, twice', () => {
  console.log('left behind');
  console.log('left behind');
});

it('passes: declares the warning it prints, which is kept quiet', () => {
  const warnings = expectConsole('warn', /^Directions failed: /);
  console.warn('Directions failed: ZERO_RESULTS');
  console.warn('Directions failed: NOT_FOUND');
  // One declaration covers both warnings, and the array it returned earlier has filled up as they
  // were printed.
  expect(warnings).toEqual(['Directions failed: ZERO_RESULTS', 'Directions failed: NOT_FOUND']);
});

it('fails: declares an error that never comes', () => {
  expectConsole('error', 'never printed');
});

// The warning meets the declaration, so the error alone makes this fail: a declaration holds for
// one console method, even when the text is equal.
it('fails: declares a warning but prints an error', () => {
  expectConsole('warn', 'the line');
  console.warn('the line');
  console.error('the line');
});

it("passes: the app's debug log is kept for the test and not printed", () => {
  debugLog('answer', { token: 'secret' });
  expect(debugLines()).toEqual(['answer {"token":"…"}']);
});

/**
 * The 20 ms timer is never cleared. `void` keeps its id from being returned to React as a cleanup.
 */
function Late() {
  const [text, setText] = useState('first');
  useEffect(() => void setTimeout(() => setText('second'), 20), []);
  return <Text>{text}</Text>;
}

it('fails: a screen updates while the test waits on a bare timer', async () => {
  render(<Late />);
  // 100 ms outlasts the component's 20 ms, so the state changes while nothing wraps it in `act`.
  await new Promise((resolve) => setTimeout(resolve, 100));
});

it('passes: the same screen, awaited with findBy', async () => {
  render(<Late />);
  expect(await screen.findByText('second')).toBeTruthy();
});

// The body awaits nothing, so it is over before the timer can fire.
it('passes: the same screen, ended before its timer fires', () => {
  render(<Late />);
  expect(screen.getByText('first')).toBeTruthy();
});

// The test body is empty, so only a guard that still listens during `afterEach` can fail it.
describe('a hook that prints', () => {
  afterEach(() => console.info('cleaning up'));
  it('fails: its afterEach prints', () => undefined);
});
