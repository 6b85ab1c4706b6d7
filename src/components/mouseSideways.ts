/**
 * A mouse on a row that scrolls only sideways: a browser scrolls such a row with Shift and the wheel alone, and a
 * drag selects text instead of moving it. Here a vertical turn of the wheel moves the row sideways, and a drag with
 * the main button moves it as a finger does; the click that ends a drag is no press of what lies under the pointer.
 */

/** How far a held button moves before the row follows it: less is a click with a shaky hand. */
export const DRAG_START = 5;
/** A wheel that counts in lines (deltaMode 1) moves this many pixels a line. */
const LINE = 16;

export function attachMouseSideways(node: HTMLElement): () => void {
  const room = () => node.scrollWidth - node.clientWidth;
  // A chip drawn enlarged may stick out of the row's height; the row still scrolls sideways only.
  const scrollsDown = () =>
    /auto|scroll/.test(getComputedStyle(node).overflowY) && node.scrollHeight > node.clientHeight;
  const onlySideways = () => room() > 0 && !scrollsDown();

  const onWheel = (event: WheelEvent) => {
    // Ctrl with the wheel zooms the page; a wheel that already turns sideways (a touchpad, Shift) scrolls natively.
    if (event.ctrlKey || Math.abs(event.deltaY) <= Math.abs(event.deltaX) || !onlySideways()) return;
    const unit = event.deltaMode === 1 ? LINE : event.deltaMode === 2 ? node.clientWidth : 1;
    const from = node.scrollLeft;
    const to = Math.max(0, Math.min(room(), from + event.deltaY * unit));
    // At its end the row keeps still and the wheel goes on to scroll what holds it.
    if (to === from) return;
    event.preventDefault();
    node.scrollLeft = to;
  };

  let press: { pointerId: number; x: number; left: number; dragging: boolean } | null = null;
  let dragEnded = false;
  const restore = { cursor: '', userSelect: '' };

  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType !== 'mouse' || event.button !== 0 || room() <= 0) return;
    press = { pointerId: event.pointerId, x: event.clientX, left: node.scrollLeft, dragging: false };
  };

  const onPointerMove = (event: PointerEvent) => {
    if (!press || event.pointerId !== press.pointerId) return;
    if ((event.buttons & 1) === 0) {
      endPress();
      return;
    }
    const moved = event.clientX - press.x;
    if (!press.dragging) {
      if (Math.abs(moved) < DRAG_START) return;
      press.dragging = true;
      // The row follows the pointer also when it leaves the row, until the button is let go.
      node.setPointerCapture?.(event.pointerId);
      restore.cursor = node.style.cursor;
      restore.userSelect = node.style.userSelect;
      node.style.cursor = 'grabbing';
      node.style.userSelect = 'none';
      node.ownerDocument.getSelection()?.removeAllRanges();
    }
    event.preventDefault();
    node.scrollLeft = press.left - moved;
  };

  const endPress = () => {
    if (press?.dragging) {
      node.style.cursor = restore.cursor;
      node.style.userSelect = restore.userSelect;
    }
    press = null;
  };

  const onPointerUp = (event: PointerEvent) => {
    if (!press || event.pointerId !== press.pointerId) return;
    if (press.dragging) {
      // The browser sends the click of this press at once, before any timer: only that click is swallowed.
      dragEnded = true;
      setTimeout(() => {
        dragEnded = false;
      }, 0);
    }
    endPress();
  };

  const onClick = (event: MouseEvent) => {
    if (!dragEnded) return;
    dragEnded = false;
    event.preventDefault();
    event.stopPropagation();
  };

  node.addEventListener('wheel', onWheel, { passive: false });
  node.addEventListener('pointerdown', onPointerDown);
  node.addEventListener('pointermove', onPointerMove);
  node.addEventListener('pointerup', onPointerUp);
  node.addEventListener('pointercancel', endPress);
  // Caught on the way down, so the chip under the pointer never hears of it.
  node.addEventListener('click', onClick, true);
  return () => {
    node.removeEventListener('wheel', onWheel);
    node.removeEventListener('pointerdown', onPointerDown);
    node.removeEventListener('pointermove', onPointerMove);
    node.removeEventListener('pointerup', onPointerUp);
    node.removeEventListener('pointercancel', endPress);
    node.removeEventListener('click', onClick, true);
    endPress();
  };
}
