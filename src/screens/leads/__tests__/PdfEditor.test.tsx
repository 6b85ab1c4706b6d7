/*
 * Runs the PDF editor from download through drawing and stamping to upload, against a mock server
 * and a document directory that Node can read. The viewer and the signature canvas do nothing by
 * themselves here: helpers fire their load, tap and confirm events by hand, and the editor reacts
 * as it would to real ones. Results are compared byte for byte between the source document, the
 * files on disk and the files the server stored. Server and directory are shared by all tests, so
 * signed copies are counted against a list taken within the same test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { readdirSync, readFileSync } from 'fs';
import * as FileSystem from 'expo-file-system/legacy';
import { PDFDocument } from 'pdf-lib';
import { Dimensions } from 'react-native';

import type { MockServer } from '../../../../mock-server';
import { overrideSettings } from '../../../config';
import { debugLines } from '../../../test/console';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { startTestServer, waitForRequest } from '../../../test/server';
import { PdfEditor } from '../PdfEditor';
import { addLeadPdf } from '../pdf/addLeadPdf';
import { stampPosition } from '../pdf/stampPosition';
import { FIXTURES, readFixture, signaturePng } from '../pdf/__tests__/fixtures';
import { findStamps, userToVisible } from '../pdf/__tests__/pdfInspect';

const TOKEN = 'demo-agent-token-7c4e1b9a52d3';
const DOCUMENT_ID = 99501;
/**
 * Used at both ends: the drawing is built with this size and findStamps later looks for it, so the
 * two must agree.
 */
const PNG_SIZE = 41;
const SIGNATURE_URL = `data:image/png;base64,${Buffer.from(signaturePng([200, 20, 20], PNG_SIZE)).toString('base64')}`;
// The rotated document: page 1 upright, page 2 shown turned by 90 degrees.
const documentBytes = Buffer.from(readFixture(FIXTURES.rotated));

let server: MockServer;
beforeAll(async () => {
  server = await startTestServer();
  // Put straight into the server's store, once for the whole file; the tests then fetch it through
  // its uploads address.
  server.db.files.push({
    id: DOCUMENT_ID,
    name: 'campaign.pdf',
    mimetype: 'application/pdf',
    bytes: documentBytes,
    uploadedBy: null,
    createdAt: new Date().toISOString(),
  });
});
afterAll(() => server.close());
// A fault that its test did not use up would otherwise hit the next test, and old requests would
// spoil the counts.
beforeEach(() => {
  server.clearReceived();
  server.clearFaults();
});

/**
 * A function, because the server exists only after beforeAll has run.
 */
const documentUrl = () => `${server.url}/uploads/${DOCUMENT_ID}`;
/**
 * Node's file functions take a plain path here, so the file scheme is cut off.
 */
const documents = () => FileSystem.documentDirectory!.replace(/^file:\/\//, '');
/**
 * The pattern requires digits after "signed_", so the plain download leadDocument.pdf is not
 * counted.
 */
const signedCopies = () => readdirSync(documents()).filter((name) => /^leadDocument_signed_\d+\.pdf$/.test(name));
const pathOf = (uri: string) => uri.replace(/^file:\/\//, '');

/** The editor as the Info pane opens it; "Save" runs the host's upload like the lead screens do. */
function openEditor(pdfSource = documentUrl()) {
  const submitted: FormData[] = [];
  const uploaded: { id: number | string }[] = [];
  // Returns nothing, so the editor gets no promise to wait on; the test of repeated presses passes
  // a host that does return one.
  const pdfSubmit = jest.fn((form: FormData) => {
    submitted.push(form);
    // The callback runs once the upload is stored, so a test can wait on the length of "uploaded".
    addLeadPdf(form, TOKEN, (file) => uploaded.push(file));
  });
  const view = renderWithProviders(<PdfEditor pdfSource={pdfSource} pdfSubmit={pdfSubmit} />);
  return { ...view, pdfSubmit, submitted, uploaded };
}

/**
 * Reports the load in the viewer's place: two pages, the file's address and a page size of 612 by
 * 792. Until this event the loading spinner stays up.
 */
async function viewerLoaded(size = { width: 612, height: 792 }) {
  const viewer = await screen.findByTestId('react-native-pdf');
  fireEvent(viewer, 'loadComplete', 2, viewer.props.source.uri, size);
  return viewer;
}

/**
 * Goes through the pad as an agent would; afterwards edit mode is on and the next page tap places
 * the signature.
 */
function drawSignature() {
  fireEvent.press(screen.getByText('Sign Document'));
  fireEvent(screen.getByTestId('signature-canvas'), 'OK', SIGNATURE_URL);
}

/**
 * Page numbers start at 1 in the viewer, so a tap on page 1 is looked up as page index 0 in the
 * PDF.
 */
async function tapPage(page: number, x: number, y: number) {
  fireEvent(screen.getByTestId('react-native-pdf'), 'pageSingleTap', page, x, y);
}

/**
 * The viewer is gone while a copy is being written, so this waits for its return, with 4 seconds
 * in place of the library's shorter default.
 */
async function shownCopy(): Promise<string> {
  const viewer = await screen.findByTestId('react-native-pdf', {}, { timeout: 4000 });
  return viewer.props.source.uri as string;
}

describe('PdfEditor: opening', () => {
  it('downloads the document into the document directory and shows it once the viewer has loaded', async () => {
    openEditor();
    expect(screen.getByTestId('pdf-spinner')).toBeTruthy();
    expect(screen.queryByText('Sign Document')).toBeNull();

    const viewer = await screen.findByTestId('react-native-pdf');
    expect(viewer.props.source.uri).toBe(`${FileSystem.documentDirectory}leadDocument.pdf`);
    expect(readFileSync(pathOf(viewer.props.source.uri)).equals(documentBytes)).toBe(true);
    expect(viewer.props).toMatchObject({
      enablePaging: true,
      horizontal: false,
      spacing: 0,
      fitPolicy: 0,
      minScale: 1,
      maxScale: 3,
      scale: 1,
    });
    // The file is shown by now, so this is the spinner laid over the document, not the full-screen
    // one; both carry the same test id.
    expect(screen.getByTestId('pdf-spinner')).toBeTruthy();

    fireEvent(viewer, 'loadComplete', 2, viewer.props.source.uri, { width: 612, height: 792 });
    expect(screen.queryByTestId('pdf-spinner')).toBeNull();
    expect(screen.getByText('Sign Document')).toBeTruthy();
    expect(screen.getByText('Save')).toBeTruthy();
  });

  it.each([
    ['a missing document (404)', () => `${server.url}/uploads/424242`],
    [
      'a dropped connection',
      () => {
        // Armed inside the address function, which runs in the test body: the server is up by then
        // and beforeEach has already cleared older faults.
        server.setFault('GET', `/uploads/${DOCUMENT_ID}`, { drop: true, times: 1 });
        return documentUrl();
      },
    ],
  ])('shows only the spinner after %s', async (_case, address) => {
    openEditor(address());
    await waitForRequest(server, (r) => r.method === 'GET' && r.path.startsWith('/uploads/'));
    // Nothing visible marks the failure, so the test waits a little; act lets any state updates
    // from it be applied before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(screen.getByTestId('pdf-spinner')).toBeTruthy();
    expect(screen.queryByTestId('react-native-pdf')).toBeNull();
    expect(screen.queryByText('Sign Document')).toBeNull();
  });

  it.each([
    ['without an icon setting, the app’s logo', '', require('../../../assets/icons/logo.png')],
    [
      'with one, the address the start-up check read from it',
      ' HTTPS:\\\\CDN.Example.com\\pdf icon.png',
      { uri: 'https://cdn.example.com/pdf%20icon.png' },
    ],
  ])('shows under the buttons %s', async (_case, setting, source) => {
    // The settings are shared, so the finally block restores them even when an expectation fails.
    // The second case expects the leading space trimmed, scheme and host in lower case,
    // backslashes turned into slashes and the inner space encoded as %20.
    overrideSettings({ pdfIconUrl: setting });
    try {
      openEditor();
      await viewerLoaded();
      expect(screen.getByTestId('pdf-icon').props.source).toEqual(source);
      expect(debugLines()).toContainEqual(expect.stringMatching(/^PDF downloaded /));
    } finally {
      overrideSettings({ pdfIconUrl: '' });
    }
  });

  it('shows the download file as soon as it is downloaded, also when reading it back fails', async () => {
    // The mocked file system's reader is a jest.fn: one refused read, then it reads again as before.
    jest.mocked(FileSystem.readAsStringAsync).mockRejectedValueOnce(new Error('unreadable'));
    const editor = openEditor();
    const viewer = await viewerLoaded();
    expect(viewer.props.source.uri).toBe(`${FileSystem.documentDirectory}leadDocument.pdf`);
    expect(screen.queryByText('Saving PDF File...')).toBeNull();
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(editor.uploaded).toHaveLength(1));
    // Ids are compared as text because an uploaded id may be a number or a string.
    const stored = server.db.files.find((f) => String(f.id) === String(editor.uploaded[0].id));
    expect(stored!.bytes.equals(documentBytes)).toBe(true);
  });

  it('downloads again and starts without a signature when opened again', async () => {
    const first = openEditor();
    await viewerLoaded();
    drawSignature();
    expect(screen.getByText('* EDIT MODE *')).toBeTruthy();
    // Closed in the middle of edit mode, with a signature drawn but not placed; a signature kept
    // outside the component would show up in the second editor.
    first.unmount();

    openEditor();
    await viewerLoaded();
    // One download for each opening: the file left on disk by the first is not reused.
    expect(server.received.filter((r) => r.method === 'GET' && r.path === `/uploads/${DOCUMENT_ID}`)).toHaveLength(2);
    expect(screen.queryByText('* EDIT MODE *')).toBeNull();
    expect(screen.getByText('Sign Document')).toBeTruthy();
  });
});

describe('PdfEditor: the signature pad', () => {
  it('opens in place of the document with its texts, and an empty confirm keeps it open without edit mode', async () => {
    openEditor();
    await viewerLoaded();
    fireEvent.press(screen.getByText('Sign Document'));
    const pad = screen.getByTestId('signature-canvas');
    // The three texts come from PdfEditor, whereas "scrollable" is set by the pad component
    // itself.
    expect(pad.props).toMatchObject({
      descriptionText: 'Sign',
      confirmText: 'Save',
      clearText: 'Clear',
      scrollable: false,
    });
    expect(screen.queryByTestId('react-native-pdf')).toBeNull();

    fireEvent(pad, 'empty');
    expect(screen.getByTestId('signature-canvas')).toBeTruthy();
    expect(screen.queryByText('* EDIT MODE *')).toBeNull();
  });

  it('a confirmed drawing closes the pad and turns edit mode on in place of the buttons', async () => {
    openEditor();
    await viewerLoaded();
    drawSignature();
    expect(screen.queryByTestId('signature-canvas')).toBeNull();
    expect(screen.getByText('* EDIT MODE *')).toBeTruthy();
    expect(screen.getByText('Touch where you want to place the signature')).toBeTruthy();
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.queryByText('Sign Document')).toBeNull();
  });
});

describe('PdfEditor: stamping and saving', () => {
  it('"Save" before signing hands over the downloaded document, unsigned', async () => {
    const editor = openEditor();
    await viewerLoaded();
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(editor.uploaded).toHaveLength(1));
    expect(editor.pdfSubmit).toHaveBeenCalledTimes(1);
    const request = await waitForRequest(server, (r) => r.method === 'POST' && r.path === '/api/v1/files');
    // The upload is a single part whose size equals the downloaded document; its file name is
    // fixed and does not follow the document's name on the server.
    expect(request.parts).toEqual([
      { name: 'file', filename: 'pdfFileName.pdf', mimetype: 'application/pdf', size: documentBytes.length },
    ]);
    const stored = server.db.files.find((f) => String(f.id) === String(editor.uploaded[0].id));
    expect(stored!.bytes.equals(documentBytes)).toBe(true);
    // The editor stays as it was.
    expect(screen.getByText('Sign Document')).toBeTruthy();
  });

  it('"Save" takes no further press while its upload runs, and takes one again once it has ended', async () => {
    // The first upload ends with an error after 300 ms and the fault is then used up, so the
    // second one succeeds.
    server.setFault('POST', '/api/v1/files', { delayMs: 300, status: 500, times: 1 });
    const ended: string[] = [];
    // The promise resolves after a failure as well as after a success. The editor holds back
    // further saves until it settles, so a host that never settled it would keep "Save" blocked.
    const pdfSubmit = jest.fn(
      (form: FormData) =>
        new Promise<void>((settled) =>
          addLeadPdf(
            form,
            TOKEN,
            () => {
              ended.push('stored');
              settled();
            },
            () => {
              ended.push('failed');
              settled();
            },
          ),
        ),
    );
    renderWithProviders(<PdfEditor pdfSource={documentUrl()} pdfSubmit={pdfSubmit} />);
    await viewerLoaded();
    fireEvent.press(screen.getByText('Save'));
    fireEvent.press(screen.getByText('Save'));
    await waitForRequest(server, (r) => r.method === 'POST' && r.path === '/api/v1/files');
    // The first two presses come back to back; this third one comes when the request is known to
    // be under way.
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(ended).toEqual(['failed']));
    expect(pdfSubmit).toHaveBeenCalledTimes(1);
    expect(server.received.filter((r) => r.method === 'POST' && r.path === '/api/v1/files')).toHaveLength(1);

    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(ended).toEqual(['failed', 'stored']));
    // Of four presses, the first and the last reached the host.
    expect(pdfSubmit).toHaveBeenCalledTimes(2);
  });

  it('a tap outside edit mode changes nothing', async () => {
    openEditor();
    // The directory may already hold copies from other tests, so the count is compared with this
    // one rather than with zero.
    const before = signedCopies().length;
    const viewer = await viewerLoaded();
    await tapPage(1, 100, 200);
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.queryByText('Saving PDF File...')).toBeNull();
    expect(screen.getByTestId('react-native-pdf').props.source.uri).toBe(viewer.props.source.uri);
    expect(signedCopies()).toHaveLength(before);
  });

  it('stamps where tapped into a new signed copy, twice, and "Save" uploads the newest copy', async () => {
    const editor = openEditor();
    const before = signedCopies();
    await viewerLoaded();
    const window = Dimensions.get('window');

    drawSignature();
    await tapPage(1, 150, 250);
    // Checked straight after the tap: the viewer and the buttons give way at once, before the copy
    // is written.
    expect(screen.getByText('Saving PDF File...')).toBeTruthy();
    expect(screen.queryByText('Save')).toBeNull();
    const firstCopy = await shownCopy();
    expect(firstCopy).toMatch(/leadDocument_signed_\d+\.pdf$/);
    // The viewer has been mounted anew for the copy, so its load has to be reported again.
    fireEvent(screen.getByTestId('react-native-pdf'), 'loadComplete', 2, firstCopy, { width: 612, height: 792 });

    drawSignature();
    expect(screen.getByText('* EDIT MODE *')).toBeTruthy();
    await tapPage(2, 300, 400);
    // The lookup throws while the saving text is shown, and waitFor retries on a throw, so the
    // wait spans the gap until the second copy appears.
    await waitFor(() => expect(screen.getByTestId('react-native-pdf').props.source.uri).not.toBe(firstCopy), {
      timeout: 4000,
    });
    const secondCopy = screen.getByTestId('react-native-pdf').props.source.uri as string;
    // Two new names show that the second stamp did not overwrite the first copy.
    expect(signedCopies().filter((name) => !before.includes(name))).toHaveLength(2);

    // The newest copy carries both signatures, each on the page that was tapped; the first copy only the first.
    const newest = await PDFDocument.load(readFileSync(pathOf(secondCopy)));
    // Read only after the second stamp, so it also shows that the first copy was left as it was.
    const oldest = await PDFDocument.load(readFileSync(pathOf(firstCopy)));
    const platform = 'ios';
    const letter = { width: 612, height: 792 };
    // Stamp origins are found in the page's own coordinates; userToVisible converts them to the
    // page as displayed, which differs on the turned page 2.
    const seen = (doc: PDFDocument, index: number) =>
      findStamps(doc, index, PNG_SIZE).map((stamp) => userToVisible(doc.getPage(index), stamp.origin));
    const first = stampPosition(platform, { x: 150, y: 250 }, letter, letter, window);
    // Page 2 is shown turned by 90 degrees, so its visible size is 792 by 612, while the argument
    // before it stays at 612 by 792 as for page 1.
    const second = stampPosition(platform, { x: 300, y: 400 }, letter, { width: 792, height: 612 }, window);
    // The list must hold exactly one stamp, and two digits allow a difference of less than 0.005
    // for rounding.
    expect(seen(newest, 0)).toEqual([{ x: expect.closeTo(first.x, 2), y: expect.closeTo(first.y, 2) }]);
    expect(seen(newest, 1)).toEqual([{ x: expect.closeTo(second.x, 2), y: expect.closeTo(second.y, 2) }]);
    expect(seen(oldest, 1)).toEqual([]);

    fireEvent(screen.getByTestId('react-native-pdf'), 'loadComplete', 2, secondCopy, letter);
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(editor.uploaded).toHaveLength(1));
    const stored = server.db.files.find((f) => String(f.id) === String(editor.uploaded[0].id));
    // Compared with the second copy, so uploading the download or the first copy would fail here.
    expect(stored!.bytes.equals(readFileSync(pathOf(secondCopy)))).toBe(true);
  });

  it('keeps "Saving PDF File..." after a failed stamp and leaves earlier copies alone', async () => {
    openEditor();
    const before = signedCopies();
    await viewerLoaded();
    drawSignature();
    await tapPage(5, 10, 10); // the document has two pages
    // Gives the stamping time to fail, since the screen looks the same before and after the
    // failure.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(screen.getByText('Saving PDF File...')).toBeTruthy();
    expect(screen.queryByTestId('react-native-pdf')).toBeNull();
    // A failed stamp adds no file; compared by name, so a removed or renamed copy would be noticed
    // too.
    expect(signedCopies()).toEqual(before);
  });
});
