/** Small records for tests: each builder gives a plausible record and takes the fields a test cares about. */
import type { LeadDraft } from '../screens/leads/editor/leadDraft';
import { createLeadDraft } from '../screens/leads/editor/leadDraft';
import type { QuestionRecord } from '../screens/leads/questionnaire/questionRecords';
import type { AppointmentRecord, CampaignRecord, LeadRecord, StatusRecord } from '../services/records';

/**
 * Overrides are spread last and only one level deep, so passing `icon` replaces the whole object,
 * and a key given as undefined also wipes its default.
 */
export const buildStatus = (overrides: Partial<StatusRecord> = {}): StatusRecord => ({
  id: 1,
  name: 'Not Home',
  color: '#9E9E9E',
  icon: { class: 'fa-solid fa-house' },
  isForm: false,
  ...overrides,
});

/**
 * A null latitude makes `coordinates` null and the longitude is then ignored. Name and address
 * come from the `id` argument, so an `id` in the overrides leaves them on the old number.
 */
export const buildLead = (
  id: number,
  latitude: number | null,
  longitude = -82.37,
  overrides: Partial<LeadRecord> = {},
): LeadRecord => ({
  id,
  name: `Lead number ${id}`,
  address: `${id} Palm River Rd, Tampa, FL`,
  coordinates: latitude === null ? null : { latitude, longitude },
  status: buildStatus(),
  campaign: { id: 102, document: null, documentName: 'Agreement' },
  updatedAt: '2024-03-05T10:00:00.000Z',
  emails: [],
  phones: [],
  appointments: [],
  ...overrides,
});

/**
 * The id matches the campaign that `buildLead` nests, so keep the two equal. A lead at the default
 * longitude -82.37 touches this triangle only at its 27.94 corner: at latitude 27.93 the eastern
 * edge runs near -82.3713.
 */
export const buildCampaign = (overrides: Partial<CampaignRecord> = {}): CampaignRecord => ({
  id: 102,
  name: 'Palm River Solar Blitz',
  isDefault: false,
  document: null,
  documentName: 'Agreement',
  territories: [
    {
      pointers: [
        { latitude: 27.94, longitude: -82.385 },
        { latitude: 27.94, longitude: -82.37 },
        { latitude: 27.925, longitude: -82.372 },
      ],
    },
  ],
  leads: [],
  ...overrides,
});

export const buildQuestion = (overrides: Partial<QuestionRecord> = {}): QuestionRecord => ({
  id: 7,
  typeId: 2,
  label: 'Question',
  placeholder: '',
  isRequired: false,
  ...overrides,
});

/**
 * The time is in UTC, so the local hour shown depends on the time zone of the run.
 */
export const buildAppointment = (overrides: Partial<AppointmentRecord> = {}): AppointmentRecord => ({
  datetime: '2030-05-01T15:30:00.000Z',
  name: 'Visit',
  description: '',
  duration: 30,
  notes: '',
  ...overrides,
});

/**
 * Goes through the editor's own `createLeadDraft`, so a test's draft follows changes made there.
 */
export const buildDraft = (overrides: Partial<LeadDraft> = {}): LeadDraft =>
  createLeadDraft({ selectedStatus: buildStatus(), ...overrides });
