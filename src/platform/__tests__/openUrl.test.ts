/*
 * Checks that `openUrl` hands the system the parsed form of an address and logs a refusal.
 * `Linking.openURL` is replaced in each test that runs it, so nothing is really opened.
 */
import { Linking } from 'react-native';

import { debugLines } from '../../test/console';
import { openUrl } from '../openUrl';

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('openUrl', () => {
  it.each([
    ['an address as written', 'https://example.org/privacy', 'https://example.org/privacy'],
    ['backslashes, which the parser reads as slashes', 'https:\\\\Example.org\\a\\b', 'https://example.org/a/b'],
    ['a look-alike host behind a backslash', 'https://example.org\\@www.brevanta.test/', 'https://example.org/@www.brevanta.test/'],
    ['a space in the path', 'https://example.org/my page', 'https://example.org/my%20page'],
    ['a mail link', 'mailto:legal@brevanta.test', 'mailto:legal@brevanta.test'],
  ])('hands the system browser the parser’s reading of %s', (_case, written, opened) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openUrl(new URL(written));
    // Compares the full call list, so a second call or an extra argument would fail too.
    expect(open.mock.calls).toEqual([[opened]]);
  });

  it('writes a refusal of the system to the debug log', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    openUrl(new URL('https://example.org/a'));
    // `openUrl` is not awaited; one timer turn lets the rejected promise reach its handler before
    // the log is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(debugLines()).toEqual(['https://example.org/a could not be opened no browser']);
  });

  it('takes no text: only a parsed address', () => {
    // Checked by the type check: never run.
    const handsText = () =>
      // @ts-expect-error a text is not a parsed address
      openUrl('https://example.org/a');
    expect(typeof handsText).toBe('function');
  });
});
