/*
 * Tests how picker results become file parts with address, name and type, and which permission
 * each platform asks for. The Expo picker is replaced by mocks, so each test queues the picker's
 * answer first, then calls the function and checks what it makes of it. A cancelled or empty
 * choice comes out as null, not as an empty list.
 */
import { Platform } from 'react-native';

import { pickFromLibrary, requestPhotoLibraryAccess, takePhoto } from '../imagePicker';

// Jest moves this call above the imports, so `../imagePicker` already gets the mocked functions
// when it loads.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn(), launchCameraAsync: jest.fn() }));
const picker = jest.requireMock('expo-image-picker') as { launchImageLibraryAsync: jest.Mock; launchCameraAsync: jest.Mock };
const permissions = jest.requireMock('react-native-permissions') as { request: jest.Mock };

/**
 * Name and MIME type are left out unless given in `extra`, because the picker may omit them.
 */
const asset = (uri: string, extra: Record<string, unknown> = {}) => ({ uri, width: 10, height: 10, ...extra });
/**
 * Mirrors the picker's result for a completed choice; a cancel carries `assets: null` instead.
 */
const chosen = (...assets: object[]) => ({ canceled: false, assets });

// Clears the recorded calls, so the call checks see only their own test's calls.
beforeEach(() => jest.clearAllMocks());

describe('photos from the library', () => {
  it('opens the library for one photo and answers its address, name and MIME type', async () => {
    // The name the library gives differs from the one in the address, which shows that
    // 'IMG_0001.JPG' wins over 'a1.jpeg'.
    picker.launchImageLibraryAsync.mockResolvedValueOnce(
      chosen(asset('file:///cache/ImagePicker/a1.jpeg', { fileName: 'IMG_0001.JPG', mimeType: 'image/jpeg' })),
    );
    await expect(pickFromLibrary()).resolves.toEqual([
      { uri: 'file:///cache/ImagePicker/a1.jpeg', name: 'IMG_0001.JPG', type: 'image/jpeg' },
    ]);
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsMultipleSelection: false, selectionLimit: 1 }),
    );
  });

  // With neither field present, the last segment of the address becomes the name and its ending
  // decides the type: 'b2.png' gives 'image/png'.
  it('takes name and type from the address when the library gives none', async () => {
    picker.launchImageLibraryAsync.mockResolvedValueOnce(chosen(asset('file:///cache/ImagePicker/b2.png')));
    await expect(pickFromLibrary()).resolves.toEqual([{ uri: 'file:///cache/ImagePicker/b2.png', name: 'b2.png', type: 'image/png' }]);
  });

  // The mock answers three photos although two were asked for, so the cut to two must happen in
  // `pickFromLibrary` and not be left to the picker.
  it('answers several photos in order, up to the limit', async () => {
    picker.launchImageLibraryAsync.mockResolvedValueOnce(
      chosen(asset('file:///p/1.jpg'), asset('file:///p/2.jpg'), asset('file:///p/3.jpg')),
    );
    const parts = await pickFromLibrary({ multiple: true, limit: 2 });
    expect(parts?.map((part) => part.name)).toEqual(['1.jpg', '2.jpg']);
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowsMultipleSelection: true, selectionLimit: 2 }),
    );
  });

  // Two different shapes, a null list and an empty one, must lead to the same answer, so callers
  // have one case to handle.
  it.each([
    ['a cancel', { canceled: true, assets: null }],
    ['no photo chosen', { canceled: false, assets: [] }],
  ])('answers null for %s', async (_case, result) => {
    picker.launchImageLibraryAsync.mockResolvedValueOnce(result);
    await expect(pickFromLibrary()).resolves.toBeNull();
  });
});

// The camera gives a single part, not a list as the library does.
describe('the camera', () => {
  it('answers the photo taken, or null when cancelled', async () => {
    picker.launchCameraAsync.mockResolvedValueOnce(chosen(asset('file:///cam/c.jpg', { mimeType: 'image/jpeg' })));
    await expect(takePhoto()).resolves.toEqual({ uri: 'file:///cam/c.jpg', name: 'c.jpg', type: 'image/jpeg' });
    picker.launchCameraAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(takePhoto()).resolves.toBeNull();
  });
});

describe('photo library access', () => {
  const original = Platform.OS;
  // `Platform.OS` is shared by the whole test file, so the value overwritten in each row is put
  // back.
  afterEach(() => {
    Platform.OS = original;
  });

  it.each([
    ['ios', 'ios.permission.PHOTO_LIBRARY'],
    ['android', 'android.permission.ACCESS_MEDIA_LOCATION'],
  ] as const)('on %s asks for %s and passes its answer on', async (os, permission) => {
    Platform.OS = os;
    // 'blocked' is neither a grant nor a plain refusal, so getting it back shows that the answer
    // is passed on unaltered.
    permissions.request.mockResolvedValueOnce('blocked');
    await expect(requestPhotoLibraryAccess()).resolves.toBe('blocked');
    expect(permissions.request).toHaveBeenCalledWith(permission);
  });
});
