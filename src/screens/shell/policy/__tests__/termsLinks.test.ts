/*
 * Pins down decideLink with a table of addresses judged against one https terms page, plus a
 * separate case for a home address that carries a port. The rows cover the three outcomes: the
 * same site stays, other web, mail and phone links go to the browser, and the rest is blocked.
 */
import { decideLink } from '../termsLinks';

/**
 * Has no explicit port, so the row with :443 still matches: the URL parser drops the https
 * default, while :8443 is kept and makes the host differ.
 */
const TERMS = 'https://www.brevanta.test/terms-and-conditions/';

describe('where a link of the terms page goes', () => {
  // The first column only names the test. In the backslash rows "\\" is a single character in the
  // address, which the parser reads as "/"; the host therefore ends there, at evil.example in one
  // row and at the site itself in the other.
  it.each([
    ['another page of the same site', 'https://www.brevanta.test/privacy/', 'stay'],
    ['the page itself with an anchor', 'https://www.brevanta.test/terms-and-conditions/#data', 'stay'],
    ['the same host in capitals with the default port', 'https://WWW.Brevanta.test:443/a', 'stay'],
    ['the blank document of a starting view', 'about:blank', 'stay'],
    ['another web site', 'https://example.org/terms', 'browser'],
    ['a sub-domain of the site', 'https://cdn.www.brevanta.test/x', 'browser'],
    ['a look-alike host that only starts with the site', 'https://www.brevanta.test.evil.example/', 'browser'],
    ['credentials naming the site before another host', 'https://www.brevanta.test@evil.example/', 'browser'],
    ['a backslash before the site, read as a path', 'https://evil.example\\@www.brevanta.test/', 'browser'],
    ['a backslash path on the site itself', 'https://www.brevanta.test\\privacy', 'stay'],
    ['the site with a trailing dot', 'https://www.brevanta.test./privacy/', 'stay'],
    ['the same host over plain http', 'http://www.brevanta.test/privacy/', 'browser'],
    ['the same host on another port', 'https://www.brevanta.test:8443/', 'browser'],
    ['a mail link', 'mailto:legal@brevanta.test', 'browser'],
    ['a phone link', 'tel:+12125550100', 'browser'],
    ['a script address', 'javascript:alert(1)', 'block'],
    ['a local file', 'file:///etc/hosts', 'block'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', 'block'],
    ['a text message', 'sms:+12125550100', 'block'],
    ['a store page', 'market://details?id=com.example', 'block'],
    ['the app\'s own scheme', 'vodozovazeda://Login', 'block'],
    ['text that is no address', 'not a link', 'block'],
  ])('%s', (_case, url, decision) => expect(decideLink(url, TERMS)).toBe(decision));

  it('keeps a loopback terms page with its port to that port', () => {
    const local = 'http://127.0.0.1:4010/terms-and-conditions/';
    expect(decideLink('http://127.0.0.1:4010/other', local)).toBe('stay');
    expect(decideLink('http://127.0.0.1:4011/other', local)).toBe('browser');
  });
});
