/*
 * Checks what pressing a map cluster does: the first press zooms to its leaves, and a repeated
 * press on the same cluster lists its leads. The caller carries the state, handing each result's
 * `lastRegion` to the next press. Leaves are [longitude, latitude] pairs, the reverse of the order
 * `lead` takes.
 */
import { calculateZoom, clusterPress, leadsAtLeafLatitudes } from '../zoom';

const lead = (id: number, latitude: number, longitude: number) => ({ id, coordinates: { latitude, longitude } });

describe('calculateZoom', () => {
  it('centres on the leaves and adds the margin to both spans', () => {
    const region = calculateZoom([
      [-82.37, 27.93],
      [-82.36, 27.95],
      [-82.38, 27.94],
    ])!;
    // Latitudes run from 27.93 to 27.95, so the centre is 27.94 and the span 0.02 before the
    // margin of 0.001.
    expect(region.latitude).toBeCloseTo(27.94, 10);
    expect(region.longitude).toBeCloseTo(-82.37, 10);
    expect(region.latitudeDelta).toBeCloseTo(0.02 + 0.001, 10);
    expect(region.longitudeDelta).toBeCloseTo(0.02 + 0.001, 10);
  });

  it('gives the margin alone for leaves on one point, and nothing without usable points', () => {
    // Coinciding leaves span 0, so the margin keeps the region from having no size.
    expect(calculateZoom([[-82, 27], [-82, 27]])).toEqual({
      latitude: 27,
      longitude: -82,
      latitudeDelta: 0.001,
      longitudeDelta: 0.001,
    });
    expect(calculateZoom([])).toBeNull();
    expect(calculateZoom([[Number.NaN, 1]])).toBeNull();
  });
});

describe('leadsAtLeafLatitudes', () => {
  it('lists three leads on one point once each', () => {
    // Three leaves each match three leads, yet every lead is listed once rather than nine entries
    // appearing. Lead 4 differs in latitude and stays out.
    const leads = [lead(1, 27.9, -82.3), lead(2, 27.9, -82.3), lead(3, 27.9, -82.3), lead(4, 28, -82.3)];
    const leaves = [[-82.3, 27.9], [-82.3, 27.9], [-82.3, 27.9]];
    expect(leadsAtLeafLatitudes(leaves, leads).map((l) => l.id)).toEqual([1, 2, 3]);
  });

  // Only latitude is compared: lead 5 is listed although its longitude is -80, while 27.91 is no
  // match for 27.9.
  it('lists a lead at the same latitude elsewhere too, and skips leads without a point', () => {
    const leads = [{ id: 9, coordinates: null }, lead(5, 27.9, -80), lead(6, 27.9, -82.3), lead(7, 27.91, -82.3)];
    expect(leadsAtLeafLatitudes([[-82.3, 27.9]], leads).map((l) => l.id)).toEqual([5, 6]);
  });
});

describe('clusterPress', () => {
  const leads = [lead(1, 27.9, -82.3), lead(2, 27.9, -82.3), lead(3, 27.95, -82.35)];
  const leaves = [[-82.3, 27.9], [-82.3, 27.9]];

  it('zooms, then lists on the same cluster, then zooms again', () => {
    const first = clusterPress(null, leaves, leads);
    expect(first.list).toBeNull();
    expect(first.region).toEqual({ latitude: 27.9, longitude: -82.3, latitudeDelta: 0.001, longitudeDelta: 0.001 });
    expect(first.lastRegion).toEqual(first.region);

    // Equal leaves give an equal region, which marks the press as a repeat. Listing resets
    // `lastRegion` to null, so the third press zooms again.
    const second = clusterPress(first.lastRegion, leaves, leads);
    expect(second.list?.map((l) => l.id)).toEqual([1, 2]);
    expect(second.lastRegion).toBeNull();

    const third = clusterPress(second.lastRegion, leaves, leads);
    expect(third.list).toBeNull();
    expect(third.region).toEqual(first.region);
  });

  it('does not list when another cluster is pressed', () => {
    const first = clusterPress(null, leaves, leads);
    // These leaves centre elsewhere, so the press zooms and its own region becomes the one
    // remembered.
    const other = clusterPress(first.lastRegion, [[-82.35, 27.95], [-82.34, 27.96]], leads);
    expect(other.list).toBeNull();
    expect(other.lastRegion).toEqual(other.region);
  });

  it('keeps the region when the list comes out empty', () => {
    const first = clusterPress(null, leaves, []);
    const second = clusterPress(first.lastRegion, leaves, []);
    // An empty list differs from null: the press did count as a repeat, but no lead matched, so
    // the remembered region is not reset.
    expect(second.list).toEqual([]);
    expect(second.lastRegion).toEqual(first.region);
  });
});
