/*
 * Supplies the fixed reference rows of the mock database: statuses, campaigns with their
 * territories, questions and tags, spread over workspaces whose uids come from DEMO. Each function
 * returns newly built rows and changes no shared state, so they can be called in any order. Only
 * the campaigns depend on the clock, through end dates counted in days from `now`. Rows refer to
 * each other by hard-coded ids, and the lead and file seeds repeat those ids, so renumbering a row
 * here means changing it there too.
 */
import { dayText } from './dates';
import { DEMO } from './demo';
import type { CampaignRow, QuestionRow, StatusRow, TagRow } from './types';

/** The workspaces' statuses, campaigns (with territories), questionnaires and tags. */

export function seedStatuses(): StatusRow[] {
  // Ids 1 to 6 belong to the main workspace, 7 and 8 to the second and 9 to the foreign one.
  // seedLeads picks from these same groups, so moving a status would leave leads with a status of
  // another workspace. isForm matters there too: a lead of campaign 102 whose status has it set
  // (2, 5 or 6) gets questionnaire answers.
  const ws = DEMO.workspaceUid;
  return [
    {
      id: 1,
      workspaceUid: ws,
      name: 'Not Home',
      color: '#9E9E9E',
      icon: { class: 'fa-solid fa-house' },
      isForm: false,
    },
    {
      id: 2,
      workspaceUid: ws,
      name: 'Interested',
      color: '#33C272',
      icon: { class: 'fas fa-handshake' },
      isForm: true,
    },
    {
      id: 3,
      workspaceUid: ws,
      name: 'Not Interested',
      color: '#E63946',
      icon: { class: 'fa-solid fa-ban' },
      isForm: false,
    },
    {
      id: 4,
      workspaceUid: ws,
      name: 'Call Back',
      color: '#F2BF08',
      icon: { class: 'fa-solid fa-phone' },
      isForm: false,
    },
    {
      id: 5,
      workspaceUid: ws,
      name: 'Appointment Set',
      color: '#1A73E8',
      icon: { class: 'fa-regular fa-calendar-check' },
      isForm: true,
    },
    { id: 6, workspaceUid: ws, name: 'Sold', color: '#8E44AD', icon: { class: 'fas fa-dollar-sign' }, isForm: true },
    {
      id: 7,
      workspaceUid: DEMO.otherWorkspaceUid,
      name: 'Visited',
      color: '#607D8B',
      icon: { class: 'fa-solid fa-door-open' },
      isForm: false,
    },
    {
      id: 8,
      workspaceUid: DEMO.otherWorkspaceUid,
      name: 'Signed',
      color: '#33C272',
      icon: { class: 'fas fa-file-signature' },
      isForm: true,
    },
    {
      id: 9,
      workspaceUid: DEMO.foreignWorkspaceUid,
      name: 'Open',
      color: '#1A73E8',
      icon: { class: 'fa-solid fa-circle' },
      isForm: false,
    },
  ];
}

/**
 * Offsets of 90, 30 and 60 days lie ahead, while -10 keeps campaign 103 in the past whenever the
 * seed is built. Each workspace has exactly one isDefault campaign: 101, 111 and 121.
 */
export function seedCampaigns(now: Date): CampaignRow[] {
  // documentFileId must match a file id in seed.ts; 9001 serves both 101 and 111 under different
  // document names, and a campaign without a document has null and an empty name. seedLeads takes
  // the territories of 102 by position and scatters leads inside their outlines, so swapping the
  // two moves those leads. Pointers run around the outline in order, and the first is not repeated
  // at the end.
  return [
    {
      id: 101,
      workspaceUid: DEMO.workspaceUid,
      name: 'Door-to-Door General',
      isDefault: true,
      documentFileId: 9001,
      documentName: 'Door-to-Door Agreement',
      endDate: dayText(now, 90),
      territories: [],
    },
    {
      id: 102,
      workspaceUid: DEMO.workspaceUid,
      name: 'Palm River Solar Blitz',
      isDefault: false,
      documentFileId: 9002,
      documentName: 'Solar Service Agreement',
      endDate: dayText(now, 30),
      territories: [
        {
          id: 1201,
          name: 'Palm River North',
          pointers: [
            { latitude: 27.94, longitude: -82.385 },
            { latitude: 27.94, longitude: -82.37 },
            { latitude: 27.932, longitude: -82.365 },
            { latitude: 27.925, longitude: -82.372 },
            { latitude: 27.926, longitude: -82.386 },
          ],
        },
        {
          id: 1202,
          name: 'Clair Mel East',
          pointers: [
            { latitude: 27.938, longitude: -82.362 },
            { latitude: 27.939, longitude: -82.35 },
            { latitude: 27.928, longitude: -82.348 },
            { latitude: 27.927, longitude: -82.36 },
          ],
        },
      ],
    },
    {
      id: 103,
      workspaceUid: DEMO.workspaceUid,
      name: 'Winter Promo (ended)',
      isDefault: false,
      documentFileId: null,
      documentName: '',
      endDate: dayText(now, -10),
      territories: [
        {
          id: 1301,
          name: 'Old Winter Zone',
          pointers: [
            { latitude: 27.92, longitude: -82.39 },
            { latitude: 27.92, longitude: -82.38 },
            { latitude: 27.912, longitude: -82.38 },
            { latitude: 27.912, longitude: -82.39 },
          ],
        },
      ],
    },
    {
      id: 111,
      workspaceUid: DEMO.otherWorkspaceUid,
      name: 'Brandon Referral Drive',
      isDefault: true,
      documentFileId: 9001,
      documentName: 'Referral Agreement',
      endDate: dayText(now, 60),
      territories: [],
    },
    {
      id: 121,
      workspaceUid: DEMO.foreignWorkspaceUid,
      name: 'Orlando Pilot',
      isDefault: true,
      documentFileId: null,
      documentName: '',
      endDate: dayText(now, 60),
      territories: [],
    },
  ];
}

/**
 * typeId is a number in some rows and a word such as 'radioButton' in others, so code reading them
 * has to cope with both. Only 204 to 207 and 211 have options, whose values are numbers in 205 and
 * 206 and text in the rest.
 */
export function seedQuestions(): QuestionRow[] {
  // Questions 201 to 208 belong to this campaign. solarAnswers in seed-leads.ts answers 201 to 207
  // using option values from here, such as 'tile' for 204 or 2 for 206, so changing a value would
  // leave stored answers that match no option. 208 gets no seeded answer.
  const solar = 102;
  return [
    {
      id: 201,
      campaignId: solar,
      typeId: 1,
      label: 'How many people live in the home?',
      placeholder: 'Number of residents',
      isRequired: true,
    },
    {
      id: 202,
      campaignId: solar,
      typeId: 2,
      label: 'Best time to call back',
      placeholder: 'e.g. after 5 pm',
      isRequired: false,
    },
    { id: 203, campaignId: solar, typeId: 3, label: 'Preferred installation date', placeholder: '', isRequired: true },
    {
      id: 204,
      campaignId: solar,
      typeId: 4,
      label: 'Roof type',
      placeholder: '',
      isRequired: true,
      options: [
        { label: 'Shingle', value: 'shingle' },
        { label: 'Tile', value: 'tile' },
        { label: 'Metal', value: 'metal' },
        { label: 'Flat', value: 'flat' },
      ],
    },
    {
      id: 205,
      campaignId: solar,
      typeId: 5,
      label: 'Which services interest you?',
      placeholder: '',
      isRequired: false,
      options: [
        { label: 'Solar panels', value: 1 },
        { label: 'Battery storage', value: 2 },
        { label: 'EV charger', value: 3 },
        { label: 'Energy audit', value: 4 },
      ],
    },
    {
      id: 206,
      campaignId: solar,
      typeId: 6,
      label: 'Do you own the home?',
      placeholder: '',
      isRequired: true,
      options: [
        { label: 'Yes', value: 1 },
        { label: 'No', value: 2 },
      ],
    },
    {
      id: 207,
      campaignId: solar,
      typeId: 'checkbox',
      label: 'Preferred contact methods',
      placeholder: '',
      isRequired: false,
      options: [
        { label: 'Phone', value: 'phone' },
        { label: 'E-mail', value: 'email' },
        { label: 'Text message', value: 'text' },
      ],
    },
    {
      id: 208,
      campaignId: solar,
      typeId: 'Text',
      label: 'Referral code (filled in by the office)',
      placeholder: 'Office only',
      isRequired: false,
      name: 'referral_code',
    },
    {
      id: 211,
      campaignId: 101,
      typeId: 'radioButton',
      label: 'Interested in a free estimate?',
      placeholder: '',
      isRequired: true,
      options: [
        { label: 'Yes', value: 'yes' },
        { label: 'Maybe later', value: 'later' },
        { label: 'No', value: 'no' },
      ],
    },
    {
      id: 212,
      campaignId: 101,
      typeId: 'Number',
      label: 'Monthly power bill ($)',
      placeholder: 'Amount in dollars',
      isRequired: false,
    },
    { id: 213, campaignId: 101, typeId: 'Date', label: 'Best day for a visit', placeholder: '', isRequired: false },
    { id: 221, campaignId: 111, typeId: 2, label: 'Who referred you?', placeholder: 'Name', isRequired: true },
  ];
}

export function seedTags(): TagRow[] {
  // TAG_SETS in seed-leads.ts uses the same seven spellings. Leads hold tags as plain text, so a
  // renamed tag has to change in both places. The tag 'Call back' and the status 'Call Back'
  // differ in one capital.
  const names = ['Hot lead', 'Follow up', 'Spanish speaker', 'Has dog', 'Solar interest', 'Renter', 'Call back'];
  return [
    ...names.map((name) => ({ workspaceUid: DEMO.workspaceUid, name })),
    { workspaceUid: DEMO.otherWorkspaceUid, name: 'Referral' },
    { workspaceUid: DEMO.otherWorkspaceUid, name: 'Returning customer' },
  ];
}
