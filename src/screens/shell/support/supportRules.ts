/** A message goes out with an e-mail address, a name of more than 2 characters and more than 10 characters of text. */
export function canSendMessage({ email, name, message }: { email?: unknown; name?: unknown; message?: unknown }): boolean {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return text(email) !== '' && text(name).length > 2 && text(message).length > 10;
}

/** The phone input's refusal shows only once more than the prefix and a few digits are there. */
export function showsPhoneWarning(phone: string, valid: boolean): boolean {
  return !valid && phone.length > 8;
}
