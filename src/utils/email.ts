// An allowed character: anything but white space and < > ( ) [ ] . , ; : @ and the double quote.
const ALLOWED = '[^<>()\\[\\].,;:\\s@"]';
const LOCAL = `(?:${ALLOWED}+(?:\\.${ALLOWED}+)*|".+")`;
const DOMAIN = `(?:${ALLOWED}+\\.)+${ALLOWED}{2,}`;
const EMAIL_PATTERN = new RegExp(`^${LOCAL}@${DOMAIN}$`, 'i');

/**
 * Whether the whole text is an e-mail address: a local part (dot-separated runs, or a quoted text on one line), "@",
 * and a domain of dot-terminated runs ending in a run of at least two characters. The sign-in form and the lead's
 * e-mail rows use this one rule.
 */
export function isValidEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

// The general RFC 5322 address, lower case only: a dot-atom or quoted local part, "@", and a domain of dot-separated
// labels (letters, digits, inner hyphens) or a bracketed IPv4 address.
const ATOM = "[a-z0-9!#$%&'*+/=?^_`{|}~-]";
const QUOTED =
  '"(?:[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x21\\x23-\\x5b\\x5d-\\x7f]|\\\\[\\x01-\\x09\\x0b\\x0c\\x0e-\\x7f])*"';
const LABEL = '[a-z0-9](?:[a-z0-9-]*[a-z0-9])?';
const OCTET = '(?:25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?)';
const RFC_ADDRESS = new RegExp(
  `(?:${ATOM}+(?:\\.${ATOM}+)*|${QUOTED})@(?:(?:${LABEL}\\.)+${LABEL}|\\[(?:${OCTET}\\.){3}${OCTET}\\])`,
);

/**
 * Whether the text holds an RFC 5322 address anywhere in it (the search is not anchored). Upper-case letters are
 * not taken, so "jordan@EXAMPLE.COM" holds none. The stand-alone lead form checks each typed key with it.
 */
export function containsRfcAddress(text: string): boolean {
  return RFC_ADDRESS.test(text);
}

// Every separator comes with the word characters after it, so a text that fails is rejected in linear time.
const WORD_ADDRESS = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*(?:\.\w{2,})+$/;

/**
 * Whether the whole text is a plain address: word characters with single "." or "-" between runs, "@", the same
 * shape, and one or more "." runs of at least two word characters at the end. The stand-alone lead form's submit
 * check.
 */
export function isWordAddress(text: string): boolean {
  return WORD_ADDRESS.test(text);
}
