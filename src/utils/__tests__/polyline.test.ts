/*
 * Checks the decoding of encoded polyline text into latitude and longitude points, first on short
 * texts with known results, then on a stored directions answer.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { decodePolyline } from '../polyline';

const fixture = (name: string) => JSON.parse(readFileSync(join(__dirname, '../../test/fixtures/google', name), 'utf8'));

describe('decodePolyline', () => {
  // Values are compared exactly, not approximately. The cut text holds a latitude step for its
  // second point but no longitude, and that half point is dropped.
  it.each([
    ['the documented example', '_p~iF~ps|U_ulLnnqC_mqNvxq`@', [[38.5, -120.2], [40.7, -120.95], [43.252, -126.453]]],
    ['an empty text', '', []],
    ['a text cut inside its second point', '_p~iF~ps|U_ulL', [[38.5, -120.2]]],
  ])('%s', (_case, text, expected) => {
    expect(decodePolyline(text).map((p) => [p.latitude, p.longitude])).toEqual(expected);
  });

  it("reads the real optimised answer's overview line from Adelaide round the four stops", () => {
    const answer = fixture('directions-doc-waypoints-optimize-adelaide.json');
    const line = decodePolyline(answer.routes[0].overview_polyline.points);
    const { northeast, southwest } = answer.routes[0].bounds;
    // Without this check an empty result would pass, as the loop below would have nothing to test.
    expect(line.length).toBeGreaterThan(10);
    for (const p of line) {
      // The slack of 1e-4 degrees absorbs the rounding of encoded points to five decimals.
      expect(p.latitude).toBeGreaterThanOrEqual(southwest.lat - 1e-4);
      expect(p.latitude).toBeLessThanOrEqual(northeast.lat + 1e-4);
      expect(p.longitude).toBeGreaterThanOrEqual(southwest.lng - 1e-4);
      expect(p.longitude).toBeLessThanOrEqual(northeast.lng + 1e-4);
    }
  });
});
