/*
 * Checks how a geocoding answer becomes a pre-knock query of city, street, state and zip, or null
 * when a part cannot be found. Every answer passes through readGeocodeAnswer before
 * buildPreKnockQuery, so malformed input is tested across both steps. Stored answers cover real
 * variations in component order and kind, while the hand-built street address is altered one
 * component at a time to show which parts are required.
 */
import { readGeocodeAnswer } from '../apiClient';
import { buildPreKnockQuery } from '../preknockRequests';

import bedfordDoc from '../../test/fixtures/google/geocode-reverse-doc-277-bedford-ave.json';
import zeroDoc from '../../test/fixtures/google/geocode-reverse-doc-zero-results.json';
import dcSubpremise from '../../test/fixtures/google/geocode-forward-real-dc-subpremise-first.json';
import oakPark from '../../test/fixtures/google/geocode-forward-real-oak-park-il-postal-suffix.json';
import bedfordReal from '../../test/fixtures/google/geocode-reverse-real-277-bedford-ave.json';
import kyoto from '../../test/fixtures/google/geocode-reverse-real-address-descriptor-kyoto.json';
import sydney from '../../test/fixtures/google/geocode-reverse-real-sydney-george-st.json';
import dcPremise from '../../test/fixtures/google/geocode-reverse-real-washington-dc-premise-first.json';
import zeroReal from '../../test/fixtures/google/geocode-reverse-real-zero-results-latlng-0-0.json';

/**
 * The long and short names are separate because the query uses both: the street takes 'Palm
 * Avenue', the state takes 'FL'.
 */
const component = (long: string, short: string, ...types: string[]) => ({ long_name: long, short_name: short, types });
/** The eight components of a street address in the order the screens were first built for. */
const eight = [
  component('1204', '1204', 'street_number'),
  component('Palm Avenue', 'Palm Ave', 'route'),
  component('Seminole Heights', 'Seminole Heights', 'neighborhood', 'political'),
  component('Tampa', 'Tampa', 'locality', 'political'),
  component('Hillsborough County', 'Hillsborough County', 'administrative_area_level_2', 'political'),
  component('Florida', 'FL', 'administrative_area_level_1', 'political'),
  component('United States', 'US', 'country', 'political'),
  component('33603', '33603', 'postal_code'),
];
/**
 * The parameter is unknown so that broken lists can be passed in as well as proper ones.
 */
const answerWith = (components: unknown) => ({ results: [{ formatted_address: '', address_components: components }] });
/** The query the app builds from an answer as it arrives: read first, as every answer is. */
const queryOf = (answer: unknown) => buildPreKnockQuery(readGeocodeAnswer(answer));

describe('the pre-knock query from a geocoding answer', () => {
  // Parts are found by type, not by position: in the Washington row a subpremise comes first, and
  // the street is still '1849 C Street Northwest'. The postal suffix is left out, so the zip there
  // is 20240. A result without street number and route gives null, not a partly filled query.
  it.each([
    ['the eight-component street address', answerWith(eight), { city: 'Tampa', street: '1204 Palm Avenue', state: 'FL', zip: '33603' }],
    // A sublocality stands in for the missing locality.
    ['the documented Bedford Avenue answer', bedfordDoc, { city: 'Brooklyn', street: '277 Bedford Avenue', state: 'NY', zip: '11211' }],
    ['the recorded Bedford Avenue answer', bedfordReal, { city: 'Brooklyn', street: '277 Bedford Avenue', state: 'NY', zip: '11211' }],
    // The subpremise comes first and a postal-code suffix follows the code.
    ['a subpremise first (Washington)', dcSubpremise, { city: 'Washington', street: '1849 C Street Northwest', state: 'DC', zip: '20240' }],
    // A township sits before the county, and the code has a suffix.
    ['a township and a postal suffix (Oak Park)', oakPark, { city: 'Oak Park', street: '900 South Oak Park Avenue', state: 'IL', zip: '60304' }],
    // Seven components, no neighbourhood.
    ['no neighbourhood (Sydney)', sydney, { city: 'Sydney', street: '343 George Street', state: 'NSW', zip: '2000' }],
    // A hotel with neither street number nor street: nothing to ask.
    ['a premise without a street (Washington)', dcPremise, null],
    ['a temple without a street (Kyoto)', kyoto, null],
    ['the documented zero results', zeroDoc, null],
    ['the recorded zero results', zeroReal, null],
  ])('%s', (_case, answer, query) => {
    const built = queryOf(answer);
    expect(built).toEqual(query);
    // toEqual does not compare key order, so it is checked here. Rows that expect null have no
    // keys and skip this step.
    if (query) expect(Object.keys(built!)).toEqual(['city', 'street', 'state', 'zip']);
  });

  // The state is 'England' because the component's short name is the same as its long one, and the
  // blank inside the postal code is kept.
  it('takes the city from a postal town when there is no locality', () => {
    const london = [
      component('10', '10', 'street_number'),
      component('Downing Street', 'Downing St', 'route'),
      component('London', 'London', 'postal_town'),
      component('England', 'England', 'administrative_area_level_1', 'political'),
      component('SW1A 2AA', 'SW1A 2AA', 'postal_code'),
    ];
    expect(queryOf(answerWith(london))).toEqual({
      city: 'London',
      street: '10 Downing Street',
      state: 'England',
      zip: 'SW1A 2AA',
    });
  });

  // The filters look at the first type, which is the specific one in each of the eight components.
  // Without the locality, the neighbourhood 'Seminole Heights' and the county remain, but neither
  // stands in as the city. In the row with null entries the street number is the number 1204
  // instead of a text, so it does not count, and the null entry must not cause a throw.
  it.each([
    ['no street number', eight.filter((entry) => entry.types[0] !== 'street_number')],
    ['no street', eight.filter((entry) => entry.types[0] !== 'route')],
    ['no city of any kind', eight.filter((entry) => entry.types[0] !== 'locality')],
    ['no state', eight.filter((entry) => entry.types[0] !== 'administrative_area_level_1')],
    ['no postal code', eight.filter((entry) => entry.types[0] !== 'postal_code')],
    ['components without types', eight.map(({ long_name, short_name }) => ({ long_name, short_name }))],
    ['null entries and a name that is not a text', [null, { ...eight[0], long_name: 1204 }, ...eight.slice(1)]],
    ['components that are not a list', { 0: 'a' }],
  ])('gives no query for %s', (_case, components) => {
    // Only null passes here; undefined or a query with empty fields would fail.
    expect(queryOf(answerWith(components))).toBeNull();
  });

  // An answer without a results list, or no answer at all, must come through the reading step
  // without throwing and end as null.
  it.each([
    ['no results at all', { status: 'ZERO_RESULTS' }],
    ['no answer', undefined],
  ])('gives no query for %s', (_case, answer) => {
    expect(queryOf(answer)).toBeNull();
  });
});
