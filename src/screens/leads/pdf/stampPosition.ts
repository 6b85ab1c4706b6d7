export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

/** Which of the placement rules applies: iOS has its own two, every other platform shares one. */
export type StampPlatform = 'ios' | 'other';

/** A window wider than this counts as a tablet for the iOS rule. */
export const WIDE_WINDOW = 430;

/**
 * The lower-left corner of a signature stamp, in page units with the origin at the page's visible bottom-left
 * corner and y upwards.
 *
 * - `tap`: where the viewer reported the single tap;
 * - `viewerPage`: the page size that the viewer reported when the shown file finished loading;
 * - `libraryPage`: the tapped page's width and height as the PDF library reads it;
 * - `window`: the app window's size.
 */
export function stampPosition(
  platform: StampPlatform,
  tap: Point,
  viewerPage: Size,
  libraryPage: Size,
  window: Size,
): Point {
  if (platform !== 'ios') {
    return {
      x: (libraryPage.width * tap.x) / viewerPage.width,
      y: libraryPage.height - (libraryPage.height * tap.y) / viewerPage.height,
    };
  }
  const shownShare = window.width > WIDE_WINDOW ? 0.8 : 0.76;
  return {
    x: (viewerPage.width * (tap.x - 12)) / window.width,
    y: viewerPage.height - (viewerPage.height * (tap.y + 12)) / (window.height * shownShare),
  };
}
