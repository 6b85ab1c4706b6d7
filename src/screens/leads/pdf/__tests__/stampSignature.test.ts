/*
 * Runs stampSignature on fixture documents and checks where the image ends up in the saved file.
 * Each result is loaded again with pdf-lib, its stamps are found by their pixel size, and their
 * points are converted from the page's user space to the page as shown. Expected corners can
 * therefore be written the same way for plain, offset and turned pages. Further cases cover the
 * iOS rule, kept page content, stamping a signed copy again, and input that must be rejected.
 */
import { PDFDocument } from 'pdf-lib';

import { STAMP_SIZE, stampSignature } from '../stampSignature';
import { FIXTURES, readFixture, signaturePng } from './fixtures';
import { findStamps, userToVisible } from './pdfInspect';

// An odd pixel size, so the signature is told apart from any image the documents carry themselves.
const PNG_SIZE = 37;
const signature = signaturePng([10, 30, 180], PNG_SIZE);

/**
 * The default platform 'other' ignores the window, so the default window size has no effect on the
 * result; an iOS case has to pass both.
 */
async function stamped(
  pdf: Uint8Array,
  tap: { page: number; x: number; y: number },
  viewerPage: { width: number; height: number },
  platform: 'ios' | 'other' = 'other',
  window = { width: 411, height: 891 },
) {
  const bytes = await stampSignature({ pdf, signature, tap, viewerPage, window, platform });
  return PDFDocument.load(bytes);
}

/** The stamps of one page, seen as the agent sees the page: corner, and where the image's right and top edges go. */
function visibleStamps(doc: PDFDocument, pageIndex: number) {
  const page = doc.getPage(pageIndex);
  // The two edges are differences from the converted origin, so they tell the image's size and
  // direction independently of where it stands.
  return findStamps(doc, pageIndex, PNG_SIZE).map((stamp) => {
    const origin = userToVisible(page, stamp.origin);
    const right = userToVisible(page, stamp.xAxisEnd);
    const top = userToVisible(page, stamp.yAxisEnd);
    return {
      x: origin.x,
      y: origin.y,
      right: { dx: right.x - origin.x, dy: right.y - origin.y },
      up: { dx: top.x - origin.x, dy: top.y - origin.y },
    };
  });
}

/**
 * Upright means the right edge runs (90, 0) and the top edge (0, 90). An image left unturned on a
 * page shown at 90 degrees would fail here even with its corner in the right place.
 */
function expectUprightAt(stamp: ReturnType<typeof visibleStamps>[number], x: number, y: number) {
  expect(stamp.x).toBeCloseTo(x, 2);
  expect(stamp.y).toBeCloseTo(y, 2);
  expect(stamp.right.dx).toBeCloseTo(STAMP_SIZE, 4);
  expect(stamp.right.dy).toBeCloseTo(0, 4);
  expect(stamp.up.dx).toBeCloseTo(0, 4);
  expect(stamp.up.dy).toBeCloseTo(STAMP_SIZE, 4);
}

describe('stamping a signature onto a real document', () => {
  // With the viewer reporting the page in the page's own units (viewer and library agree), the corner the agent
  // tapped is (tx, shown height − ty) on the page as shown.
  it.each([
    [
      'page 7 of the 19-page Letter document',
      FIXTURES.letter19,
      7,
      { width: 612, height: 792 },
      { x: 300, y: 500 },
      19,
    ],
    [
      'the last page of the 19-page Letter document',
      FIXTURES.letter19,
      19,
      { width: 612, height: 792 },
      { x: 20, y: 700 },
      19,
    ],
    ['page 2 of the A4 document', FIXTURES.a4, 2, { width: 595.28, height: 841.89 }, { x: 250.5, y: 120.25 }, 2],
    ['the landscape page 3 of the mixed sizes', FIXTURES.mixed, 3, { width: 792, height: 612 }, { x: 600, y: 100 }, 3],
    ['the envelope page 2 of the mixed sizes', FIXTURES.mixed, 2, { width: 649, height: 323 }, { x: 400, y: 200 }, 3],
    [
      'the form whose page box starts at (-11.96, 11.99)',
      FIXTURES.offset,
      1,
      { width: 595.2, height: 841.681 },
      { x: 100, y: 700 },
      1,
    ],
    ['the page shown turned by 90 degrees', FIXTURES.rotated, 2, { width: 792, height: 612 }, { x: 100, y: 150 }, 2],
  ])(
    '%s: the image stands upright where tapped, on that page only',
    async (_case, file, pageNumber, shown, tap, pageCount) => {
      // The shown size doubles as the viewer's page size, so the scale is 1 when the library reads
      // the same visible size. On the turned page the tap (100, 150) gives the visible corner
      // (100, 612 − 150) = (100, 462).
      const doc = await stamped(readFixture(file), { page: pageNumber, ...tap }, shown);
      expect(doc.getPageCount()).toBe(pageCount);
      // Taps count pages from 1 while pdf-lib counts from 0, hence the − 1 here and in the loop
      // below, which would catch a stamp that landed on a neighbouring page.
      const [stamp, ...more] = visibleStamps(doc, pageNumber - 1);
      expect(more).toHaveLength(0);
      expectUprightAt(stamp, tap.x, shown.height - tap.y);
      for (let i = 0; i < pageCount; i += 1) {
        if (i !== pageNumber - 1) expect(visibleStamps(doc, i)).toHaveLength(0);
      }
    },
  );

  it('places the worked iPhone example at (138.09, 530.24) on a Letter page', async () => {
    const doc = await stamped(
      readFixture(FIXTURES.letter19),
      { page: 5, x: 100, y: 200 },
      { width: 612, height: 792 },
      'ios',
      { width: 390, height: 844 },
    );
    const [stamp] = visibleStamps(doc, 4);
    expectUprightAt(stamp, (612 * 88) / 390, 792 - (792 * 212) / (844 * 0.76));
  });

  it('keeps the page content: the page still draws what it drew before, under the stamp', async () => {
    const original = await PDFDocument.load(readFixture(FIXTURES.a4));
    const before = original.getPage(0).node.Contents();
    const doc = await stamped(readFixture(FIXTURES.a4), { page: 1, x: 10, y: 10 }, { width: 595.28, height: 841.89 });
    const after = doc.getPage(0).node.Contents();
    // A page's Contents may be one stream or an array of streams; anything without a size counts
    // as 1. Drawing adds streams, so the count must grow.
    const count = (contents: typeof before) =>
      contents && 'size' in contents ? (contents as { size(): number }).size() : 1;
    expect(count(after)).toBeGreaterThan(count(before));
  });

  it('accumulates: a second stamp on the signed copy keeps the first one', async () => {
    const shown = { width: 612, height: 792 };
    // Calls stampSignature directly because the next stamp needs the saved bytes, not a loaded
    // document. Feeding the output back in as the new input is also how the signing hook chains
    // its stamps.
    const once = await stampSignature({
      pdf: readFixture(FIXTURES.letter19),
      signature,
      tap: { page: 3, x: 50, y: 60 },
      viewerPage: shown,
      window: { width: 411, height: 891 },
      platform: 'other',
    });
    const twice = await stamped(once, { page: 3, x: 400, y: 600 }, shown);
    // Sorting by x makes the check independent of the order in which the stamps are found. The
    // corners are 792 − 60 = 732 and 792 − 600 = 192 high.
    const stamps = visibleStamps(twice, 2).sort((a, b) => a.x - b.x);
    expect(stamps).toHaveLength(2);
    expectUprightAt(stamps[0], 50, 732);
    expectUprightAt(stamps[1], 400, 192);
  });

  // The first case asks for page 3 where the document has 2, so the page lookup fails. In the
  // second, dividing by a viewer size of 0 makes the corner infinite, which the finite check turns
  // into an error before anything is drawn.
  it.each([
    ['a page the document does not have', { page: 3, x: 10, y: 10 }, { width: 612, height: 792 }],
    ['no page size from the viewer yet', { page: 1, x: 10, y: 10 }, { width: 0, height: 0 }],
  ])('fails on %s instead of writing a broken copy', async (_case, tap, viewerPage) => {
    await expect(
      stampSignature({
        pdf: readFixture(FIXTURES.rotated),
        signature,
        tap,
        viewerPage,
        window: { width: 411, height: 891 },
        platform: 'other',
      }),
    ).rejects.toThrow();
  });
});
