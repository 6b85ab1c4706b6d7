/** The agent's own account: profile ("settings"), password change, avatar upload and support messages. */
import { apiGet, apiPatch, apiPost, imagesUploadAPi, type OnFailure, type OnSuccess } from './apiClient';
import { files, settings, updatePassword } from './endpoints';
import {
  envelope,
  readEnvelope,
  readProfile,
  readUploadedFile,
  type ApiEnvelopeRecord,
  type ProfileRecord,
  type UploadedFileRecord,
} from './records';

export const supportUrl = 'support';

/** The body of PATCH "settings", keys in this order. */
export interface ProfileUpdateRecord {
  avatarId: ProfileRecord['avatarId'];
  name: string;
}

/** The body of PATCH "updatePassword", keys in this order. */
export interface PasswordChangeRecord {
  currentPassword: string;
  password: string;
  password_confirmation: string;
}

/** The body of POST "support", keys in this order. */
export interface SupportMessageRecord {
  email: string;
  name: string;
  phone: string;
  message: string;
}

export type ProfileAnswer = ApiEnvelopeRecord<ProfileRecord>;

export const readProfileAnswer = envelope(readProfile);
export const readUploadedFileAnswer = envelope(readUploadedFile);

export function getProfile(token: string | undefined, onSuccess: OnSuccess<ProfileAnswer>, onFailure: OnFailure): void {
  apiGet(settings, readProfileAnswer, onSuccess, onFailure, token);
}

export function updateProfile(
  body: ProfileUpdateRecord,
  token: string | undefined,
  onSuccess: OnSuccess<ProfileAnswer>,
  onFailure: OnFailure,
): void {
  // Built key by key so the body's order never depends on the caller's object.
  apiPatch(
    settings,
    readProfileAnswer, onSuccess,
    onFailure,
    { avatarId: body.avatarId, name: body.name },
    token,
  );
}

/** Posts a form holding the single part "file"; the answer's `data` is one `UploadedFileRecord`. */
export function uploadAvatar(
  form: FormData,
  token: string | undefined,
  onSuccess: OnSuccess<ApiEnvelopeRecord<UploadedFileRecord>>,
  onFailure: OnFailure,
): void {
  imagesUploadAPi(files, readUploadedFileAnswer, onSuccess, onFailure, form, token);
}

export function changePassword(
  body: PasswordChangeRecord,
  token: string | undefined,
  onSuccess: OnSuccess,
  onFailure: OnFailure,
): void {
  apiPatch(
    updatePassword,
    readEnvelope, onSuccess,
    onFailure,
    { currentPassword: body.currentPassword, password: body.password, password_confirmation: body.password_confirmation },
    token,
  );
}

export function sendSupportMessage(
  body: SupportMessageRecord,
  token: string | undefined,
  onSuccess: OnSuccess,
  onFailure: OnFailure,
): void {
  apiPost(
    supportUrl,
    readEnvelope, onSuccess,
    onFailure,
    { email: body.email, name: body.name, phone: body.phone, message: body.message },
    token,
  );
}
