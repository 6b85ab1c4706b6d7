import {
  decodePDFRawStream,
  PDFArray,
  PDFDict,
  PDFDocument,
  PDFName,
  PDFNumber,
  PDFRawStream,
  PDFRef,
  type PDFPage,
} from 'pdf-lib';

type Matrix = [number, number, number, number, number, number];
const IDENTITY: Matrix = [1, 0, 0, 1, 0, 0];

/** First M, then N: the matrix "M cm" makes of the current N. */
function times(m: Matrix, n: Matrix): Matrix {
  return [
    m[0] * n[0] + m[1] * n[2],
    m[0] * n[1] + m[1] * n[3],
    m[2] * n[0] + m[3] * n[2],
    m[2] * n[1] + m[3] * n[3],
    m[4] * n[0] + m[5] * n[2] + n[4],
    m[4] * n[1] + m[5] * n[3] + n[5],
  ];
}

export interface FoundStamp {
  /** Where the image's own corner and axes land in the page's user space. */
  origin: { x: number; y: number };
  xAxisEnd: { x: number; y: number };
  yAxisEnd: { x: number; y: number };
}

function contentStreams(doc: PDFDocument, page: PDFPage): PDFRawStream[] {
  const contents = page.node.get(PDFName.of('Contents'));
  const items = contents instanceof PDFArray ? contents.asArray() : contents ? [contents] : [];
  return items
    .map((item) => (item instanceof PDFRef ? doc.context.lookup(item) : item))
    .filter((item): item is PDFRawStream => item instanceof PDFRawStream);
}

/** Names of the page's image XObjects that are `size` × `size` pixels: the stamped signatures. */
function signatureNames(page: PDFPage, size: number): string[] {
  const xObjects = page.node.Resources()?.lookupMaybe(PDFName.of('XObject'), PDFDict);
  if (!xObjects) return [];
  return xObjects
    .keys()
    .filter((key) => {
      const object = xObjects.lookup(key);
      if (!(object instanceof PDFRawStream)) return false;
      const dict = object.dict;
      const width = dict.lookupMaybe(PDFName.of('Width'), PDFNumber)?.asNumber();
      const height = dict.lookupMaybe(PDFName.of('Height'), PDFNumber)?.asNumber();
      return dict.get(PDFName.of('Subtype')) === PDFName.of('Image') && width === size && height === size;
    })
    .map((key) => key.decodeText());
}

/**
 * Every drawing of a size × size image on the page, read back from the saved file: the content streams that draw
 * it are replayed (q, Q, cm) to find where the image's unit square lands.
 */
export function findStamps(doc: PDFDocument, pageIndex: number, size: number): FoundStamp[] {
  const page = doc.getPage(pageIndex);
  const names = signatureNames(page, size);
  if (names.length === 0) return [];
  const found: FoundStamp[] = [];
  for (const stream of contentStreams(doc, page)) {
    const text = Buffer.from(decodePDFRawStream(stream).decode()).toString('latin1');
    if (!names.some((name) => text.includes(`/${name} Do`))) continue;
    const tokens = text.split(/\s+/).filter(Boolean);
    let ctm: Matrix = IDENTITY;
    const saved: Matrix[] = [];
    tokens.forEach((token, i) => {
      if (token === 'q') saved.push(ctm);
      else if (token === 'Q') ctm = saved.pop() ?? IDENTITY;
      else if (token === 'cm') ctm = times(tokens.slice(i - 6, i).map(Number) as Matrix, ctm);
      else if (token === 'Do' && names.includes(tokens[i - 1].slice(1))) {
        const at = (x: number, y: number) => ({
          x: ctm[0] * x + ctm[2] * y + ctm[4],
          y: ctm[1] * x + ctm[3] * y + ctm[5],
        });
        found.push({ origin: at(0, 0), xAxisEnd: at(1, 0), yAxisEnd: at(0, 1) });
      }
    });
  }
  return found;
}

/** A point of the page's user space as the agent sees it: from the visible bottom-left corner, page turned. */
export function userToVisible(page: PDFPage, point: { x: number; y: number }): { x: number; y: number } {
  const box = page.getMediaBox();
  const u = point.x - box.x;
  const v = point.y - box.y;
  switch ((((page.getRotation().angle / 90) % 4) + 4) % 4) {
    case 1:
      return { x: v, y: box.width - u };
    case 2:
      return { x: box.width - u, y: box.height - v };
    case 3:
      return { x: box.height - v, y: u };
    default:
      return { x: u, y: v };
  }
}
