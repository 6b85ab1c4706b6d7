/*
 * Renders the pre-knock tab with different property records and checks what appears: the fetch
 * button when there is no data, otherwise one block per key worth showing. The records go in as
 * plain props, so no request is made. Stars are checked through the accessibility label of the
 * rating widget.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { loadFonts } from '../../../../test/fonts';
import { VerifiedInfo } from '../VerifiedInfo';

beforeAll(loadFonts);

/**
 * The label reads like "star rating. 4 stars.", which gives the number of filled stars without
 * looking at the icons.
 */
const starsLabel = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel as string;

describe('"Fetch data"', () => {
  // The last row is there because a non-empty list is an object with keys too, yet must not be
  // taken for property data.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['an empty object', {}],
    ['a list (not property data)', ['a'] as never],
  ])('shows when the data is %s, and without a lookup a press does nothing', (_case, data) => {
    // No lookup is passed, so the press below meets an absent callback.
    render(<VerifiedInfo extandedData={data} />);
    expect(screen.queryByTestId('preknock-data-list')).toBeNull();
    expect(() => fireEvent.press(screen.getByText('Fetch data'))).not.toThrow();
  });

  it('runs the lookup it is handed', () => {
    const lookup = jest.fn();
    render(<VerifiedInfo extandedData={{}} getExtenndedData={lookup} />);
    fireEvent.press(screen.getByText('Fetch data'));
    expect(lookup).toHaveBeenCalledTimes(1);
    // The lookup must be called without arguments; the press event is not passed on to it.
    expect(lookup).toHaveBeenCalledWith();
  });

  it('counts data whose only key is `_id` as data: the list shows, with nothing in it', () => {
    render(<VerifiedInfo extandedData={{ _id: 'pk_1' }} getExtenndedData={jest.fn()} />);
    expect(screen.queryByText('Fetch data')).toBeNull();
    // The list itself is present but has no children, which separates "data without anything to
    // show" from "no data".
    expect(screen.getByTestId('preknock-data-list').children).toHaveLength(0);
    expect(screen.queryByText('pk_1')).toBeNull();
  });
});

describe('the data list', () => {
  // Mixes values that get a block with values that get none: zero, an empty text, an empty list
  // and null. The second resident has no age, so the two residents give three rows: two for the
  // first and one for the second.
  const data = {
    _id: 'pk_9',
    address: '1204 Palm Ave, Tampa, FL 33603',
    yearBuilt: 1987,
    ownerOccupied: true,
    hasPool: false,
    lotSizeAcres: 0,
    hoaName: '',
    previousSales: [],
    solar: null,
    residents: [
      { name: 'James Lee', age: '41', score: 80 },
      { name: 'Mei Rivera', score: 0 },
    ],
    phones: [{ phone: '+1 813-555-0100', type: 'Mobile', score: 100 }],
  };

  beforeEach(() => {
    render(<VerifiedInfo extandedData={data} getExtenndedData={jest.fn()} />);
  });

  it('shows texts and numbers under their titles, in the data\'s key order', () => {
    const titles = ['Address', 'YearBuilt', 'OwnerOccupied', 'HasPool', 'Residents', 'Phones'];
    const shown = screen.getAllByTestId(/^preknock-block-/).map((block) => block.props.testID);
    // Turns each title back into its key, "YearBuilt" into "yearBuilt". Comparing the whole list
    // checks the order and also that the skipped keys left no block behind.
    expect(shown).toEqual(titles.map((title) => `preknock-block-${title.charAt(0).toLowerCase()}${title.slice(1)}`));
    for (const title of titles) expect(screen.getByText(title)).toBeTruthy();
    expect(within(screen.getByTestId('preknock-block-address')).getByText('1204 Palm Ave, Tampa, FL 33603')).toBeTruthy();
    expect(within(screen.getByTestId('preknock-block-yearBuilt')).getByText('1987')).toBeTruthy();
  });

  it('shows true as a check mark and false as a cross', () => {
    expect(screen.getByTestId('preknock-checkmark-ownerOccupied')).toBeTruthy();
    expect(screen.queryByTestId('preknock-cross-ownerOccupied')).toBeNull();
    expect(screen.getByTestId('preknock-cross-hasPool')).toBeTruthy();
    expect(screen.queryByTestId('preknock-checkmark-hasPool')).toBeNull();
  });

  it('shows nothing for `_id`, 0, the empty text, an empty list and null', () => {
    for (const key of ['_id', 'lotSizeAcres', 'hoaName', 'previousSales', 'solar'])
      expect(screen.queryByTestId(`preknock-block-${key}`)).toBeNull();
    expect(screen.queryByText('pk_9')).toBeNull();
    // The text query compares whole strings, so the zeros inside the year or the phone number
    // don't count as a match.
    expect(screen.queryByText('0')).toBeNull();
  });

  it('gives each item one row per key besides `score`, each with the score as stars', () => {
    const residents = within(screen.getByTestId('preknock-block-residents'));
    expect(residents.getByText('James Lee')).toBeTruthy();
    expect(residents.getByText('41')).toBeTruthy();
    expect(residents.getByText('Mei Rivera')).toBeTruthy();
    // The score appears as stars and never as a number of its own.
    expect(residents.queryByText('80')).toBeNull();
    // Rows are numbered through the whole block, not per item: 0 and 1 are the first resident's
    // name and age, 2 is the second resident's name. A score of 80 gives 4 stars, 100 gives 5 and
    // 0 gives none, so one star stands for 20 points.
    expect(starsLabel('preknock-stars-residents-0')).toBe('star rating. 4 stars.');
    expect(starsLabel('preknock-stars-residents-1')).toBe('star rating. 4 stars.');
    expect(starsLabel('preknock-stars-residents-2')).toBe('star rating. 0 stars.');
    expect(starsLabel('preknock-stars-phones-0')).toBe('star rating. 5 stars.');
    expect(starsLabel('preknock-stars-phones-1')).toBe('star rating. 5 stars.');
    expect(screen.getByText('Mobile')).toBeTruthy();
  });
});

describe('shapes without a form of their own', () => {
  it('shows them as plain text and keeps the rest of the list', () => {
    render(
      <VerifiedInfo
        extandedData={{
          owner: { first: 'Ana', last: 'Ruiz' },
          tags: ['corner lot', 3, null],
          mixed: [{ name: 'Ana', score: 'n/a', extra: { a: 1 } }, 'plain'],
          city: 'Tampa',
        }}
      />,
    );
    // A nested object becomes one text with a line per key, so the match must include the line
    // break.
    expect(within(screen.getByTestId('preknock-block-owner')).getByText('First: Ana\nLast: Ruiz')).toBeTruthy();
    expect(within(screen.getByTestId('preknock-block-tags')).getByText('corner lot')).toBeTruthy();
    expect(within(screen.getByTestId('preknock-block-tags')).getByText('3')).toBeTruthy();
    // Plain values in a list have no score, so no star row is drawn for them.
    expect(screen.queryByTestId('preknock-stars-tags-0')).toBeNull();
    expect(within(screen.getByTestId('preknock-block-mixed')).getByText('A: 1')).toBeTruthy();
    // A score that isn't a number still draws the stars, with none filled, unlike the plain values
    // above.
    expect(starsLabel('preknock-stars-mixed-0')).toBe('star rating. 0 stars.');
    expect(within(screen.getByTestId('preknock-block-mixed')).getByText('plain')).toBeTruthy();
    expect(screen.getByText('Tampa')).toBeTruthy();
  });
});
