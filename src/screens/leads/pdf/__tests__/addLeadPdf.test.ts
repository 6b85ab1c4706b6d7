/*
 * Sends fixture PDFs through buildPdfForm and addLeadPdf to the mock server and checks which
 * callback answers and with what. The upload helper turns the two callbacks into one promise, and
 * failures are staged on the server with setFault before the upload starts.
 */
import { statSync } from 'fs';

import { serveForThisFile, waitForRequest } from '../../../../test/server';
import type { RequestError, UploadedFileRecord } from '../../../../services/records';
import { addLeadPdf, buildPdfForm } from '../addLeadPdf';
import { FIXTURES, fixturePath, readFixture } from './fixtures';

const server = serveForThisFile();

const TOKEN = 'demo-agent-token-7c4e1b9a52d3';

function upload(fileUri: string, token = TOKEN) {
  // A failed upload resolves too, with `error` set and `file` absent, so tests inspect a value and
  // need no catch.
  return new Promise<{ file?: UploadedFileRecord; error?: RequestError }>((resolve) => {
    buildPdfForm(fileUri).then((form) =>
      addLeadPdf(
        form,
        token,
        (file) => resolve({ file }),
        (error) => resolve({ error }),
      ),
    );
  });
}

describe('uploading the signed PDF', () => {
  it('sends one part "file" named "pdfFileName.pdf" as application/pdf, and answers the stored file', async () => {
    const path = fixturePath(FIXTURES.mixed);
    const { file, error } = await upload(`file://${path}`);
    expect(error).toBeUndefined();

    const request = await waitForRequest(server, (r) => r.method === 'POST' && r.path === '/api/v1/files');
    expect(request.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(String(request.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    // The whole list is compared, so an extra part would fail as well; the size must equal that of
    // the file on disk.
    expect(request.parts).toEqual([
      { name: 'file', filename: 'pdfFileName.pdf', mimetype: 'application/pdf', size: statSync(path).size },
    ]);

    // Ids are compared as text, so a number on one side still matches a string on the other.
    const stored = server.db.files.find((f) => String(f.id) === String(file?.id));
    expect(stored).toBeDefined();
    expect(Buffer.from(stored!.bytes).equals(Buffer.from(readFixture(FIXTURES.mixed)))).toBe(true);
  });

  it.each([
    ['a refused token', { status: 401 }, 401],
    [
      'a validation error',
      {
        status: 422,
        body: { message: 'The file field is required.', errors: { file: ['The file field is required.'] } },
      },
      422,
    ],
  ])('hands %s to the failure callback', async (_case, fault, status) => {
    // Limited to one request, so the fault is used up by this upload.
    server.setFault('POST', '/api/v1/files', { ...fault, times: 1 });
    const { file, error } = await upload(`file://${fixturePath(FIXTURES.rotated)}`);
    expect(file).toBeUndefined();
    expect(error?.response?.status).toBe(status);
  });

  it('treats an answer without a file id as a failure, so no lead points at a missing document', async () => {
    // The message says ok, so only the missing `data` can turn this answer into an error; the
    // check therefore reads the description and not a status.
    server.setFault('POST', '/api/v1/files', { body: { data: null, message: 'ok' }, times: 1 });
    const { file, error } = await upload(`file://${fixturePath(FIXTURES.rotated)}`);
    expect(file).toBeUndefined();
    expect(error?.description).toMatch(/no file id/);
  });
});
