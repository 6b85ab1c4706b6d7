export type SignInDecision = { send: true } | { send: false; toast: string };

/** What pressing "Sign In" does with the typed texts: the first rule that holds wins. */
export function signInDecision(email: string, password: string, emailValid: boolean): SignInDecision {
  if (email !== '' && password !== '' && emailValid) return { send: true };
  if (!emailValid && email !== '') return { send: false, toast: 'Please enter a valid email address' };
  if (emailValid && email === '' && password.length >= 2) return { send: false, toast: 'Please enter a valid email address' };
  if (password === '' && emailValid && email !== '') return { send: false, toast: 'Please enter a password' };
  return { send: false, toast: 'Please enter email and password' };
}
