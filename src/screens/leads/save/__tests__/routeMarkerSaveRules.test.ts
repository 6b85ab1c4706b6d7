/*
 * Covers two decisions of the route-marker screen: whether its save stores only the comment, asks
 * for a status or saves the lead, and whether saving that lead creates a new one or updates an
 * existing one.
 */
import { buildStatus } from '../../../../test/builders';
import { routeMarkerLeadRequest } from '../leadRequestPlan';
import { saveInfoDecision, type SaveInfoOutcome } from '../saveInfoDecision';

describe('"Save Info"', () => {
  // The mode is decided before the status, so a chosen status changes nothing for the task alone;
  // in lead mode a status object without an id is treated like no status.
  it.each<[string, boolean, ReturnType<typeof buildStatus> | undefined, SaveInfoOutcome]>([
    ['the task alone saves the comment', false, undefined, 'notes'],
    ['the task alone saves the comment even with a status', false, buildStatus(), 'notes'],
    ['lead mode without a status asks for one', true, undefined, 'selectStatus'],
    [
      'lead mode with a status without id asks for one',
      true,
      { ...buildStatus(), id: undefined } as never,
      'selectStatus',
    ],
    ['lead mode with a status saves the lead', true, buildStatus(), 'lead'],
  ])('%s', (_case, leadMode, status, outcome) => expect(saveInfoDecision(leadMode, status)).toBe(outcome));
});

describe('which request saves the marker’s lead', () => {
  // An update needs both a lead and its campaign: lead 1061 has none, so a POST to 9002 is
  // expected. A lead created earlier brings its own campaign, so a retry after a failed link
  // patches 2001 instead of making a duplicate.
  it.each([
    ['no lead, a campaign known: a new lead', {}, 9001, undefined, { method: 'POST', campaignId: 9001 }],
    [
      'a lead of a campaign: that lead is updated',
      { markerLeadId: 1002, markerLeadCampaignId: 9001 },
      9001,
      undefined,
      {
        method: 'PATCH',
        campaignId: 9001,
        leadId: 1002,
      },
    ],
    // The server keeps a lead in its campaign: one without a campaign cannot be updated under the default one.
    [
      'a lead without campaign: a new lead in the default campaign',
      { markerLeadId: 1061 },
      9002,
      undefined,
      {
        method: 'POST',
        campaignId: 9002,
      },
    ],
    [
      'a lead created earlier on this screen (its link failed): that lead is updated',
      {},
      9001,
      { id: 2001, campaignId: 9001 },
      {
        method: 'PATCH',
        campaignId: 9001,
        leadId: 2001,
      },
    ],
    ['no lead and no campaign known: nothing can be sent', {}, undefined, undefined, undefined],
  ])('%s', (_case, lead, campaignId, createdLead, plan) => {
    // An undefined plan is the signal on which sendLead stops and shows the missing-campaign text.
    expect(routeMarkerLeadRequest({ ...lead, campaignId, createdLead })).toEqual(plan);
  });
});
