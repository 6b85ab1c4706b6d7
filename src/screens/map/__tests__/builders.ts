/*
 * Builds complete status, lead and campaign records for tests, so that a test names just the
 * fields it cares about. The overrides are spread last and replace whole fields without merging,
 * which means a passed undefined also wipes out the default.
 */
import type { LeadRecord } from '../../../services/leadRecords';
import type { CampaignRecord, StatusRecord } from '../../../services/mapRecords';

export const buildStatus = (overrides: Partial<StatusRecord> = {}): StatusRecord => ({
  id: 1,
  name: 'Not Home',
  color: '#9E9E9E',
  icon: { class: 'fa-solid fa-house' },
  isForm: false,
  ...overrides,
});

/**
 * A null latitude makes coordinates null and the longitude is then ignored. For example, (8, null,
 * 0) has no position, while (8, 27.9) lies at 27.9, -82.37.
 */
export const buildLead = (id: number, latitude: number | null, longitude = -82.37, overrides: Partial<LeadRecord> = {}): LeadRecord => ({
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
 * The default has one territory with three corners and no leads; passing territories: [] gives a
 * campaign without any.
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
