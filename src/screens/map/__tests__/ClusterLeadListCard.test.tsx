/*
 * Renders the cluster list card on its own with built leads and checks the text lines it draws and
 * what a press passes on. No store or server is involved; the callback is a jest function.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { loadFonts } from '../../../test/fonts';
import { ClusterLeadListCard } from '../ClusterLeadListCard';
import { buildLead } from '../../../test/builders';

beforeAll(loadFonts);

describe('ClusterLeadListCard', () => {
  // The name Anna is shown as dashes, just like a missing name. Annie is the counter-example: it
  // starts with the same letters but must be printed.
  it.each([
    ['Anna', 'Name : -----'],
    ['Annie', 'Name : Annie'],
    [undefined, 'Name : -----'],
  ])('a lead named %p shows %p', (name, line) => {
    render(<ClusterLeadListCard item={buildLead(1, 27.9, -82.3, { name })} clusterLeadStatusUpdateModalOpen={jest.fn()} />);
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('shows status, day and address, and a press hands over the lead itself', () => {
    const open = jest.fn();
    const lead = buildLead(7, 27.9, -82.3, { updatedAt: '2024-03-05T10:00:00.000Z', address: '12 Main St' });
    render(<ClusterLeadListCard item={lead} clusterLeadStatusUpdateModalOpen={open} />);
    expect(screen.getByText('Not Home')).toBeTruthy();
    // The day comes first: 2024-03-05 is the fifth of March.
    expect(screen.getByText('05-03-2024')).toBeTruthy();
    expect(screen.getByText('Address :  12 Main St')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cluster-lead-7'));
    // This compares by content, so an equal copy of the lead would pass as well.
    expect(open).toHaveBeenCalledWith(lead);
  });

  it('draws a lead without status or icon without failing', () => {
    // No address is passed in, so the expected line comes from the builder's default for id 8.
    render(<ClusterLeadListCard item={buildLead(8, null, 0, { status: null })} clusterLeadStatusUpdateModalOpen={jest.fn()} />);
    expect(screen.getByText('Address :  8 Palm River Rd, Tampa, FL')).toBeTruthy();
  });
});
