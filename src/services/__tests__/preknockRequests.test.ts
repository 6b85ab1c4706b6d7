import { buildPreKnockQuery } from '../preknockRequests';

const component = (long: string, short = long) => ({ long_name: long, short_name: short });
const eight = [
  component('1204'),
  component('Palm Avenue', 'Palm Ave'),
  component('Seminole Heights'),
  component('Tampa'),
  component('Hillsborough County'),
  component('Florida', 'FL'),
  component('United States', 'US'),
  component('33603'),
];
const answerWith = (components: unknown) => ({ results: [{ formatted_address: '', address_components: components }] }) as never;

describe('the pre-knock query from a geocoding answer', () => {
  it('reads the components by position, keys in the order city, street, state, zip', () => {
    const query = buildPreKnockQuery(answerWith(eight));
    expect(query).toEqual({ city: 'Tampa', street: '1204 Palm Avenue', state: 'FL', zip: '33603' });
    expect(Object.keys(query!)).toEqual(['city', 'street', 'state', 'zip']);
  });

  it('never consults the types: a ninth component or shuffled types change nothing', () => {
    const typed = eight.map((entry, i) => ({ ...entry, types: [i % 2 ? 'postal_code' : 'route'] }));
    expect(buildPreKnockQuery(answerWith([...typed, component('extra')]))).toEqual({
      city: 'Tampa',
      street: '1204 Palm Avenue',
      state: 'FL',
      zip: '33603',
    });
  });

  it.each([
    ['seven components', answerWith(eight.slice(0, 7))],
    ['no components', answerWith([])],
    ['components that are not a list', answerWith({ 0: 'a' })],
    ['no first result', { results: [] }],
    ['no results at all', { status: 'ZERO_RESULTS' }],
    ['no answer', undefined],
  ])('gives no query for %s', (_case, answer) => {
    expect(buildPreKnockQuery(answer as never)).toBeNull();
  });

  it('writes missing names as empty texts instead of failing', () => {
    const holes = [...eight];
    holes[1] = null as never;
    holes[5] = { long_name: 'Florida' } as never;
    expect(buildPreKnockQuery(answerWith(holes))).toEqual({ city: 'Tampa', street: '1204 ', state: '', zip: '33603' });
  });
});
