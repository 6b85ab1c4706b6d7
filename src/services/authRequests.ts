import { apiPost, type OnFailure, type OnSuccess } from './apiClient';
import { signInUrl } from './endpoints';
import { envelope, readAgentUser, type AgentUserRecord, type ApiEnvelopeRecord } from './records';

export const readSignInAnswer = envelope(readAgentUser);

/** The body of the sign-in POST: the e-mail address and password exactly as typed. */
export interface SignInRequestRecord {
  email: string;
  password: string;
}

/** Sign-in is the one request without a token, so it carries no "Authorization" header. */
export function signIn(
  body: SignInRequestRecord,
  onSuccess: OnSuccess<ApiEnvelopeRecord<AgentUserRecord>>,
  onFailure: OnFailure,
): void {
  apiPost(signInUrl, readSignInAnswer, onSuccess, onFailure, { ...body });
}

