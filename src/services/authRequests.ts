import { apiGet, apiPost, type OnFailure, type OnSuccess } from './apiClient';
import { settings, signInUrl } from './endpoints';
import { readAnswer } from './readers';
import { envelope, readAgentUser, type AgentUserRecord, type ApiEnvelopeRecord, type ProfileRecord } from './records';
import { readProfileAnswer } from './accountRequests';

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
  apiPost(signInUrl, readAnswer(readSignInAnswer, onSuccess), onFailure, { ...body });
}

/** The agent's profile ("settings"), read after a stored sign-in is restored. */
export function getProfile(
  token: string,
  onSuccess: OnSuccess<ApiEnvelopeRecord<ProfileRecord>>,
  onFailure: OnFailure,
): void {
  apiGet(settings, readAnswer(readProfileAnswer, onSuccess), onFailure, token);
}
