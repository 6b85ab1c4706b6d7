import { degrees, PDFDocument, type PDFPage } from 'pdf-lib';

import { stampPosition, type Point, type Size, type StampPlatform } from './stampPosition';

/** Width and height of a stamped signature, in page units. */
export const STAMP_SIZE = 90;

export interface PageTap extends Point {
  /** The tapped page, counted from 1 as the viewer reports it. */
  page: number;
}

export interface StampInput {
  /** The document the stamp starts from. */
  pdf: Uint8Array;
  /** The drawn signature as PNG bytes. */
  signature: Uint8Array;
  tap: PageTap;
  viewerPage: Size;
  window: Size;
  platform: StampPlatform;
}

const quarterTurns = (page: PDFPage): number => ((((page.getRotation().angle / 90) | 0) % 4) + 4) % 4;

/**
 * The page as the agent sees it: a page turned by a quarter (its /Rotate) shows its box sideways, so its visible
 * width is the box's height.
 */
export function visiblePageSize(page: PDFPage): Size {
  const { width, height } = page.getMediaBox();
  return quarterTurns(page) % 2 === 1 ? { width: height, height: width } : { width, height };
}

/**
 * A point of the visible page (origin at its visible bottom-left corner, y upwards) in the page's own user space:
 * the box may start anywhere (its origin need not be 0,0) and the page may be shown turned.
 */
export function visibleToUserSpace(page: PDFPage, visible: Point): Point {
  const box = page.getMediaBox();
  let u = visible.x;
  let v = visible.y;
  switch (quarterTurns(page)) {
    case 1:
      u = box.width - visible.y;
      v = visible.x;
      break;
    case 2:
      u = box.width - visible.x;
      v = box.height - visible.y;
      break;
    case 3:
      u = visible.y;
      v = box.height - visible.x;
      break;
  }
  return { x: box.x + u, y: box.y + v };
}

/**
 * Draws the signature onto the tapped page, over its content, and answers the saved document's bytes. The
 * stamp's corner comes from the placement rule; on a turned page the image is turned with it so that it stands
 * upright where the agent tapped.
 */
export async function stampSignature({
  pdf,
  signature,
  tap,
  viewerPage,
  window,
  platform,
}: StampInput): Promise<Uint8Array> {
  const document = await PDFDocument.load(pdf);
  const pages = document.getPages();
  const page = pages[tap.page - 1];
  if (!page) throw new Error(`The document has no page ${tap.page}`);
  const image = await document.embedPng(signature);
  const corner = stampPosition(platform, tap, viewerPage, visiblePageSize(page), window);
  if (!Number.isFinite(corner.x) || !Number.isFinite(corner.y)) {
    // Without a page size from the viewer there is no place to put the stamp; a NaN would corrupt the page.
    throw new Error('The stamp position could not be computed');
  }
  const anchor = visibleToUserSpace(page, corner);
  page.drawImage(image, {
    x: anchor.x,
    y: anchor.y,
    width: STAMP_SIZE,
    height: STAMP_SIZE,
    rotate: degrees(quarterTurns(page) * 90),
  });
  return document.save();
}
