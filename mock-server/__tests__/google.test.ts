import { decodePolyline, startMockServer, type MockServer } from '../index';
import { send } from '../test-client';

let server: MockServer;
/**
 * Takes a path from the server root, since these services sit under `/maps` and not under
 * `/api/v1`, and sends no agent token; the `key` in the query plays that part.
 */
const get = (path: string) => send('GET', `${server.url}${path}`).then((a) => ({ status: a.status, body: a.json() }));

beforeAll(async () => {
  server = await startMockServer({ port: 0 });
});
afterAll(() => server.close());

describe('reverse geocoding', () => {
  it('answers OK inside the area with eight components in the fixed order', async () => {
    const { status, body } = await get(
      '/maps/api/geocode/json?latlng=27.9331,-82.3779&key=test-key&enable_address_descriptor=true',
    );
    expect(status).toBe(200);
    expect(body.status).toBe('OK');
    const [first] = body.results;
    // Order matters here as well as presence, because the components are picked by position
    // further down. A component can carry several types, and the first one identifies it.
    expect(first.address_components.map((c: { types: string[] }) => c.types[0])).toEqual([
      'street_number',
      'route',
      'neighborhood',
      'locality',
      'administrative_area_level_2',
      'administrative_area_level_1',
      'country',
      'postal_code',
    ]);
    for (const c of first.address_components)
      expect(c).toEqual({ long_name: expect.any(String), short_name: expect.any(String), types: expect.any(Array) });
    // The gaps skip the neighbourhood at index 2 and the county at index 4, which the formatted
    // address leaves out.
    const [number, route, , city, , state, country, zip] = first.address_components;
    // The street name and state use their short forms, and the country is written `USA` although
    // its short name is `US`. Any other country code would produce an empty ending here and fail
    // the comparison.
    expect(first.formatted_address).toBe(
      `${number.long_name} ${route.short_name}, ${city.long_name}, ${state.short_name} ${zip.long_name}, ${country.short_name === 'US' ? 'USA' : ''}`,
    );
    // The requested point comes back unchanged, not moved to the nearest known address.
    expect(first.geometry.location).toEqual({ lat: 27.9331, lng: -82.3779 });
    expect(body.address_descriptor.landmarks.length).toBeGreaterThan(0);
    // The log keeps query values as text, so `true` is the string `'true'`, and the pair in
    // `latlng` stays one value.
    expect(server.received.at(-1)!.query).toEqual({
      latlng: '27.9331,-82.3779',
      key: 'test-key',
      enable_address_descriptor: 'true',
    });
  });

  // The address has to follow from the point alone; if it were picked at random, a screen asking
  // twice for the same spot would show two addresses.
  it('gives the same address for the same point every time, and another one a block away', async () => {
    const a = await get('/maps/api/geocode/json?latlng=27.93,-82.37&key=k');
    const b = await get('/maps/api/geocode/json?latlng=27.93,-82.37&key=k');
    const c = await get('/maps/api/geocode/json?latlng=27.936,-82.361&key=k');
    expect(a.body.results[0].formatted_address).toBe(b.body.results[0].formatted_address);
    expect(c.body.results[0].formatted_address).not.toBe(a.body.results[0].formatted_address);
  });

  // The point 0,0 is well formed, so it counts as having no results, whereas `abc` is an invalid
  // request. The two `ZERO_RESULTS` rows compare the complete body, so an error message there
  // would fail; the other rows allow extra fields.
  it.each([
    ['far away', 'latlng=40.7128,-74.006&key=k', { results: [], status: 'ZERO_RESULTS' }],
    ['at 0,0', 'latlng=0,0&key=k', { results: [], status: 'ZERO_RESULTS' }],
    [
      'a latlng that is no point',
      'latlng=abc&key=k',
      expect.objectContaining({ results: [], status: 'INVALID_REQUEST' }),
    ],
    ['no latlng nor address', 'key=k', expect.objectContaining({ results: [], status: 'INVALID_REQUEST' })],
    [
      'no key',
      'latlng=27.93,-82.37',
      expect.objectContaining({ results: [], status: 'REQUEST_DENIED', error_message: expect.any(String) }),
    ],
  ])('answers 200 with the status inside the body %s', async (_case, query, expected) => {
    const { status, body } = await get(`/maps/api/geocode/json?${query}`);
    expect(status).toBe(200);
    expect(body).toEqual(expected);
  });

  it('geocodes a known place name forwards', async () => {
    const { body } = await get('/maps/api/geocode/json?address=Ybor%20City%20Museum&key=k');
    expect(body.status).toBe('OK');
    expect(body.results[0].geometry.location).toEqual({ lat: 27.9622, lng: -82.4373 });
  });
});

describe('places', () => {
  it('autocompletes Tampa places and details answer the place from its id', async () => {
    const auto = await get('/maps/api/place/autocomplete/json?input=tampa%20museum&key=k');
    expect(auto.body.status).toBe('OK');
    // The first prediction is taken, so the best match has to lead the list. Its id is then used
    // for the details call, which ties the two services together.
    const [prediction] = auto.body.predictions;
    expect(prediction).toEqual(
      expect.objectContaining({
        description: expect.stringContaining('Tampa Museum of Art'),
        place_id: expect.stringMatching(/^ChIJ/),
        structured_formatting: expect.objectContaining({ main_text: 'Tampa Museum of Art' }),
      }),
    );
    const details = await get(`/maps/api/place/details/json?place_id=${prediction.place_id}&key=k`);
    expect(details.body.status).toBe('OK');
    expect(details.body.result.geometry.location).toEqual({ lat: 27.949, lng: -82.4617 });
    // The phone's place search names the place `placeid`, the older spelling the details service still takes.
    const asked = await get(`/maps/api/place/details/json?placeid=${prediction.place_id}&key=k&language=en`);
    // The older parameter name must give the same body, and the extra `language` parameter must
    // not change it.
    expect(asked.body).toEqual(details.body);
  });

  // Sending both spellings of the parameter at once is a malformed request, which is a different
  // status from a single id that matches no place.
  it.each([
    ['autocomplete without a match', '/maps/api/place/autocomplete/json?input=zzzz&key=k', 'ZERO_RESULTS'],
    ['details without place_id', '/maps/api/place/details/json?key=k', 'INVALID_REQUEST'],
    ['details of an unknown place', '/maps/api/place/details/json?place_id=ChIJnope&key=k', 'NOT_FOUND'],
    ['details naming two places', '/maps/api/place/details/json?place_id=ChIJa&placeid=ChIJb&key=k', 'INVALID_REQUEST'],
  ])('%s answers %s', async (_case, path, expected) => {
    expect((await get(path)).body.status).toBe(expected);
  });
});

describe('directions', () => {
  // The origin lies west of the destination on the same latitude, so sorting the stops by
  // longitude from west to east gives the shortest order.
  const origin = '27.93,-82.385';
  const destination = '27.93,-82.35';
  // Listed far, near, middle: the optimised order visits near, middle, far.
  const far = '27.931,-82.355';
  const near = '27.931,-82.383';
  const middle = '27.935,-82.37';

  it('optimises the waypoint order and draws one route through every point', async () => {
    const { body } = await get(
      `/maps/api/directions/json?origin=${origin}&destination=${destination}&waypoints=optimize:true|${far}|${near}|${middle}&key=k`,
    );
    expect(body.status).toBe('OK');
    expect(body.routes).toHaveLength(1);
    const [route] = body.routes;
    // The numbers are positions in the list as sent, where far is 0, near is 1 and middle is 2.
    // Visiting near, middle, far therefore reads `[1, 2, 0]`.
    expect(route.waypoint_order).toEqual([1, 2, 0]);
    // Three waypoints between two ends make four legs.
    expect(route.legs).toHaveLength(4);
    expect(route.legs[0].start_location).toEqual({ lat: 27.93, lng: -82.385 });
    expect(route.legs[1].start_location).toEqual({ lat: 27.931, lng: -82.383 });
    expect(route.legs[3].end_location).toEqual({ lat: 27.93, lng: -82.35 });
    // An encoded polyline keeps five decimal places and the points here have at most three, so
    // they survive the round trip and can be compared with strict equality.
    const path = decodePolyline(route.overview_polyline.points);
    for (const stop of [origin, near, middle, far, destination]) {
      const [lat, lng] = stop.split(',').map(Number);
      expect(path.some((p) => p.lat === lat && p.lng === lng)).toBe(true);
    }
    // The three waypoints plus the origin and the destination.
    expect(body.geocoded_waypoints).toHaveLength(5);
  });

  it('keeps the given order without optimize:true', async () => {
    const { body } = await get(
      `/maps/api/directions/json?origin=${origin}&destination=${destination}&waypoints=${far}|${near}&key=k`,
    );
    // The far stop is listed first and stays first, although visiting it before the near one makes
    // the route longer.
    expect(body.routes[0].legs[0].end_location).toEqual({ lat: 27.931, lng: -82.355 });
  });

  // A point outside the covered area and a name that cannot be resolved have different statuses,
  // and in each case `routes` is an empty list, not a missing key.
  it.each([
    ['no origin', `destination=${destination}&key=k`, 'INVALID_REQUEST'],
    ['a point far away', `origin=${origin}&destination=40.7,-74&key=k`, 'ZERO_RESULTS'],
    ['a name nobody knows', `origin=${origin}&destination=Nowhere%20Land&key=k`, 'NOT_FOUND'],
  ])('answers %s with %s and no routes', async (_case, query, expected) => {
    const { body } = await get(`/maps/api/directions/json?${query}`);
    expect(body.status).toBe(expected);
    expect(body.routes).toEqual([]);
  });
});
