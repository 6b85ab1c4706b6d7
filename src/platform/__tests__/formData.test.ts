/*
 * Checks both builders of multipart forms: the phone's with real files in a temporary folder, the
 * browser's with a replaced `fetch`. In either case the finished form's entries are read back and
 * compared by field, name, type or size.
 */
import { writeFileSync } from 'fs';
import { join } from 'path';

import { testTempFolder } from '../../test/tempFolder';
import { buildForm } from '../formData';

// The browser twin, loaded by its own name (the test runs as the phone).
const { buildForm: buildBrowserForm } = require('../formData.web') as typeof import('../formData.web');

const part = (uri: string, name: string, type: string) => ({ uri, name, type });

describe('a form of file parts on the phone', () => {
  it('sends each file\'s bytes under its part name, file name and type', async () => {
    const dir = testTempFolder('form-');
    // The files hold three and four bytes, so the sizes checked below show that neither file's
    // content ended up under the other's name.
    writeFileSync(join(dir, 'a.png'), Buffer.from([1, 2, 3]));
    writeFileSync(join(dir, 'b.jpg'), Buffer.from([4, 5, 6, 7]));
    const form = await buildForm([
      { field: 'files[0]', file: part(`file://${join(dir, 'a.png')}`, 'a.png', 'image/png') },
      { field: 'files[1]', file: part(`file://${join(dir, 'b.jpg')}`, 'b.jpg', 'image/jpeg') },
    ]);
    const files = [...form.entries()] as [string, File][];
    // A File does not compare usefully as a whole, so each is reduced to the facts that matter.
    expect(files.map(([field, file]) => [field, file.name, file.type, file.size])).toEqual([
      ['files[0]', 'a.png', 'image/png', 3],
      ['files[1]', 'b.jpg', 'image/jpeg', 4],
    ]);
  });
});

describe('a form of file parts in the browser', () => {
  // The browser's fetch reads blob: and data: addresses; here it answers three bytes, typed or not.
  let blobType = 'image/png';
  // Puts the type back before each test, since one of them blanks it.
  beforeEach(() => {
    blobType = 'image/png';
    // Only `ok` and `blob` are provided, and the address is ignored: every fetch gives the same
    // three bytes unless a test overrides it.
    jest.spyOn(globalThis, 'fetch').mockImplementation(async () => ({
      ok: true,
      // `blobType` is read when the blob is made, so a test can still change it after this setup
      // has run.
      blob: async () => new Blob([new Uint8Array([1, 2, 3])], { type: blobType }),
    }) as unknown as Response);
  });
  afterEach(() => jest.restoreAllMocks());

  // The blob's own type is empty here, so 'image/jpeg' can only come from the part.
  it('takes the part\'s type when the fetched bytes carry none', async () => {
    blobType = '';
    const form = await buildBrowserForm([{ field: 'file', file: part('blob:http://x/1', 'face.jpg', 'image/jpeg') }]);
    expect((form.get('file') as File).type).toBe('image/jpeg');
  });

  it('refuses a file that cannot be read', async () => {
    // Holds for one call only. A failed response still resolves, so the builder has to look at
    // `ok` to reject.
    (globalThis.fetch as jest.Mock).mockResolvedValueOnce({ ok: false });
    await expect(buildBrowserForm([{ field: 'file', file: part('blob:http://x/gone', 'gone.png', 'image/png') }])).rejects.toThrow(
      'could not be read',
    );
  });

  it('fetches each address into a file of its own name and type', async () => {
    const form = await buildBrowserForm([{ field: 'file', file: part('data:image/png;base64,AQID', 'face.png', 'image/png') }]);
    // Takes the form's first entry apart into field and file.
    const [[field, file]] = [...form.entries()] as [string, File][];
    expect([field, file.name, file.type, file.size]).toEqual(['file', 'face.png', 'image/png', 3]);
  });

  // The part's name may itself be an address. The blob and data rows end up as 'photo.png', while
  // the file path keeps its last segment, 'x.png'.
  it.each([
    ['a blob address', 'blob:http://127.0.0.1:4010/5f1c', 'photo.png'],
    ['a data address', 'data:image/png;base64,AQID', 'photo.png'],
    ['a file path', 'file:///cache/ImagePicker/x.png', 'x.png'],
  ])('cuts a name given as %s to a plain one', async (_case, name, plain) => {
    // The address stays the same in all rows, so only the given name can change the outcome.
    const form = await buildBrowserForm([{ field: 'file', file: part('data:image/png;base64,AQID', name, 'image/png') }]);
    expect((form.get('file') as File).name).toBe(plain);
  });
});
