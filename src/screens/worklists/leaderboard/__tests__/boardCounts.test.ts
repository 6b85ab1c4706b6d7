/*
 * Checks the two calculations the leaderboard's cells rest on. The first table feeds leadCountFor
 * well-formed and malformed leadCounts and expects a plain number each time, 0 where no usable
 * count exists. The second group pins how makeResposiveSize scales a size for a given window and
 * then rounds it to the screen's pixel grid.
 */
import { PixelRatio } from 'react-native';

import type { LeaderboardAgentRecord } from '../../../../services/worklistRequests';
import { leadCountFor } from '../boardCounts';
import { makeResposiveSize } from '../ResposiveSize';

/**
 * Takes unknown and casts, so that a case can pass counts the record type would forbid, such as
 * null entries.
 */
const agent = (leadCounts: unknown): LeaderboardAgentRecord =>
  ({ name: 'Jordan', totalLeads: 9, leadCounts }) as LeaderboardAgentRecord;

describe('a status cell', () => {
  it.each([
    ['the count of its status', [{ statusId: 3, leadCount: 4 }], 3, 4],
    ['a status id sent as text', [{ statusId: '3', leadCount: 5 }], 3, 5],
    ['a numeric id for a column whose id is text', [{ statusId: 3, leadCount: 6 }], '3', 6],
    ['no entry for the status', [{ statusId: 2, leadCount: 4 }], 3, 0],
    ['an entry without a count', [{ statusId: 3 }], 3, 0],
    ['a null count', [{ statusId: 3, leadCount: null }], 3, 0],
    ['no counts at all', undefined, 3, 0],
    ['a null entry among the counts', [null, { statusId: 3, leadCount: 2 }], 3, 2],
  ])('shows %s', (_case, counts, statusId, shown) => expect(leadCountFor(agent(counts), statusId)).toBe(shown));
});

describe('ResposiveSize', () => {
  const pixel = (size: number) => PixelRatio.roundToNearestPixel(size);

  it('keeps a fraction of a pixel, where Resposive rounds to a whole number', () => {
    expect(PixelRatio.get()).toBe(2);
    // 51.2 * 410 / 400 = 52.48, which is 104.96 physical pixels at density 2; that rounds to 105,
    // so 52.5.
    expect(makeResposiveSize({ width: 410, height: 880 })(51.2)).toBe(52.5);
  });

  it.each([
    ['a 400-wide phone', { width: 400, height: 800 }, 51.2, pixel(51.2)],
    ['a 410-wide phone, not made whole', { width: 410, height: 880 }, 51.2, pixel(52.48)],
    ['a phone on its side, by its height', { width: 800, height: 400 }, 10, pixel(400 / 720 * 10)],
    ['a tablet, by 720', { width: 834, height: 1194 }, 14, pixel((834 / 720) * 14)],
  ])('%s', (_case, window, size, expected) => expect(makeResposiveSize(window)(size)).toBeCloseTo(expected, 10));

});
