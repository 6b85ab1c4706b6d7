/** The demo account and the ids that tests and the demo refer to. */
export const DEMO = {
  email: 'agent@brevanta.test',
  password: 'Demo@1234',
  token: 'demo-agent-token-7c4e1b9a52d3',
  agentId: 1,
  agentName: 'Jordan Miles',
  workspaceUid: '5b2f3c1e-8a4d-4f7a-9c2e-1d0b7a6e4f01',
  otherWorkspaceUid: '5b2f3c1e-8a4d-4f7a-9c2e-1d0b7a6e4f02',
  foreignWorkspaceUid: '5b2f3c1e-8a4d-4f7a-9c2e-1d0b7a6e4f03',
  defaultCampaignId: 101,
  territoryCampaignId: 102,
  endedCampaignId: 103,
  otherWorkspaceCampaignId: 111,
  foreignCampaignId: 121,
  /** A second account, member of the foreign workspace only. */
  foreignAgent: { email: 'olivia@brevanta.test', password: 'Other@1234', token: 'foreign-agent-token-3e8d0c6f' },
  statusIds: { notHome: 1, interested: 2, notInterested: 3, callBack: 4, appointmentSet: 5, sold: 6 },
  campaignDocumentFileId: 9001,
  avatarFileId: 9050,
  leadIds: {
    withPhotos: 1001,
    withPreKnockData: 1001,
    withSignedDocument: 1003,
    onOnePoint: [1005, 1006, 1007],
    onOneLatitude: [1011, 1012],
    withoutCampaign: 1061,
    otherWorkspace: 1071,
  },
  routeIds: { saturday: 301, followUps: 302, colleagues: 303 },
  markerIds: {
    completedWithLead: 3011,
    withLead: 3013,
    withoutLead: 3014,
    withoutCoordinates: 3015,
    leadWithoutCampaign: 3021,
  },
  taskIds: { current: [401, 402, 403], overdue: [404, 405], completed: [406, 407] },
  appointmentIds: { upcoming: [501, 502, 503, 504], completed: [505, 506], overdue: [507, 508] },
} as const;

/**
 * Derived from the object, so the type follows each edit to it. `as const` keeps the literals:
 * `agentId` has the type 1, not number, and `onOnePoint` is a readonly tuple of 1005, 1006 and
 * 1007. This is checked at compile time only and doesn't freeze the object. Two keys may name one
 * record: `withPhotos` and `withPreKnockData` are both lead 1001, so a change to that lead affects
 * both.
 */
export type DemoIds = typeof DEMO;
