/*
 * Runs the browser's place search against a test server and checks both the requests it sends and
 * what it hands to onPlace. Each test first takes the server's genuine answers as its reference,
 * may then replace one answer with a spoiled copy, and only then renders, types and presses a
 * suggestion. These tests use real time, so they wait for requests and callbacks instead of moving
 * a clock.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { fetchReal, realRequests } from '../../../../services/__tests__/realAnswers';
import { PLACE_DETAILS_PATH, PLACE_SUGGESTIONS_PATH } from '../../../../services/placesRequests';
import { objectLeavesAnswer, worstAnswer, type Json } from '../../../../test/answerShapes';
import { serveForThisFile, waitForRequest } from '../../../../test/server';
import { pause } from '../../../../test/waiting';
import { PlaceSearch } from '../PlaceSearch.web';

const server = serveForThisFile();

type Suggestion = { description: string; place_id: string };
type Answers = { suggestions: { predictions: Suggestion[] }; details: { result: { geometry: { location: object } } } };

/**
 * Fetches the reference answers, then clears the server's log. Without that, waitForRequest and
 * the lookup in received could match these fetches instead of the component's own. Call it before
 * setFault as well, or the reference would be the spoiled answer.
 */
async function realAnswers(): Promise<Answers> {
  const requests = realRequests(server.demo);
  const suggestions = (await fetchReal(server, requests.placeSuggestions)).body as Answers['suggestions'];
  const details = (await fetchReal(server, requests.placeDetails)).body as Answers['details'];
  server.clearReceived();
  return { suggestions, details };
}

/** Types into the box and waits until its debounced search has been answered. */
async function search(input: string) {
  fireEvent.changeText(screen.getByTestId('place-search-input'), input);
  await waitForRequest(server, (r) => r.path === PLACE_SUGGESTIONS_PATH);
  // The request being received does not mean that its answer has been drawn; the pause inside act
  // leaves time for the response and the state update.
  await act(() => pause(100));
}

describe('the browser’s place search', () => {
  it('asks for suggestions in English with the key, and hands the chosen place’s details on as they came', async () => {
    const real = await realAnswers();
    const onPlace = jest.fn();
    render(<PlaceSearch onPlace={onPlace} />);
    await search('Tampa');
    const asked = server.received.find((r) => r.path === PLACE_SUGGESTIONS_PATH)!;
    expect(asked.query).toEqual({ input: 'Tampa', language: 'en', key: 'demo-maps-key' });
    for (const suggestion of real.suggestions.predictions) expect(screen.getByText(suggestion.description)).toBeTruthy();

    const first = real.suggestions.predictions[0];
    fireEvent.press(screen.getByTestId(`place-suggestion-${first.place_id}`));
    const details = await waitForRequest(server, (r) => r.path === PLACE_DETAILS_PATH);
    expect(details.query).toEqual({ place_id: first.place_id, language: 'en', key: 'demo-maps-key' });
    // The details request is logged before its answer reaches the component, so the callback needs
    // a wait of its own.
    await waitFor(() => expect(onPlace).toHaveBeenCalledTimes(1));
    expect(onPlace).toHaveBeenCalledWith(real.details.result);
  });

  it.each<[string, (real: Json) => Json]>([
    ['junk entries among the real ones', worstAnswer],
    ['every field an object', (real) => objectLeavesAnswer(real, 'predictions')],
  ])('shows the real suggestions of an answer with %s, and only those', async (kind, spoil) => {
    const real = await realAnswers();
    server.setFault('GET', PLACE_SUGGESTIONS_PATH, { body: spoil(real.suggestions as unknown as Json) });
    render(<PlaceSearch onPlace={jest.fn()} />);
    await search('Tampa');
    // queryAllByTestId gives an empty list when nothing matches, which is the expected result when
    // every field is an object. Comparing whole lists also fixes the order and rules out extra
    // rows.
    const shown = screen.queryAllByTestId(/^place-suggestion-/).map((row) => row.props.testID);
    const readable = kind === 'every field an object' ? [] : real.suggestions.predictions;
    expect(shown).toEqual(readable.map((suggestion) => `place-suggestion-${suggestion.place_id}`));
    for (const suggestion of readable) expect(screen.getByText(suggestion.description)).toBeTruthy();
  });

  // Numeric text becomes numbers. A location lacking one coordinate is dropped whole, while a
  // readable name beside it stays. A geometry that is text disappears and leaves an empty place,
  // and a result that is missing or a list gives null.
  it.each<[string, (real: Answers['details']) => unknown, object | null]>([
    ['degrees written as text', (real) => ({ ...real, result: { geometry: { location: { lat: '27.9473', lng: '-82.4594' } } } }), {
      geometry: { location: { lat: 27.9473, lng: -82.4594 } },
    }],
    ['a location without its longitude', (real) => ({ ...real, result: { geometry: { location: { lat: 27.9 } }, name: 'Riverwalk' } }), {
      geometry: {},
      name: 'Riverwalk',
    }],
    ['a geometry that is a text', (real) => ({ ...real, result: { geometry: 'here' } }), {}],
    ['a result that is a list', (real) => ({ ...real, result: [real.result] }), null],
    ['no result', ({ result: _result, ...rest }) => ({ ...rest, status: 'NOT_FOUND' }), null],
    ['a list for the whole answer', (real) => [real], null],
  ])('hands on what the details answer holds of a place, with %s', async (_case, spoil, handed) => {
    const real = await realAnswers();
    server.setFault('GET', PLACE_DETAILS_PATH, { body: spoil(real.details) });
    const onPlace = jest.fn();
    render(<PlaceSearch onPlace={onPlace} />);
    await search('Tampa');
    fireEvent.press(screen.getByTestId(`place-suggestion-${real.suggestions.predictions[0].place_id}`));
    // onPlace is called once even when the place is null, so its receiver has to accept null.
    await waitFor(() => expect(onPlace).toHaveBeenCalledTimes(1));
    expect(onPlace).toHaveBeenCalledWith(handed);
  });
});
