import { claimableFile, FILE_NOT_USABLE } from './files';
import { isRecord } from './http';
import {
  takeId,
  type CampaignRow,
  type Coordinates,
  type EmailEntry,
  type LeadRow,
  type PhoneEntry,
  type SeedDb,
  type StoredAnswer,
} from './types';

export type Errors = Record<string, string[]>;

/** What a valid LeadBodyRecord changes; absent fields leave the lead as it is. */
export interface LeadChanges {
  fields: Partial<
    Pick<
      LeadRow,
      | 'name'
      | 'businessName'
      | 'address'
      | 'address2'
      | 'notes'
      | 'statusId'
      | 'coordinates'
      | 'emails'
      | 'phones'
      | 'tags'
      | 'answers'
      | 'attachmentIds'
      | 'documentFileId'
      | 'preKnockData'
    >
  >;
  appointments?: AppointmentInput[];
  newTags: string[];
}

export interface AppointmentInput {
  /** The stored appointment the entry names, as sent (a number, or the id as text). */
  id?: number | string;
  datetime: string;
  name: string;
  description: string;
  duration: number | string;
  notes: string;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

function isCoordinates(value: unknown): value is Coordinates {
  return (
    isRecord(value) &&
    typeof value.latitude === 'number' &&
    Math.abs(value.latitude) <= 90 &&
    typeof value.longitude === 'number' &&
    Math.abs(value.longitude) <= 180
  );
}

function textField(body: Record<string, unknown>, key: string, errors: Errors): string | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  if (value === null) return '';
  if (typeof value !== 'string') {
    errors[key] = [`The ${key} must be a string.`];
    return undefined;
  }
  return value;
}

/** The campaign rules that the app shows under `errors.Campaign`. */
export function campaignProblem(campaign: CampaignRow | undefined, today: string): string | undefined {
  if (!campaign) return 'The selected campaign is invalid.';
  if (campaign.endDate && campaign.endDate < today)
    return 'This campaign has ended. Leads can no longer be saved to it.';
  return undefined;
}

/** Who saves the lead: the signed-in agent, and the stored lead when he updates one. */
export interface LeadSaver {
  agentId: number;
  lead?: LeadRow;
}

/**
 * Checks a LeadBodyRecord against the workspace's data; answers the changes or the validation errors. The body's
 * file ids (`document`, `attachments`) must name files the agent uploaded or files already on the lead.
 */
export function readLeadBody(
  db: SeedDb,
  ws: string,
  campaignId: number,
  body: Record<string, unknown>,
  creating: boolean,
  saver: LeadSaver,
): { errors: Errors } | { changes: LeadChanges } {
  const errors: Errors = {};
  const fields: LeadChanges['fields'] = {};
  const onTheLead = saver.lead
    ? [...saver.lead.attachmentIds, ...(saver.lead.documentFileId === null ? [] : [saver.lead.documentFileId])]
    : [];

  for (const key of ['name', 'businessName', 'address', 'address2', 'notes'] as const) {
    const value = textField(body, key, errors);
    if (value !== undefined) fields[key] = value;
    else if (creating && !errors[key]) fields[key] = '';
  }

  if (body.status === undefined || body.status === null) {
    if (creating) errors.status = ['The status field is required.'];
  } else {
    const status = db.statuses.find((s) => s.workspaceUid === ws && String(s.id) === String(body.status));
    if (!status) errors.status = ['The selected status is invalid.'];
    else fields.statusId = status.id;
  }

  if (body.coordinates !== undefined) {
    if (isCoordinates(body.coordinates)) {
      fields.coordinates = { latitude: body.coordinates.latitude, longitude: body.coordinates.longitude };
    } else errors.coordinates = ['The coordinates must hold a latitude and a longitude.'];
  } else if (creating) errors.coordinates = ['The coordinates field is required.'];

  if (body.emails !== undefined) {
    if (!Array.isArray(body.emails)) errors.emails = ['The emails must be a list.'];
    else {
      const emails: EmailEntry[] = [];
      body.emails.forEach((entry, i) => {
        const email = isRecord(entry) ? entry.email : undefined;
        if (typeof email !== 'string' || !EMAIL.test(email))
          errors[`emails.${i}.email`] = [`The emails.${i}.email must be a valid email address.`];
        else emails.push({ email, isPrimary: isRecord(entry) && entry.isPrimary === true });
      });
      fields.emails = emails;
    }
  }

  if (body.phones !== undefined) {
    if (!Array.isArray(body.phones)) errors.phones = ['The phones must be a list.'];
    else {
      const phones: PhoneEntry[] = [];
      body.phones.forEach((entry, i) => {
        const phone = isRecord(entry) ? entry.phone : undefined;
        if (typeof phone !== 'string') errors[`phones.${i}.phone`] = [`The phones.${i}.phone must be a string.`];
        else phones.push({ phone, isPrimary: isRecord(entry) && entry.isPrimary === true });
      });
      fields.phones = phones;
    }
  }

  const newTags: string[] = [];
  if (body.tags !== undefined) {
    if (!Array.isArray(body.tags) || body.tags.some((t) => typeof t !== 'string'))
      errors.tags = ['The tags must be a list of names.'];
    else {
      fields.tags = [...(body.tags as string[])];
      for (const name of fields.tags) {
        const known = db.tags.some((t) => t.workspaceUid === ws && t.name === name);
        if (!known && name.trim() !== '' && !newTags.includes(name)) newTags.push(name);
      }
    }
  }

  if (body.answers !== undefined) {
    if (!Array.isArray(body.answers)) errors.answers = ['The answers must be a list.'];
    else {
      const questionIds = new Set(db.questions.filter((q) => q.campaignId === campaignId).map((q) => q.id));
      const answers: StoredAnswer[] = [];
      body.answers.forEach((entry, i) => {
        const question = isRecord(entry) ? Number(entry.question) : NaN;
        if (!questionIds.has(question)) errors[`answers.${i}.question`] = ['The selected question is invalid.'];
        else answers.push({ questionId: question, value: (entry as Record<string, unknown>).value ?? null });
      });
      fields.answers = answers;
    }
  }

  let appointments: AppointmentInput[] | undefined;
  if (body.appointments !== undefined) {
    if (!Array.isArray(body.appointments)) errors.appointments = ['The appointments must be a list.'];
    else {
      appointments = [];
      body.appointments.forEach((entry, i) => {
        const a = isRecord(entry) ? entry : {};
        const when = typeof a.datetime === 'string' ? new Date(a.datetime) : undefined;
        if (!when || Number.isNaN(when.getTime())) {
          errors[`appointments.${i}.datetime`] = ['The appointment date is not a valid date.'];
          return;
        }
        appointments!.push({
          id: typeof a.id === 'number' || typeof a.id === 'string' ? a.id : undefined,
          datetime: when.toISOString(),
          name: typeof a.name === 'string' ? a.name : '',
          description: typeof a.description === 'string' ? a.description : '',
          duration: typeof a.duration === 'number' || typeof a.duration === 'string' ? a.duration : 30,
          notes: typeof a.notes === 'string' ? a.notes : '',
        });
      });
    }
  }

  if (body.document !== undefined && body.document !== null) {
    const file = claimableFile(db, saver.agentId, body.document, onTheLead);
    if (!file) errors.document = [FILE_NOT_USABLE];
    else fields.documentFileId = file.id;
  }

  if (body.attachments !== undefined) {
    if (!Array.isArray(body.attachments)) errors.attachments = ['The attachments must be a list of file ids.'];
    else {
      const ids: number[] = [];
      // One error for the whole list, so it does not point at which of the ids exists.
      for (const id of body.attachments) {
        const file = claimableFile(db, saver.agentId, id, onTheLead);
        if (!file) {
          errors.attachments = [FILE_NOT_USABLE];
          break;
        }
        if (!ids.includes(file.id)) ids.push(file.id);
      }
      fields.attachmentIds = ids;
    }
  }

  if (body.preKnockData !== undefined) {
    if (body.preKnockData !== null && !isRecord(body.preKnockData))
      errors.preKnockData = ['The pre-knock data must be an object.'];
    else
      fields.preKnockData =
        body.preKnockData && Object.keys(body.preKnockData).length > 0 ? structuredClone(body.preKnockData) : null;
  }

  if (Object.keys(errors).length > 0) return { errors };
  return { changes: { fields, appointments, newTags } };
}

/**
 * Replaces the agent's own appointments of the lead by the list sent: an entry naming one of them changes it, an
 * entry without a known id is a new one of his, and his appointments the list leaves out are deleted. A
 * colleague's appointment of the same lead stays as it is: the lead's record lists it, so the app sends it back
 * with every save, and an entry naming it is passed over (neither applied nor made a new appointment), as is its
 * absence. Only its assignee changes it, by its own path.
 */
export function applyAppointments(db: SeedDb, lead: LeadRow, list: AppointmentInput[], agentId: number): void {
  const ofTheLead = db.appointments.filter((a) => a.leadId === lead.id);
  const named = (input: AppointmentInput) =>
    input.id === undefined ? undefined : ofTheLead.find((a) => String(a.id) === String(input.id));
  const keep = new Set<number>();
  for (const input of list) {
    const existing = named(input);
    if (existing && existing.assigneeId !== agentId) continue;
    if (existing) {
      Object.assign(existing, {
        datetime: input.datetime,
        name: input.name,
        description: input.description,
        duration: input.duration,
        notes: input.notes,
      });
      keep.add(existing.id);
    } else {
      const id = takeId(db);
      db.appointments.push({
        id,
        workspaceUid: lead.workspaceUid,
        leadId: lead.id,
        assigneeId: agentId,
        datetime: input.datetime,
        name: input.name,
        description: input.description,
        duration: input.duration,
        notes: input.notes,
        isCompleted: false,
        completedAt: null,
      });
      keep.add(id);
    }
  }
  for (let i = db.appointments.length - 1; i >= 0; i -= 1) {
    const a = db.appointments[i];
    if (a.leadId === lead.id && a.assigneeId === agentId && !keep.has(a.id)) db.appointments.splice(i, 1);
  }
}
