/*
 * Checks the search body built from map bounds, a campaign id and the status filter, including the
 * order of its keys.
 */
import { buildLeadSearch } from '../mapRecords';

const bounds = { ne: { lat: 27.95, lng: -82.34 }, sw: { lat: 27.92, lng: -82.4 } };
/**
 * The checked ids are out of numeric order, so [3, 2] shows that list order is kept and 1 is
 * dropped.
 */
const filter = [
  { id: 3, isChecked: true },
  { id: 1, isChecked: false },
  { id: 2, isChecked: true },
];

describe('buildLeadSearch', () => {
  // Missing bounds remove their key, while a null campaign keeps its key with null, not [null].
  it.each([
    ['bounds and a campaign', bounds, 102, filter, ['page', 'perPage', 'mapBounds', 'campaigns', 'leadStatuses'], { mapBounds: bounds, campaigns: [102], leadStatuses: [3, 2] }],
    ['no bounds yet', undefined, 102, filter, ['page', 'perPage', 'campaigns', 'leadStatuses'], { campaigns: [102], leadStatuses: [3, 2] }],
    ['no campaign selected since start', bounds, null, [], ['page', 'perPage', 'mapBounds', 'campaigns', 'leadStatuses'], { mapBounds: bounds, campaigns: null, leadStatuses: [] }],
    ['a uid text campaign id', null, 'c-7', [{ id: 'a', isChecked: false }], ['page', 'perPage', 'campaigns', 'leadStatuses'], { campaigns: ['c-7'], leadStatuses: [] }],
  ] as const)('%s', (_case, mapBounds, campaign, entries, keys, expected) => {
    const body = buildLeadSearch(mapBounds, campaign, entries);
    // toEqual ignores key order, so it is compared separately.
    expect(Object.keys(body)).toEqual(keys);
    expect(body).toEqual({ page: 1, perPage: 200, ...expected });
    // What goes over the wire keeps that order.
    expect(Object.keys(JSON.parse(JSON.stringify(body)))).toEqual(keys);
  });
});
