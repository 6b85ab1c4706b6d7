/*
 * Runs one table of addresses through the places that use a document address: the Info pane's
 * campaign document, its signed document and the PDF editor itself. For each it checks what is
 * shown, what is logged and whether a download starts. The download function is a jest mock whose
 * requests still reach the mock server, so tests can compare the address handed to it with the
 * request that arrives.
 */
import { screen, waitFor } from '@testing-library/react-native';
import * as FileSystem from 'expo-file-system/legacy';

import { debugLines } from '../../../../test/console';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { serveForThisFile, waitForRequest } from '../../../../test/server';
import { pause } from '../../../../test/waiting';
import { emptyUserInfo } from '../../editor/leadDraft';
import { InfoPane, type InfoPaneProps } from '../../info/InfoPane';
import { PdfEditor } from '../../PdfEditor';

const server = serveForThisFile();
// Clears the recorded calls, which would otherwise count in the next test, but keeps the mocks'
// implementations, which the downloads below depend on.
beforeEach(() => jest.clearAllMocks());

const download = jest.mocked(FileSystem.downloadAsync);
const documentPath = () => `/uploads/${server.demo.campaignDocumentFileId}`;
/** The published campaign document of the imitation service, at an address written by `write`. */
const served = (write: (origin: string, path: string) => string) => () => write(server.url, documentPath());
/**
 * The server's address without its scheme, so a table entry can write its own slashes or put a
 * user name in front of the host.
 */
const hostPort = () => server.url.replace(/^http:\/\//, '');

// Addresses the server might give, each with whether the rule lets the app use it.
const addresses: [string, () => string, boolean][] = [
  ['https', () => 'https://cdn.example.com/docs/agreement.pdf', true],
  ['plain http on the device itself', served((origin, path) => `${origin}${path}`), true],
  ['plain http on the device, written with backslashes', served((origin, path) => `http:\\\\${hostPort()}${path.replace(/\//g, '\\')}`), true],
  ['https written with backslashes', () => 'https:\\\\cdn.example.com\\docs\\agreement.pdf', true],
  ['plain http to another host', () => 'http://cdn.example.com/docs/agreement.pdf', false],
  ['plain http to another host, written with backslashes', () => 'http:\\\\cdn.example.com\\agreement.pdf', false],
  ['a script address', () => 'javascript:alert(document.cookie)', false],
  ['a file on the device', () => 'file:///data/user/0/app/files/agreement.pdf', false],
  ['a user name and password', served((_origin, path) => `http://agent:secret@${hostPort()}${path}`), false],
  ['loopback as a user name', served((_origin, path) => `http://${hostPort()}@evil.example${path}`), false],
  ['a tab inside the path', served((origin, path) => `${origin}/upl\toads${path.slice('/uploads'.length)}`), false],
  ['a line break at the end', served((origin, path) => `${origin}${path}\n`), false],
  ['a path without a host', documentPath, false],
];
/**
 * Picks the entries whose third field is false, so the editor tests further down follow the table
 * when a case is added.
 */
const refusedAddresses = addresses.filter(([, , usable]) => !usable);

/**
 * Renders the pane with empty contact data. `over` is spread last, so a test's own props replace
 * these defaults.
 */
function renderPane(over: Partial<InfoPaneProps>) {
  const props: InfoPaneProps = {
    userInfo: emptyUserInfo(),
    email: [],
    phone: [],
    additionalEmail: ['row'],
    additionalContact: ['row'],
    emailValidator: [],
    myTags: [],
    appointment: [],
    toggleModal: jest.fn(),
    pdfSubmit: jest.fn(),
    ...over,
  };
  renderWithProviders(<InfoPane {...props} />, {
    preloadedState: {
      Auth: { user: { token: server.demo.token, name: 'Jordan' }, isLogin: true },
      ApiReducer: { workSpaceUid: server.demo.workspaceUid },
    },
  });
}

/** The pane asks for the workspace's tags when shown; its answer lands before the test ends. */
const tagsAnswered = async () => {
  await waitForRequest(server, (r) => r.path.endsWith('/tags'));
  await pause(50);
};

describe('the Info pane shows a document only at an address the rule accepts', () => {
  it.each(addresses)('the campaign’s document at %s', async (_case, address, usable) => {
    // The address is a function called only here, because it.each reads the table while the file
    // loads, before the test runs and asks for the server's address.
    renderPane({ campaignDoc: address() });
    expect(screen.queryByText('Sign New Document') !== null).toBe(usable);
    await tagsAnswered();
    // Checked in both directions: a refused address must leave a log line, and an accepted one
    // must not.
    expect(debugLines().some((line) => line.startsWith('campaign document address refused:'))).toBe(!usable);
  });

  it.each(addresses)('the lead’s signed document at %s', async (_case, address, usable) => {
    // Same table, other prop: the signed document has its own button and its own log prefix, so
    // the two refusals can be told apart.
    renderPane({ documentUrl: address() });
    expect(screen.queryByText('View Current Document') !== null).toBe(usable);
    await tagsAnswered();
    expect(debugLines().some((line) => line.startsWith('signed document address refused:'))).toBe(!usable);
  });

  it('a refused campaign document keeps the lead’s own signed one, and opens no modal that would download it', async () => {
    const signed = `${server.url}${documentPath()}`;
    // `pdfModal: true` asks for the signing modal to be open from the start, so a missing editor
    // is due to the refused address and not to a closed modal.
    renderPane({ campaignDoc: 'javascript:alert(1)', documentUrl: signed, pdfModal: true });
    expect(screen.queryByText('Sign New Document')).toBeNull();
    expect(screen.getByText('View Current Document')).toBeTruthy();
    expect(screen.queryByTestId('pdf-editor')).toBeNull();
    await tagsAnswered();
    expect(download).not.toHaveBeenCalled();
    // Looks only at /uploads/ paths, since the pane's tags request is expected among those
    // received.
    expect(server.received.filter((r) => r.path.startsWith('/uploads/'))).toHaveLength(0);
  });

  it('an accepted address is downloaded as the parser reads it, not as the server wrote it', async () => {
    // Every slash is written as a backslash here, yet the server must see the ordinary path and
    // the download must be given the address with forward slashes.
    renderPane({ campaignDoc: `http:\\\\${hostPort()}${documentPath().replace(/\//g, '\\')}`, pdfModal: true });
    const fetched = await waitForRequest(server, (r) => r.method === 'GET' && r.path === documentPath());
    // The agent's token is in the store, but the document request must go out without it.
    expect(fetched.headers.authorization).toBeUndefined();
    expect(download.mock.calls.map(([address]) => address)).toEqual([`${server.url}${documentPath()}`]);
    expect(await screen.findByTestId('react-native-pdf')).toBeTruthy();
    await tagsAnswered();
  });
});

describe('the PDF editor downloads nothing from a refused address', () => {
  it.each(refusedAddresses)('%s', async (_case, address) => {
    renderWithProviders(<PdfEditor pdfSource={address()} pdfSubmit={jest.fn()} />);
    // A download that never starts gives nothing to wait for, so the test allows a fixed time
    // before it checks that none was made.
    await pause(150);
    expect(download).not.toHaveBeenCalled();
    // The editor is rendered without the pane, so not even a tags request is expected and the list
    // must be empty.
    expect(server.received).toHaveLength(0);
    // Treated as no document: the spinner, as for a download that never comes.
    expect(screen.getByTestId('pdf-spinner')).toBeTruthy();
    expect(screen.queryByTestId('react-native-pdf')).toBeNull();
    // Exactly one line, so rendering again must not log the same refusal twice.
    expect(debugLines().filter((line) => line.startsWith('PDF document address refused:'))).toHaveLength(1);
  });

  it('and downloads an accepted one, once', async () => {
    renderWithProviders(<PdfEditor pdfSource={`${server.url}${documentPath()}`} pdfSubmit={jest.fn()} />);
    await waitFor(() => expect(screen.getByTestId('react-native-pdf')).toBeTruthy());
    expect(download).toHaveBeenCalledTimes(1);
    // The full list of requests is compared, which rules out a second fetch as well as any other
    // call.
    expect(server.received.map((r) => `${r.method} ${r.path}`)).toEqual([`GET ${documentPath()}`]);
  });
});
