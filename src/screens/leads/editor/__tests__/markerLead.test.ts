/*
 * Checks how a lead draft is started from a route marker and how the status list beside it is
 * ordered. A marker first yields its lead, if it has one, and that lead then fills the draft, its
 * campaign id and its stored photo ids. A missing lead is a normal input along this path and gives
 * an empty draft or undefined. The status tests cover a list that comes from the server and must
 * not be changed.
 */
import type { LeadRecord } from '../../../../services/records';
import { attachmentIdsOf, draftFromMarkerLead, leadCampaignId, markerLeadOf } from '../markerLead';
import { statusFirst } from '../statusSources';
import { buildAppointment, buildStatus } from '../../../../test/builders';

/**
 * A lead with every list filled, so a field lost on the way to the draft shows up. `over` replaces
 * top-level fields whole: passing `emails: []` leaves no address from the defaults.
 */
const storedLead = (over: Partial<LeadRecord> = {}): LeadRecord => ({
  id: 1002,
  name: 'Johnson family',
  businessName: '',
  address: '12 Old Rd',
  address2: 'Unit 4',
  notes: 'Thinking it over',
  status: buildStatus({ id: 3, name: 'Not Interested' }),
  campaign: { id: 9001 },
  emails: [
    { email: 'first@home.test', isPrimary: true },
    { email: 'second@home.test', isPrimary: false },
  ],
  phones: [{ phone: '+1 813 555 0100', isPrimary: true }],
  tags: ['solar', 'roof'],
  appointments: [buildAppointment({ id: 77 })],
  attachments: [
    { id: 5001, url: 'x' },
    { id: 5002, url: 'y' },
  ],
  preKnockData: { owner: 'J' },
  document: 'https://files.test/doc.pdf',
  ...over,
});

describe('the draft a route marker starts from', () => {
  it('takes the marker’s lead in full, so a save keeps its lists', () => {
    const draft = draftFromMarkerLead(storedLead());
    expect(draft.userInfo).toEqual({
      name: 'Johnson family',
      businessName: '',
      address: '12 Old Rd',
      address2: 'Unit 4',
      note: 'Thinking it over',
    });
    expect(draft.emails.map((e) => e.email)).toEqual(['first@home.test', 'second@home.test']);
    expect(draft.phones).toHaveLength(1);
    expect(draft.tags).toEqual(['solar', 'roof']);
    expect(draft.appointments.map((a) => a.id)).toEqual([77]);
    // Not every member of the image type has an `id`, so the check narrows it first; an image
    // without one would show up as null and fail the comparison.
    expect(draft.images.map((i) => ('id' in i ? i.id : null))).toEqual([5001, 5002]);
    expect(draft.selectedStatus?.id).toBe(3);
    // These screens hold no property data and sign no document.
    expect(draft.preKnockData).toBeUndefined();
    // The stored lead does have a document and `preKnockData`, so undefined here means they were
    // left out, not that there was nothing to copy.
    expect(draft.documentUrl).toBeUndefined();
    expect(draft.document).toBeNull();
  });

  it('reads e-mails written under `email` when `emails` is empty', () => {
    // Both keys are set, with `emails` as an empty list instead of a missing one, so the fallback
    // has to look at the length and not just at whether the key exists.
    const draft = draftFromMarkerLead(storedLead({ emails: [], email: [{ email: 'old@key.test', isPrimary: true }] }));
    expect(draft.emails).toEqual([{ email: 'old@key.test', isPrimary: true }]);
  });

  it('a marker without a lead starts empty, with one e-mail and one phone row and no status', () => {
    const draft = draftFromMarkerLead(undefined);
    expect(draft.emails).toEqual([]);
    // The input rows are counted apart from the stored entries: one row is there to type into
    // although `emails` is empty.
    expect(draft.additionalEmail).toHaveLength(1);
    expect(draft.additionalContact).toHaveLength(1);
    expect(draft.selectedStatus).toBeUndefined();
  });
});

describe('the marker’s lead', () => {
  it.each([
    ['a marker with a lead', { id: 1, lead: storedLead() }, 1002],
    ['a marker without one', { id: 1, lead: null }, undefined],
    ['a point of an unsaved route (a lead itself)', storedLead(), undefined],
  ])('%s', (_case, marker, leadId) => {
    // The third case passes a lead with id 1002 where a marker is expected. It has no `lead` of
    // its own, so the result is undefined and the point is not mistaken for a stored lead.
    expect(markerLeadOf(marker as never)?.id).toBe(leadId);
  });

  it.each([
    ['its own campaign', storedLead(), 9001],
    ['no campaign', storedLead({ campaign: null }), undefined],
    ['no lead', undefined, undefined],
  ])('campaign id from %s', (_case, lead, id) => expect(leadCampaignId(lead)).toBe(id));

  it('stored photo ids skip entries without an id', () => {
    expect(
      attachmentIdsOf(storedLead({ attachments: [{ id: 1 }, null as never, { url: 'u' } as never, { id: 'b' }] })),
    ).toEqual([1, 'b']);
  });
});

describe('status lists requested from the server', () => {
  // The trailing null stands for an entry that is no status; the expected ids below never include
  // it, so it has to be filtered out before the ids are read.
  const server = [buildStatus({ id: 1 }), buildStatus({ id: 2 }), buildStatus({ id: 3 }), null];
  it.each([
    ['the lead’s status first, the rest in the server’s order', buildStatus({ id: 3 }), 'serverOrder', [3, 1, 2]],
    ['no match keeps the server’s order', buildStatus({ id: 9 }), 'serverOrder', [1, 2, 3]],
    ['no match shows nothing where the strip must show the lead’s status', buildStatus({ id: 9 }), 'empty', []],
    ['no status at all', undefined, 'serverOrder', [1, 2, 3]],
  ] as const)('%s', (_case, status, unmatched, ids) => {
    // `unmatched` matters only when the status is not found: id 9 gives [1, 2, 3] with
    // 'serverOrder' and an empty list with 'empty'.
    expect(statusFirst(server, status, unmatched).map((s) => s.id)).toEqual(ids);
  });

  it('leaves the server’s list itself as it was', () => {
    const list = [buildStatus({ id: 1 }), buildStatus({ id: 2 })];
    // The return value is ignored on purpose: only the input is of interest. Unlike
    // `moveStatusToFront`, which reorders the array it receives, `statusFirst` has to build a new
    // one, so the same server list can be used again for another lead.
    statusFirst(list, buildStatus({ id: 2 }), 'serverOrder');
    expect(list.map((s) => s.id)).toEqual([1, 2]);
  });
});
