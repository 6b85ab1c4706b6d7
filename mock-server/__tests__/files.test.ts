import { startMockServer, type MockServer } from '../index';
import { makePng } from '../png';
import { send, type FilePart } from '../test-client';

let server: MockServer;
const filesUrl = () => `${server.url}/api/v1/files`;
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
    expect(Array.isArray(data)).toBe(false);
    expect(data).toEqual(
      expect.objectContaining({ id: expect.any(Number), url: `${server.url}/uploads/${data.id}/photo-0.png` }),
    );

    const served = await send('GET', data.url);
    expect(served.status).toBe(200);
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.bytes.equals(part.bytes)).toBe(true);
  });

  it('answers a list in part order for "files[0]", "files[1]", "files[2]"', async () => {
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
    const part = { ...photo('files[0]', 0, [1, 2, 3]), filename: 'file:///data/user/0/cache/IMG 7.png' };
    await send('POST', filesUrl(), { token: server.demo.token, form: [part, { name: 'leadId', value: '1001' }] });
    const entry = server.received.at(-1)!;
    expect(entry.parts).toEqual([
      { name: 'files[0]', filename: part.filename, mimetype: 'image/png', size: part.bytes.length },
      { name: 'leadId', value: '1001' },
    ]);
    expect(entry.body).toEqual({ leadId: '1001' });
    // The phone's file address is cut to a plain stored name.
    expect(server.db.files.at(-1)!.name).toBe('IMG_7.png');
  });

  it.each([
    ['no file part at all', { form: [{ name: 'note', value: 'x' }] }, 422],
    ['a JSON body', { json: { file: 'x' } }, 422],
  ])('refuses %s', async (_case, options, status) => {
    const answer = await send('POST', filesUrl(), { token: server.demo.token, ...options });
    expect(answer.status).toBe(status);
    expect(answer.json().errors.file).toHaveLength(1);
  });

  it('needs the bearer token, and still records the refused upload', async () => {
    const answer = await send('POST', filesUrl(), { form: [photo('file', 0, [0, 0, 0])] });
    expect(answer.status).toBe(401);
    expect(server.received.at(-1)!.parts[0]).toEqual(expect.objectContaining({ name: 'file', mimetype: 'image/png' }));
    expect(server.db.files.some((f) => f.id >= 100000)).toBe(false);
  });

  it('serves the seeded campaign PDF as the campaign document', async () => {
    const campaigns = await send('GET', `${server.url}/api/v1/agent/workspaces/${server.demo.workspaceUid}/campaigns`, {
      token: server.demo.token,
    });
    const territory = campaigns.json().data.find((c: { id: number }) => c.id === server.demo.territoryCampaignId);
    expect(territory.documentName).toBe('Solar Service Agreement');
    const pdf = await send('GET', territory.document);
    expect(pdf.headers['content-type']).toBe('application/pdf');
    expect(pdf.bytes.subarray(0, 5).toString()).toBe('%PDF-');
  });
});
