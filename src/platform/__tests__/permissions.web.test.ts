/*
 * Runs the browser's permission functions against a made-up `navigator` and checks the phone-style
 * answers they give. `browser` sets the stored permission state and the outcome of a position
 * reading; checks depend on the first, requests on both.
 */
import { checkPermission, requestPermission } from '../permissions.web';

type State = 'granted' | 'prompt' | 'denied';

/** A browser whose geolocation permission is in `state` and whose reading succeeds or fails with `readingError`. */
function browser(state: State | 'no permissions api', readingError?: 1 | 2 | 3) {
  // Exactly one of the two callbacks is called, and at once, so no test has to wait for a
  // position.
  const geolocation = {
    getCurrentPosition: jest.fn((ok: (p: unknown) => void, fail: (e: { code: number; message: string }) => void) => {
      if (readingError) fail({ code: readingError, message: 'refused' });
      else ok({ coords: { latitude: 1, longitude: 2 } });
    }),
  };
  // Without the permissions API the property is undefined, as in a browser that has geolocation
  // but no way to query its state.
  const permissions =
    state === 'no permissions api' ? undefined : { query: jest.fn(async () => ({ state })) };
  setNavigator({ geolocation, permissions });
  return geolocation;
}

/**
 * Keeps the whole property descriptor, not just the value, so the global can be restored exactly.
 * It is undefined where no own `navigator` exists, and then the cleanup deletes the property.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
function setNavigator(value: object) {
  // `configurable` must be true, or the next test could neither redefine nor remove it.
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
}
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

// 'prompt' checks as 'denied', meaning it can still be asked for, while a browser's 'denied'
// becomes 'blocked'.
describe('what a browser answers', () => {
  it.each<[State | 'no permissions api', string]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'blocked'],
    ['no permissions api', 'denied'],
  ])('a location permission in state %s checks as %s', async (state, answer) => {
    browser(state);
    expect(await checkPermission('fineLocation')).toBe(answer);
  });

  // Only code 1 of the Geolocation API means a refusal. Codes 2 and 3, no position and timeout,
  // come after access was given, so they count as granted. After a refusal the state decides:
  // 'prompt' gives 'denied', 'denied' gives 'blocked'.
  it.each<[State, 1 | 2 | 3 | undefined, string]>([
    ['prompt', undefined, 'granted'],
    ['prompt', 2, 'granted'],
    ['prompt', 3, 'granted'],
    ['prompt', 1, 'denied'],
    ['denied', 1, 'blocked'],
  ])('a request with the permission in state %s and reading error %s answers %s', async (state, error, answer) => {
    const geolocation = browser(state, error);
    expect(await requestPermission('fineLocation')).toBe(answer);
    expect(geolocation.getCurrentPosition).toHaveBeenCalledTimes(1);
  });

  // The browser grants location here, yet background location stays 'unavailable', so that answer
  // does not depend on the state.
  it('has no background location, and photos and the camera need no permission', async () => {
    browser('granted');
    expect(await checkPermission('backgroundLocation')).toBe('unavailable');
    expect(await requestPermission('backgroundLocation')).toBe('unavailable');
    expect(await checkPermission('camera')).toBe('granted');
    expect(await requestPermission('photoLibrary')).toBe('granted');
  });

  it('answers unavailable for location in a browser without it', async () => {
    // An empty `navigator` has neither geolocation nor permissions; both functions must answer
    // without throwing.
    setNavigator({});
    expect(await checkPermission('fineLocation')).toBe('unavailable');
    expect(await requestPermission('fineLocation')).toBe('unavailable');
  });
});
