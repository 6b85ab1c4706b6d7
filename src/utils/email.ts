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
