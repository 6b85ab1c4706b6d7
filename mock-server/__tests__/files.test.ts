/*
 * Exercises the upload endpoint and the addresses it hands out, from well-formed multipart forms
 * to broken, oversized and unauthenticated ones. Uploads go through the test client, and the
 * results are checked in three places: the answer, the stored files in `server.db.files`, and the
 * request log in `server.received`, whose last entry belongs to the latest request. Hand-cut
 * bodies with a fixed boundary test how the parser fails. The closing tests fetch files back to
 * show which addresses serve them and which answer 404.
 */
import { BODY_LIMIT } from '../http';
import { startMockServer, type MockServer } from '../index';
import { makePng } from '../png';
import { multipartBody, send, type FilePart } from '../test-client';

let server: MockServer;
const filesUrl = () => `${server.url}/api/v1/files`;
/**
 * The index goes into the file name and the colour into the bytes, so parts built with different
 * arguments can be told apart after a round trip.
 */
const photo = (name: string, index: number, rgb: [number, number, number]): FilePart => ({
  name,
  filename: `photo-${index}.png`,
  mimetype: 'image/png',
  bytes: makePng(rgb),
});

beforeAll(async () => {
  server = await startMockServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

describe('multipart upload to files', () => {
  it('answers one record for the single part "file", served back with its bytes and type', async () => {
    const part = photo('file', 0, [10, 20, 30]);
    const answer = await send('POST', filesUrl(), { token: server.demo.token, form: [part] });
    expect(answer.status).toBe(200);
    const { data } = answer.json();
    // A part named plainly `file` yields an object; the indexed names `files[0]` and so on yield a
    // list, even when a single file is sent. Callers depend on that difference.
    expect(Array.isArray(data)).toBe(false);
    const key = server.db.files.find((f) => f.id === data.id)!.key;
    expect(data).toEqual(
      expect.objectContaining({ id: expect.any(Number), url: `${server.url}/uploads/${key}/photo-0.png` }),
    );

    const served = await send('GET', data.url);
    expect(served.status).toBe(200);
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.bytes.equals(part.bytes)).toBe(true);
  });

  it('answers a list in part order for "files[0]", "files[1]", "files[2]"', async () => {
    // Three different colours give three different byte sequences, so two records swapped in the
    // answer would fail the byte comparison below.
    const parts = [
      photo('files[0]', 0, [255, 0, 0]),
      photo('files[1]', 1, [0, 255, 0]),
      photo('files[2]', 2, [0, 0, 255]),
    ];
    const answer = await send('POST', filesUrl(), { token: server.demo.token, form: parts });
    const { data } = answer.json();
    expect(data).toHaveLength(3);
    expect(new Set(data.map((f: { id: number }) => f.id)).size).toBe(3);
    for (const [i, record] of data.entries()) {
      const served = await send('GET', record.url);
      expect(served.bytes.equals(parts[i].bytes)).toBe(true);
    }
  });

  it('records the parts (name, file name, type, size) and the plain fields as the body', async () => {
    // A name as a phone may send it, with a scheme, folders and a space. The log keeps it as sent,
    // while the stored name keeps the last path segment with the space turned into an underscore:
    // `IMG 7.png` becomes `IMG_7.png`.
    const part = { ...photo('files[0]', 0, [1, 2, 3]), filename: 'file:///data/user/0/cache/IMG 7.png' };
    await send('POST', filesUrl(), { token: server.demo.token, form: [part, { name: 'leadId', value: '1001' }] });
    const entry = server.received.at(-1)!;
    expect(entry.parts).toEqual([
      { name: 'files[0]', filename: part.filename, mimetype: 'image/png', size: part.bytes.length },
      { name: 'leadId', value: '1001' },
    ]);
    // Files stay out of the recorded body, and a plain field arrives as text, so the value is
    // `'1001'` and not a number.
    expect(entry.body).toEqual({ leadId: '1001' });
    // The phone's file address is cut to a plain stored name.
    expect(server.db.files.at(-1)!.name).toBe('IMG_7.png');
  });

  // A JSON body is treated like a form without a file: both get 422 with one error under `file`,
  // not an error about the content type.
  it.each([
    ['no file part at all', { form: [{ name: 'note', value: 'x' }] }, 422],
    ['a JSON body', { json: { file: 'x' } }, 422],
  ])('refuses %s', async (_case, options, status) => {
    const answer = await send('POST', filesUrl(), { token: server.demo.token, ...options });
    expect(answer.status).toBe(status);
    expect(answer.json().errors.file).toHaveLength(1);
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-token'],
  ])('refuses an upload with %s before reading it, and records the refusal', async (_case, token) => {
    const before = server.db.files.length;
    // Eight MiB is large enough that reading it would matter. The empty `parts` and the undefined
    // `body` in the log show that the token was checked before any of the form was parsed.
    const big = { ...photo('file', 0, [0, 0, 0]), bytes: Buffer.alloc(8 * 1024 * 1024, 1) };
    const answer = await send('POST', filesUrl(), { token, form: [big] });
    expect(answer.status).toBe(401);
    const entry = server.received.at(-1)!;
    expect(entry.path).toBe('/api/v1/files');
    expect(entry.parts).toEqual([]);
    expect(entry.body).toBeUndefined();
    expect(server.db.files).toHaveLength(before);
  });

  describe('larger than the body limit', () => {
    // Two files each under the limit for one file, together over the limit for a body.
    const half = BODY_LIMIT / 2 + 1024 * 1024;
    // Each file is half the limit plus 1 MiB, so the two together exceed the limit by 2 MiB before
    // the multipart framing is counted. The buffers are allocated when the test runs, not while
    // the table is built.
    const parts = () =>
      ['files[0]', 'files[1]'].map((name, i) => ({
        name,
        filename: `big-${i}.png`,
        mimetype: 'image/png',
        bytes: Buffer.alloc(half, i + 1),
      }));

    // With a declared length the server can refuse from the header alone; a chunked body has to be
    // counted as it arrives. Both paths must end in the same answer.
    it.each([
      ['that says its length', false],
      ['sent without its length', true],
    ])('is refused with 413 %s, and nothing of it is stored', async (_case, chunked) => {
      const before = server.db.files.length;
      const answer = await send('POST', filesUrl(), { token: server.demo.token, form: parts(), chunked });
      expect([answer.status, answer.json()]).toEqual([413, { data: null, message: 'The request body is too large.' }]);
      // In the chunked case the first file has been read completely by the time the limit is
      // passed, so this also shows that files are not stored one by one as they arrive.
      expect(server.db.files).toHaveLength(before);
      // The length it says is refused before a part is read; without it, the first file is read whole, no more.
      expect(server.received.at(-1)!.parts.map((p) => p.size)).toEqual(chunked ? [half] : []);
    });
  });

  it('serves the seeded campaign PDF as the campaign document', async () => {
    const campaigns = await send('GET', `${server.url}/api/v1/agent/workspaces/${server.demo.workspaceUid}/campaigns`, {
      token: server.demo.token,
    });
    const territory = campaigns.json().data.find((c: { id: number }) => c.id === server.demo.territoryCampaignId);
    expect(territory.documentName).toBe('Solar Service Agreement');
    const pdf = await send('GET', territory.document);
    expect(pdf.headers['content-type']).toBe('application/pdf');
    // PDF files begin with `%PDF-`, so five bytes are enough to tell that a real document came
    // back and not an error body.
    expect(pdf.bytes.subarray(0, 5).toString()).toBe('%PDF-');
  });
});

describe('a broken multipart body', () => {
  const BOUNDARY = 'xBoundary7';
  // Sends the bytes exactly as given under a chosen content type, bypassing the form builder,
  // which could not produce a malformed body.
  const upload = (body: Buffer | string, contentType = `multipart/form-data; boundary=${BOUNDARY}`) =>
    send('POST', filesUrl(), { token: server.demo.token, body, headers: { 'content-type': contentType } });
  // The file comes first and the plain field second, an order the cut-off test below relies on.
  const valid = () => multipartBody([photo('file', 0, [9, 9, 9]), { name: 'leadId', value: '7' }], BOUNDARY);

  // Two outcomes are kept apart: 400 when the form cannot be parsed, and 422 when it parses but
  // holds no file.
  const unreadable = { data: null, message: 'The request body is not valid multipart/form-data.' };
  const noFile = {
    data: null,
    message: 'The file field is required.',
    errors: { file: ['The file field is required.'] },
  };
  // The bodies are functions because `valid()` builds a fresh buffer per case. In the first row
  // the closing line is 16 bytes (`--`, the ten characters of the boundary, `--` and the line
  // break), so with the further 40 the body ends 56 bytes early, well before its terminator.
  it.each([
    [
      'no closing boundary',
      () => valid().subarray(0, valid().length - `--${BOUNDARY}--\r\n`.length - 40),
      400,
      unreadable,
    ],
    [
      'a part header without its end',
      () => `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"`,
      400,
      unreadable,
    ],
    ['text that is no multipart at all', () => 'just some text', 400, unreadable],
    // Parts the parser skips leave a readable form without a file.
    [
      'a part without Content-Disposition',
      () => `--${BOUNDARY}\r\nContent-Type: image/png\r\n\r\nabc\r\n--${BOUNDARY}--\r\n`,
      422,
      noFile,
    ],
    [
      'a header line that is no header',
      () => `--${BOUNDARY}\r\n\u0001garbage\r\n\r\nabc\r\n--${BOUNDARY}--\r\n`,
      422,
      noFile,
    ],
    ['an empty body', () => '', 422, noFile],
  ])('with %s is answered %s with a message', async (_case, body, status, answer) => {
    const sent = await upload(body());
    expect([sent.status, sent.json()]).toEqual([status, answer]);
  });

  it('without a boundary in its type is answered 400 with a message', async () => {
    const answer = await upload(valid(), 'multipart/form-data');
    expect(answer.status).toBe(400);
    expect(answer.json().message).toEqual(expect.any(String));
  });

  it('cut off anywhere is never answered 500, and what was read of it is recorded', async () => {
    const body = valid();
    const statuses = new Set<number>();
    // Cuts the body at every seventh byte, starting with an empty one, so the end falls inside
    // boundaries, headers and file data alike. Each cut is a request of its own.
    for (let end = 0; end < body.length; end += 7) {
      const answer = await upload(body.subarray(0, end));
      statuses.add(answer.status);
      // `end` is part of the compared value so that a failure names the cut position that caused
      // it.
      expect([end, answer.status < 500, typeof answer.json().message]).toEqual([end, true, 'string']);
    }
    // Guards the loop against passing for the wrong reason: at least one cut must have reached the
    // parser and been rejected as unreadable.
    expect(statuses.has(400)).toBe(true);
    // Stepping back two bytes also drops the line break before the closing boundary, so nothing
    // marks the end of the `leadId` value.
    const cut = body.indexOf(Buffer.from(`--${BOUNDARY}--`)) - 2;
    await upload(body.subarray(0, cut));
    // The file part was whole; the field after it never ended.
    expect(server.received.at(-1)!.parts).toEqual([expect.objectContaining({ name: 'file', filename: 'photo-0.png' })]);
  });
});

describe('serving uploaded files', () => {
  const uploadOne = async () => {
    const answer = await send('POST', filesUrl(), { token: server.demo.token, form: [photo('file', 3, [4, 5, 6])] });
    return answer.json().data as { id: number; url: string };
  };

  it('serves an upload at its address, under a key that cannot be guessed', async () => {
    const first = await uploadOne();
    const second = await uploadOne();
    // The path `/uploads/<key>/photo-3.png` splits into an empty string, `uploads`, the key and
    // the name, which puts the key at index 2.
    const keyOf = (url: string) => new URL(url).pathname.split('/')[2];
    expect(keyOf(first.url)).toMatch(/^[0-9a-f]{32}$/);
    // Both uploads have the same name and the same bytes, so different keys show that the key is
    // not derived from the content.
    expect(keyOf(first.url)).not.toBe(keyOf(second.url));
    expect((await send('GET', first.url)).status).toBe(200);
  });

  // Ids are small numbers that can be counted through, so neither the id alone, nor the id with
  // the right file name, nor a neighbouring id may lead to a file.
  it.each([
    ['by its id', (file: { id: number }) => `/uploads/${file.id}`],
    ['by its id and name', (file: { id: number }) => `/uploads/${file.id}/photo-3.png`],
    ['by the id before it', (file: { id: number }) => `/uploads/${file.id - 1}`],
  ])('serves no upload %s', async (_case, address) => {
    const file = await uploadOne();
    expect((await send('GET', `${server.url}${address(file)}`)).status).toBe(404);
  });

  it('serves no seeded photo or signed document by its id either, but the published campaign documents', async () => {
    for (const file of server.db.files) {
      const byId = await send('GET', `${server.url}/uploads/${file.id}`);
      // A null `uploadedBy` marks a published campaign document, which stays reachable by id; a
      // file with an uploader must answer 404. The file name is included so a failure shows which
      // one broke the rule.
      expect([file.name, byId.status]).toEqual([file.name, file.uploadedBy === null ? 200 : 404]);
    }
    // Without this check the loop could pass on a list holding nothing but published documents.
    expect(server.db.files.some((f) => f.uploadedBy !== null)).toBe(true);
  });
});
