/*
 * Exercises the photo pane through its rendered controls, with the image picker, the permission
 * request and the alert replaced by mocks. A small host component applies the real draft functions
 * to whatever the pane reports, so a press runs the full circle from pane to draft and back to new
 * thumbnails. Picker answers arrive as promises, so tests that pick a photo wait for settle before
 * they assert. The viewer tests use fake timers instead, because enlarging happens after a delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Alert } from 'react-native';

import type { UploadedFileRecord } from '../../../../services/records';
import { loadFonts } from '../../../../test/fonts';
import { imageSetter, removeTag, createLeadDraft, type LeadImage } from '../../editor/leadDraft';
import { FilesSelecter, VIEWER_DELAY_MS } from '../FilesSelecter';
import type { PickedPhotoRecord } from '../photoRecords';

// Jest hoists this call above the imports, so the pane already gets the two mock functions when it
// loads the picker.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn(), launchCameraAsync: jest.fn() }));
const picker = jest.requireMock('expo-image-picker') as {
  launchImageLibraryAsync: jest.Mock;
  launchCameraAsync: jest.Mock;
};
/**
 * There is no factory for this module here; the tests rely on its registered mock having request
 * and openSettings as jest functions.
 */
const permissions = jest.requireMock('react-native-permissions') as { request: jest.Mock; openSettings: jest.Mock };

/**
 * The id is repeated in the url, so an assertion on the address also tells which entry is shown.
 */
const stored = (id: number): UploadedFileRecord => ({ id, url: `http://127.0.0.1/uploads/${id}/house-${id}.png` });
/**
 * Ids count up from 9101, so storedList(3) holds 9101, 9102 and 9103.
 */
const storedList = (count: number) => Array.from({ length: count }, (_, i) => stored(9101 + i));
/**
 * One photo as the picker reports it. The name ends the uri, which makes photos with different
 * names distinguishable; the expected records are built from that uri and the MIME type.
 */
const asset = (name: string, mimeType = 'image/jpeg') => ({
  uri: `file:///data/user/0/app/cache/ImagePicker/${name}`,
  fileName: name,
  mimeType,
  width: 10,
  height: 10,
});
/**
 * A successful answer carries the chosen assets in the order given here.
 */
const picked = (...assets: ReturnType<typeof asset>[]) => ({ canceled: false, assets });
const cancelled = { canceled: true, assets: null };
/** Lets the picker's answer and what follows from it run to the end. */
const settle = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** Holds the photo list the way the editor does; records what the pane handed over. */
function renderPane(start: LeadImage[] = [], { readOnly = false } = {}) {
  // The spies sit beside the state change rather than replacing it, so a test can check both the
  // exact calls and the list that results.
  const reported = { imageSetter: jest.fn(), removeTag: jest.fn() };
  // Gives the tests access to the host's state from outside React.
  const latest = { images: start };
  function Host() {
    const [draft, setDraft] = useState(() => createLeadDraft({ images: start }));
    // Rewritten on each render of the host, so after an act it holds the list that is on screen.
    latest.images = draft.images;
    return (
      <FilesSelecter
        images={draft.images}
        readOnly={readOnly}
        imageSetter={(list: PickedPhotoRecord[]) => {
          reported.imageSetter(list);
          // The updater form applies the change to the newest draft, so several removals in a row
          // build on one another.
          setDraft((current) => imageSetter(current, list));
        }}
        removeTag={(index: number) => {
          reported.removeTag(index);
          setDraft((current) => removeTag(current, index));
        }}
      />
    );
  }
  render(<Host />);
  return { reported, latest };
}

/**
 * The query form returns null instead of throwing, which lets the tests assert that the control is
 * absent.
 */
const addControl = () => screen.queryByTestId('photo-add');
/**
 * The camera row stands for the whole chooser, as the modal renders no content while it isn't
 * visible.
 */
const chooserOpen = () => screen.queryByTestId('photo-source-camera') !== null;
const openChooser = () => fireEvent.press(screen.getByTestId('photo-add'));
/**
 * The pattern wants digits and then the image suffix, so it leaves out the remove marks, the
 * pressable around a thumbnail and the viewer's own image.
 */
const thumbnails = () => screen.queryAllByTestId(/^photo-\d+-image$/);
/**
 * Accepts the image's source as a single object or as a list, of which it takes the first. A null
 * source or an empty list gives undefined.
 */
const sourceOf = (node: { props: { source?: unknown } }) => {
  const source = node.props.source as { uri?: string } | { uri?: string }[] | null;
  return Array.isArray(source) ? source[0]?.uri : source?.uri;
};

beforeAll(loadFonts);
beforeEach(() => {
  // The picker and permission mocks are shared by the tests, and many assertions count calls
  // exactly, so the calls of the previous test must be gone.
  jest.clearAllMocks();
  // The default answer; the camera failure cases replace it after this has run.
  permissions.request.mockResolvedValue('granted');
  // The stub keeps the alert's arguments, from which a test later takes the button and presses it
  // by hand.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the add limit', () => {
  // The rows surround the limit of 10: 9 entries still show the control and 10 hide it. The row
  // with 11 makes sure the rule is "fewer than", not "other than 10".
  it.each([
    [0, true],
    [1, true],
    [9, true],
    [10, false],
    [11, false],
  ])('with %s entries the add control shows: %s', (count, shows) => {
    renderPane(storedList(count));
    expect(screen.getByText('Upload Document')).toBeOnTheScreen();
    expect(addControl() !== null).toBe(shows);
    expect(thumbnails()).toHaveLength(count);
  });

  it('a library pick past the limit appends every photo; removals below 10 bring the control back', async () => {
    // Three photos on top of nine stored ones give 12, so the pick crosses the limit in one go and
    // nothing may be cut off.
    picker.launchImageLibraryAsync.mockResolvedValue(picked(asset('a.jpg'), asset('b.png', 'image/png'), asset('c.jpg')));
    const { reported, latest } = renderPane(storedList(9));
    openChooser();
    fireEvent.press(screen.getByTestId('photo-source-library'));
    await settle();
    expect(thumbnails()).toHaveLength(12);

    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsMultipleSelection: true, selectionLimit: 0 }),
    );
    // One call, in the picker's order, each record the photo's path twice and its type.
    expect(reported.imageSetter).toHaveBeenCalledTimes(1);
    const path = (name: string) => `file:///data/user/0/app/cache/ImagePicker/${name}`;
    expect(reported.imageSetter.mock.calls[0][0]).toEqual([
      { uri: path('a.jpg'), name: path('a.jpg'), type: 'image/jpeg' },
      { uri: path('b.png'), name: path('b.png'), type: 'image/png' },
      { uri: path('c.jpg'), name: path('c.jpg'), type: 'image/jpeg' },
    ]);
    // Entries from index 9 on are the new ones. Having no id marks them as picked and not yet
    // uploaded.
    expect(latest.images.slice(9).every((entry) => !('id' in entry))).toBe(true);
    expect(chooserOpen()).toBe(false);
    expect(addControl()).toBeNull();

    // Removal goes from the end, so the index in the next test id still names an existing photo.
    // The count falls from 12 to 11 and then to 10.
    fireEvent.press(screen.getByTestId('photo-11-remove'));
    fireEvent.press(screen.getByTestId('photo-10-remove'));
    // Ten entries are still at the limit; the next removal leaves nine and brings the control
    // back.
    expect(addControl()).toBeNull();
    fireEvent.press(screen.getByTestId('photo-9-remove'));
    expect(thumbnails()).toHaveLength(9);
    expect(addControl()).toBeOnTheScreen();
  });
});

describe('the source chooser', () => {
  it.each([
    ['"Cancel"', 'photo-source-cancel'],
    ['a press on the backdrop', 'photo-source-backdrop'],
  ])('%s closes it', (_case, testID) => {
    renderPane();
    openChooser();
    expect(chooserOpen()).toBe(true);
    expect(screen.getByText('Camera')).toBeOnTheScreen();
    expect(screen.getByText('Photos')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(testID));
    expect(chooserOpen()).toBe(false);
  });

  it('a camera photo is appended as one record and closes the chooser', async () => {
    picker.launchCameraAsync.mockResolvedValue(picked(asset('shot.jpg')));
    const { reported } = renderPane([stored(1)]);
    openChooser();
    fireEvent.press(screen.getByTestId('photo-source-camera'));
    await settle();
    expect(thumbnails()).toHaveLength(2);
    const path = 'file:///data/user/0/app/cache/ImagePicker/shot.jpg';
    // The outer list is the calls, the next one the arguments of the single call, and the
    // innermost the records, so this also proves there was just one call with one photo.
    expect(reported.imageSetter.mock.calls).toEqual([[[{ uri: path, name: path, type: 'image/jpeg' }]]]);
    expect(chooserOpen()).toBe(false);
    // A photo that came through needs no look at the permission; the request belongs to the
    // cancelled and failing cases below.
    expect(permissions.request).not.toHaveBeenCalled();
  });

  // Each row names the case, sets the camera's outcome, gives the permission answer and says
  // whether an alert is due. Cancelling and failing are both paired with blocked and with granted,
  // which shows that the permission answer decides about the alert and the camera's outcome does
  // not.
  it.each<[string, () => void, string, boolean]>([
    ['cancelled, permission granted', () => picker.launchCameraAsync.mockResolvedValue(cancelled), 'granted', false],
    ['cancelled, permission denied', () => picker.launchCameraAsync.mockResolvedValue(cancelled), 'denied', false],
    ['refused, permission blocked', () => picker.launchCameraAsync.mockResolvedValue(cancelled), 'blocked', true],
    ['failing, permission blocked', () => picker.launchCameraAsync.mockRejectedValue(new Error('no camera')), 'blocked', true],
    ['failing, permission granted', () => picker.launchCameraAsync.mockRejectedValue(new Error('no camera')), 'granted', false],
  ])('a camera %s: alert only when blocked, and the chooser stays open', async (_case, arrange, answer, alerts) => {
    // Passed as a function so that it runs inside the test, after the mocks have been cleared.
    arrange();
    permissions.request.mockResolvedValue(answer);
    const { reported } = renderPane();
    openChooser();
    fireEvent.press(screen.getByTestId('photo-source-camera'));
    await settle();
    expect(permissions.request).toHaveBeenCalledTimes(1);
    expect(reported.imageSetter).not.toHaveBeenCalled();
    expect(chooserOpen()).toBe(true);
    // For the rows without an alert the test ends here, since there is no button to press.
    if (!alerts) {
      expect(Alert.alert).not.toHaveBeenCalled();
      return;
    }
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = (Alert.alert as jest.Mock).mock.calls[0];
    expect([title, message, buttons.map((b: { text: string }) => b.text)]).toEqual([
      '',
      'To continue, allow camera access',
      ['OK'],
    ]);
    // The settings must open from the button, not as soon as the alert appears.
    expect(permissions.openSettings).not.toHaveBeenCalled();
    // The stubbed alert shows no dialog, so its button's handler is called directly.
    buttons[0].onPress();
    expect(permissions.openSettings).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => void]>([
    ['cancelled', () => picker.launchImageLibraryAsync.mockResolvedValue(cancelled)],
    ['failing', () => picker.launchImageLibraryAsync.mockRejectedValue(new Error('no access'))],
  ])('a library pick %s changes nothing and leaves the chooser open', async (_case, arrange) => {
    arrange();
    const { reported } = renderPane([stored(1)]);
    openChooser();
    fireEvent.press(screen.getByTestId('photo-source-library'));
    await settle();
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledTimes(1);
    // A rejected pick must end like a cancelled one: no empty list is handed over, and the
    // rejection raises no alert.
    expect(reported.imageSetter).not.toHaveBeenCalled();
    expect(chooserOpen()).toBe(true);
    expect(thumbnails()).toHaveLength(1);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('a second press while the library is up starts no second pick', async () => {
    // Will hold the resolve function of the pending pick, so the test decides when the library
    // answers.
    let finish: (result: unknown) => void = () => undefined;
    // The promise stays open across both presses, which is the state a quick double press meets.
    picker.launchImageLibraryAsync.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const { reported } = renderPane();
    openChooser();
    fireEvent.press(screen.getByTestId('photo-source-library'));
    fireEvent.press(screen.getByTestId('photo-source-library'));
    // Resolving inside act lets the state changes that follow the answer be applied before the
    // assertions.
    await act(async () => finish(picked(asset('one.jpg'))));
    await settle();
    expect(thumbnails()).toHaveLength(1);
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledTimes(1);
    expect(reported.imageSetter).toHaveBeenCalledTimes(1);
  });
});

describe('thumbnails, viewer and removal', () => {
  const picture: PickedPhotoRecord = { uri: 'file:///tmp/new.jpg', name: 'file:///tmp/new.jpg', type: 'image/jpeg' };

  it('shows a stored attachment by its url and a picked photo by its path, and enlarges each 500 ms after a press', () => {
    // Switched on before rendering and pressing, so the viewer's delay is scheduled on the fake
    // clock.
    jest.useFakeTimers();
    try {
      renderPane([stored(9101), picture]);
      // The two kinds of entry keep their address in different fields, url for the stored one and
      // uri for the picked one.
      expect(thumbnails().map(sourceOf)).toEqual([stored(9101).url, picture.uri]);

      fireEvent.press(screen.getByTestId('photo-1'));
      // Stops one millisecond short, at 499 of the 500; the single millisecond after it must open
      // the viewer. Together the two steps pin the delay exactly.
      act(() => jest.advanceTimersByTime(VIEWER_DELAY_MS - 1));
      expect(screen.queryByTestId('photo-viewer')).toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(sourceOf(screen.getByTestId('photo-viewer-image'))).toBe(picture.uri);
      // Only the close mark closes it.
      fireEvent.press(screen.getByTestId('photo-viewer'));
      expect(screen.getByTestId('photo-viewer')).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('photo-viewer-close'));
      expect(screen.queryByTestId('photo-viewer')).toBeNull();

      // Opening the other entry after closing shows that the viewer takes the newly pressed photo
      // and doesn't keep the last one.
      fireEvent.press(screen.getByTestId('photo-0'));
      act(() => jest.advanceTimersByTime(VIEWER_DELAY_MS));
      expect(sourceOf(screen.getByTestId('photo-viewer-image'))).toBe(stored(9101).url);
    } finally {
      // Restored even when an assertion throws, because settle waits on a real setTimeout and
      // would hang on a fake clock in later tests.
      jest.useRealTimers();
    }
  });

  it('removing the first of three leaves the other two in their order', () => {
    const { reported, latest } = renderPane([stored(1), picture, stored(3)]);
    fireEvent.press(screen.getByTestId('photo-0-remove'));
    // The pane reports the index and leaves the removal to its owner; it doesn't hand over a
    // shortened list.
    expect(reported.removeTag.mock.calls).toEqual([[0]]);
    expect(reported.imageSetter).not.toHaveBeenCalled();
    expect(latest.images).toEqual([picture, stored(3)]);
    expect(thumbnails().map(sourceOf)).toEqual([picture.uri, stored(3).url]);
  });

  it('the view-only form of an empty list shows only the caption and "No Document found"', () => {
    renderPane([], { readOnly: true });
    expect(screen.getByText('Upload Document')).toBeOnTheScreen();
    expect(screen.getByText('No Document found')).toBeOnTheScreen();
    expect(addControl()).toBeNull();
    expect(screen.queryByText('Upload File')).toBeNull();
  });

  it('the view-only form shows the thumbnails without an add control and still enlarges', () => {
    jest.useFakeTimers();
    try {
      renderPane([stored(9101), picture], { readOnly: true });
      expect(thumbnails()).toHaveLength(2);
      expect(addControl()).toBeNull();
      // The text belongs to the empty list and must not appear beside thumbnails.
      expect(screen.queryByText('No Document found')).toBeNull();
      fireEvent.press(screen.getByTestId('photo-0'));
      act(() => jest.advanceTimersByTime(VIEWER_DELAY_MS));
      expect(sourceOf(screen.getByTestId('photo-viewer-image'))).toBe(stored(9101).url);
    } finally {
      jest.useRealTimers();
    }
  });

  it('in the view-only form the remove marks take nothing out', () => {
    const { reported, latest } = renderPane([stored(1), picture], { readOnly: true });
    // The marks are still rendered in this form, as getByTestId would throw without them, so the
    // press really reaches them and has to be ignored.
    fireEvent.press(screen.getByTestId('photo-0-remove'));
    fireEvent.press(screen.getByTestId('photo-1-remove'));
    expect(reported.removeTag).not.toHaveBeenCalled();
    expect(latest.images).toEqual([stored(1), picture]);
    expect(thumbnails()).toHaveLength(2);
  });

  it('an entry that is no photo record shows an empty thumbnail beside the others', () => {
    // The cast lets through values that the entry type forbids: a bare address string and null.
    // Neither counts as a photo, yet each keeps its place, so the stored entry is still third. The
    // handlers are left out too.
    render(<FilesSelecter images={['http://127.0.0.1/x.png', null, stored(2)] as never} />);
    expect(thumbnails().map(sourceOf)).toEqual([undefined, undefined, stored(2).url]);
  });

  it('without images the pane counts an empty list', () => {
    // An undefined list must behave like an empty one, with the add control present as at zero
    // entries.
    render(<FilesSelecter images={undefined} />);
    expect(addControl()).toBeOnTheScreen();
    expect(thumbnails()).toHaveLength(0);
  });
});
