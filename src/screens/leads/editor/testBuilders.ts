/*
 * Builds records with fixed defaults, fresh on each call. `over` is spread last, so a caller names
 * only the fields that matter, and a key given as undefined still replaces its default.
 */
import type { AppointmentRecord } from '../../../services/leadRecords';
import type { StatusRecord } from '../../../services/mapRecords';
import type { QuestionRecord } from '../questionnaire/questionRecords';
import { createLeadDraft, type LeadDraft } from './leadDraft';

/**
 * The merge is shallow: an `icon` in `over` replaces the whole object.
 */
export const buildStatus = (over: Partial<StatusRecord> = {}): StatusRecord => ({
  id: 2,
  name: 'Interested',
  color: '#33C272',
  icon: { class: 'fas fa-handshake' },
  isForm: false,
  ...over,
});

export const buildQuestion = (over: Partial<QuestionRecord> = {}): QuestionRecord => ({
  id: 7,
  typeId: 2,
  label: 'Question',
  placeholder: '',
  isRequired: false,
  ...over,
});

export const buildAppointment = (over: Partial<AppointmentRecord> = {}): AppointmentRecord => ({
  datetime: '2030-05-01T15:30:00.000Z',
  name: 'Visit',
  description: '',
  duration: 30,
  notes: '',
  ...over,
});

/**
 * Starts with a status chosen; `{ selectedStatus: undefined }` gives a draft without one.
 */
export const buildDraft = (over: Partial<LeadDraft> = {}): LeadDraft => createLeadDraft({ selectedStatus: buildStatus(), ...over });
