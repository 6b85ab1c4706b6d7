/*
 * Compares the mock server's directions answers with recorded answers of the real Google service,
 * read from fixture files. A successful route is compared by its keys, since its values depend on
 * the map data, while refusals must equal the recorded answer as a whole. The tests only read, so
 * one server serves them all without a reset.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { startMockServer, type MockServer } from '../index';
import { send } from '../test-client';

let server: MockServer;
const get = (path: string) => send('GET', `${server.url}${path}`).then((a) => a.json());
const real = (name: string) => JSON.parse(readFileSync(join(__dirname, '../../src/test/fixtures/google', name), 'utf8'));
/**
 * Sorted, so that two objects with the same keys in a different order count as equal.
 */
const keys = (value: object) => Object.keys(value).sort();

beforeAll(async () => {
  server = await startMockServer({ port: 0 });
});
afterAll(() => server.close());

// The request as the phone's directions overlay sends it.
const overlayQuery = (waypoints: string[]) =>
  `/maps/api/directions/json?origin=27.93,-82.385&waypoints=optimize:true|${waypoints.join('|')}` +
  '&destination=27.93,-82.35&key=k&mode=driving&language=en&region=undefined';

describe('directions answers in the shape of the real ones', () => {
  it('an optimised route has the keys of the real optimised answer, down to its steps', async () => {
    const body = await get(overlayQuery(['27.931,-82.355', '27.931,-82.383', '27.935,-82.37']));
    const doc = real('directions-doc-waypoints-optimize-adelaide.json');
    expect(keys(body)).toEqual(keys(doc));
    // `arrayContaining` allows extra keys in the mock's route but no missing ones.
    // `waypoint_order` is taken out here because the next line checks it by length: three
    // waypoints need three positions.
    expect(keys(body.routes[0])).toEqual(expect.arrayContaining(keys(doc.routes[0]).filter((k) => k !== 'waypoint_order')));
    expect(body.routes[0].waypoint_order).toHaveLength(3);
    expect(keys(body.routes[0].legs[0])).toEqual(expect.arrayContaining(keys(doc.routes[0].legs[0])));
    // For a step only these five keys are required, not everything the real answer carries.
    expect(keys(body.routes[0].legs[0].steps[0])).toEqual(expect.arrayContaining(['distance', 'duration', 'end_location', 'polyline', 'start_location']));
    expect(typeof body.routes[0].overview_polyline.points).toBe('string');
  });

  it.each([
    ['a point outside the map data', '/maps/api/directions/json?origin=27.93,-82.385&destination=40.7,-74&key=k', 'directions-doc-zero-results.json'],
    ['a name nobody knows', '/maps/api/directions/json?origin=fksjdhgf&destination=faldfdaf&key=k', 'directions-not-found-java-test.json'],
    ['no origin', '/maps/api/directions/json?destination=27.93,-82.35&key=k', 'directions-doc-invalid-request.json'],
  ])('%s answers as the real service does', async (_case, path, file) => {
    expect(await get(path)).toEqual(real(file));
  });

  it('more waypoints than the service takes answers MAX_WAYPOINTS_EXCEEDED with a message and no route', async () => {
    // Makes 26 different points: the index modulo 10 varies the latitude and its tens the
    // longitude, so index 25 gives `27.935,-82.372`.
    const points = Array.from({ length: 26 }, (_, i) => `27.93${i % 10},-82.37${Math.floor(i / 10)}`);
    const body = await get(overlayQuery(points));
    // The refusal comes with status and message in the body and an empty `routes` list, so a
    // client has to look at `status` before it reads a route.
    expect(body).toMatchObject({ status: 'MAX_WAYPOINTS_EXCEEDED', routes: [], error_message: expect.any(String) });
  });
});
