/**
 * The phone's place search box: the library fetches the suggestions and details itself and hands the app two
 * things, the rows it draws (through `renderDescription`) and, for a pressed row, the details answer's `result`
 * (through `onPress`, once the answer's status is "OK"). Both go through the places readers.
 */
import { render, screen } from '@testing-library/react-native';

import { getSettings } from '../../../../config';
import { fetchReal, realRequests } from '../../../../services/__tests__/realAnswers';
import { objectLeavesAnswer, worstAnswer, type Json } from '../../../../test/answerShapes';
import { serveForThisFile } from '../../../../test/server';
import { PlaceSearch } from '../PlaceSearch';

const server = serveForThisFile();

type Suggestion = { description: string; place_id: string };
type Real = { suggestions: { predictions: Suggestion[] }; details: { status: string; result: { geometry: { location: object } } } };

async function realAnswers(): Promise<Real> {
  const requests = realRequests(server.demo);
  return {
    suggestions: (await fetchReal(server, requests.placeSuggestions)).body as Real['suggestions'],
    details: (await fetchReal(server, requests.placeDetails)).body as Real['details'],
  };
}

/** The library's box, a host view holding the props the app gave it (src/test/setup.ts). */
const box = () => screen.getByTestId('places-autocomplete').props as {
  renderDescription: (row: unknown) => unknown;
  onPress: (row: unknown, details: unknown) => void;
  requestUrl: unknown;
};

it('sends the library to the services base, and a pressed row’s details reach the map as they came', async () => {
  const real = await realAnswers();
  const onPlace = jest.fn();
  render(<PlaceSearch onPlace={onPlace} />);
  expect(box().requestUrl).toEqual({ useOnPlatform: 'all', url: `${getSettings().googleServicesBase}/maps/api` });
  const [first] = real.suggestions.predictions;
  expect(box().renderDescription(first)).toBe(first.description);
  box().onPress(first, real.details.result);
  expect(onPlace).toHaveBeenCalledWith(real.details.result);
});

it.each<[string, (real: Json, dataKey: string) => Json, (real: Real) => unknown[]]>([
  ['junk entries among the real ones', worstAnswer, (real) => real.suggestions.predictions.map((s) => s.description)],
  ['every field an object', objectLeavesAnswer, () => []],
])('draws only texts for the rows of an answer with %s, and hands on only a read place', async (kind, spoil, texts) => {
  const real = await realAnswers();
  const onPlace = jest.fn();
  render(<PlaceSearch onPlace={onPlace} />);
  const rows = (spoil(real.suggestions as unknown as Json, 'predictions') as { predictions: unknown[] }).predictions;
  // A null row never reaches the app: the library keys its rows before it draws them.
  const drawn = rows.filter((row) => row !== null && row !== undefined).map((row) => box().renderDescription(row));
  expect(drawn.every((description) => typeof description === 'string')).toBe(true);
  expect(drawn.filter(Boolean)).toEqual(texts(real));

  const details = spoil(real.details as unknown as Json, 'result') as Real['details'];
  box().onPress(rows.find((row) => row && typeof row === 'object'), details.result);
  const [[place]] = onPlace.mock.calls;
  if (kind === 'every field an object') expect(place?.geometry?.location).toBeUndefined();
  else expect(place.geometry.location).toEqual(real.details.result.geometry.location);
});

it.each<[string, unknown, object | null]>([
  ['no result', undefined, null],
  ['a result that is a text', 'Tampa', null],
  ['degrees written as text', { geometry: { location: { lat: '27.9473', lng: '-82.4594' } } }, { geometry: { location: { lat: 27.9473, lng: -82.4594 } } }],
  ['a location without its latitude', { geometry: { location: { lng: -82.4594 } } }, { geometry: {} }],
])('hands on a pressed row’s details with %s as the readers read them', (_case, result, handed) => {
  const onPlace = jest.fn();
  render(<PlaceSearch onPlace={onPlace} />);
  box().onPress({ description: 'Tampa Riverwalk, Tampa, FL, USA', place_id: 'p-1' }, result);
  expect(onPlace).toHaveBeenCalledWith(handed);
});
