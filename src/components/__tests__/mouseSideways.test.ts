/**
 * @jest-environment jsdom
 */
import { attachMouseSideways, DRAG_START } from '../mouseSideways';

/** A row 400 wide holding 875 of chips, as the status chooser in the laptop's frame; jsdom lays nothing out. */
function sidewaysRow({ content = 875, width = 400, height = 56, contentHeight = 56, overflowY = 'hidden' } = {}) {
  // The overflow is set inline because the wheel handler reads overflowY through getComputedStyle.
  const row = document.createElement('div');
  row.style.overflowX = 'auto';
  row.style.overflowY = overflowY;
  const chip = document.createElement('button');
  row.appendChild(chip);
  document.body.appendChild(row);
  // Own properties hide the element's built-in sizes, which jsdom reports as 0; with those the row
  // would have no room to scroll.
  Object.defineProperties(row, {
    scrollWidth: { value: content },
    clientWidth: { value: width },
    scrollHeight: { value: contentHeight },
    clientHeight: { value: height },
  });
  let left = 0;
  Object.defineProperty(row, 'scrollLeft', {
    get: () => left,
    set: (value: number) => {
      // Clamps as a browser does: with the default sizes the row moves between 0 and 875 - 400 =
      // 475. The drag handler relies on this, as it sets positions without limiting them.
      left = Math.max(0, Math.min(content - width, value));
    },
  });
  const pressed = jest.fn();
  chip.addEventListener('click', pressed);
  const detach = attachMouseSideways(row);
  return { row, chip, pressed, detach };
}

function wheel(target: Element, deltaY: number, { deltaX = 0, deltaMode = 0, ctrlKey = false } = {}): WheelEvent {
  // Bubbling carries an event sent to the chip up to the row's listener, and without cancelable,
  // defaultPrevented would stay false.
  const event = new WheelEvent('wheel', { deltaY, deltaX, deltaMode, ctrlKey, bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  return event;
}

/** A pointer event as the browser sends it; jsdom has no PointerEvent, so a mouse event carries its fields. */
function pointer(target: Element, type: string, x: number, { pointerType = 'mouse', buttons = 1, button = 0 } = {}) {
  const event = new MouseEvent(type, { clientX: x, button, buttons, bubbles: true, cancelable: true });
  Object.defineProperties(event, { pointerId: { value: 1 }, pointerType: { value: pointerType } });
  target.dispatchEvent(event);
  return event;
}

/** Down on the chip, moved through the points, up, and the click the browser sends after it. */
function press(target: Element, points: number[], options: { pointerType?: string } = {}) {
  // With a single point there is no move, and the button goes up where it went down: a plain
  // click.
  const [first, ...rest] = points;
  pointer(target, 'pointerdown', first, options);
  for (const x of rest) pointer(target, 'pointermove', x, options);
  pointer(target, 'pointerup', rest[rest.length - 1] ?? first, { ...options, buttons: 0 });
  // Sent in the same turn as pointerup, before the zero timer that clears dragEnded can run, as
  // the handler expects.
  target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
}

afterEach(() => {
  // The listeners sit on the row itself, so tests that never detach leave nothing behind for the
  // next one.
  document.body.innerHTML = '';
});

describe('the wheel over a row that scrolls only sideways', () => {
  it.each([
    ['pixels', 0, 120, 120],
    ['lines', 1, 3, 48],
    ['pages', 2, 1, 400],
  ])('turned in %s moves the row sideways by as much', (_unit, deltaMode, deltaY, moved) => {
    const { row, chip } = sidewaysRow();
    const event = wheel(chip, deltaY, { deltaMode });
    // Three lines of 16 px make 48, and one page is the row's width of 400. All three results stay
    // below the end at 475.
    expect(row.scrollLeft).toBe(moved);
    expect(event.defaultPrevented).toBe(true);
  });

  it('moves a row whose enlarged chip sticks out of its height, which it hides', () => {
    const { row } = sidewaysRow({ contentHeight: 60 });
    // The content is 60 high in a row of 56, but overflowY is hidden, so the row does not count as
    // scrolling down.
    wheel(row, 100);
    expect(row.scrollLeft).toBe(100);
  });

  it('moves it back with a turn the other way, and at either end lets the wheel scroll what holds the row', () => {
    const { row } = sidewaysRow();
    // At 0 a turn back is clamped to 0 again, so the handler returns before preventDefault.
    expect(wheel(row, -100).defaultPrevented).toBe(false);
    wheel(row, 2000);
    // A turn of 2000 is cut to the end of the row, 475; the turn of -75 below then leads to 400.
    expect(row.scrollLeft).toBe(475);
    expect(wheel(row, 100).defaultPrevented).toBe(false);
    wheel(row, -75);
    expect(row.scrollLeft).toBe(400);
  });

  it.each([
    ['a turn that is mostly sideways (a touchpad, Shift)', { deltaX: 150 }, {}],
    ['a zoom (Ctrl)', { ctrlKey: true }, {}],
    ['a row whose chips fit', {}, { content: 400 }],
    ['a list that scrolls down too', {}, { contentHeight: 900, overflowY: 'auto' }],
  ])('leaves %s to the browser', (_case, turn, size) => {
    const { row } = sidewaysRow(size);
    const event = wheel(row, 100, turn);
    // Each case fails one test at the top of the wheel handler: 150 sideways outweighs 100 down,
    // Ctrl is held, the room is 400 - 400 = 0, or 900 of content scrolls in a height of 56.
    expect(row.scrollLeft).toBe(0);
    expect(event.defaultPrevented).toBe(false);
  });
});

describe('a mouse drag over the row', () => {
  it('moves the row with the pointer, and the click that ends it presses nothing', () => {
    const { row, chip, pressed } = sidewaysRow();
    press(chip, [300, 280, 200, 100]);
    // The position comes from the press, not from the last move: it began at 300 with the row at
    // 0, so the pointer at 100 gives 0 - (100 - 300) = 200.
    expect(row.scrollLeft).toBe(200);
    expect(pressed).not.toHaveBeenCalled();
    // The next click is a press again.
    press(chip, [100]);
    // The swallowed click has already cleared the flag, so this press gets through without waiting
    // for the timer.
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it(`is a click while the pointer moves less than ${DRAG_START} px`, () => {
    const { row, chip, pressed } = sidewaysRow();
    press(chip, [300, 302, 297]);
    // The moves are 2 and -3 from the start, both under the threshold, so no drag begins and the
    // click is kept.
    expect(row.scrollLeft).toBe(0);
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it('leaves a finger and a pen to the browser, which scrolls the row itself', () => {
    const { row, chip, pressed } = sidewaysRow();
    press(chip, [300, 200, 100], { pointerType: 'touch' });
    // A touch is turned away at pointerdown, so the moves find no press to follow.
    expect(row.scrollLeft).toBe(0);
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it('stops following once the button is up, also when it was let go outside the row', () => {
    const { row, chip } = sidewaysRow();
    pointer(chip, 'pointerdown', 300);
    pointer(chip, 'pointermove', 250);
    // A move with no button held ends the press before the row is moved, so it stays at the 50
    // reached by 300 - 250. The move to 100 then finds no press.
    pointer(chip, 'pointermove', 200, { buttons: 0 });
    pointer(chip, 'pointermove', 100, { buttons: 0 });
    expect(row.scrollLeft).toBe(50);
  });

  it('is no longer watched once detached', () => {
    const { row, chip, pressed, detach } = sidewaysRow();
    detach();
    wheel(chip, 100);
    press(chip, [300, 100]);
    expect(row.scrollLeft).toBe(0);
    // The press moved 200 px, yet its click arrives, since the capturing click listener is gone as
    // well.
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});
