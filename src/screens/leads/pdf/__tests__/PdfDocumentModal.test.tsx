/*
 * Checks that the document modal holds the PDF editor only while it is open. The modal is
 * controlled by its props, so a small host keeps the open flag and reports each close to a mock.
 * The source points at a file on the mock server, which makes the download visible as a request.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { renderWithProviders } from '../../../../test/renderWithProviders';
import { serveForThisFile, waitForRequest } from '../../../../test/server';
import { PdfDocumentModal } from '../PdfDocumentModal';

const server = serveForThisFile();

/** The Info pane's use: an open flag, the modal, and a button that opens it. */
function Host({ source, onClose }: { source: string; onClose: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable onPress={() => setOpen(true)}>
        <Text>open</Text>
      </Pressable>
      <PdfDocumentModal
        visible={open}
        onClose={() => {
          // Reported before the flag is cleared, so the test can check both the callback and the
          // editor's removal after one press.
          onClose();
          setOpen(false);
        }}
        pdfSource={source}
        testID="sign-modal"
      />
    </>
  );
}

describe('PdfDocumentModal', () => {
  it('holds the editor on the given document only while open, and its arrow closes it', async () => {
    const onClose = jest.fn();
    const source = `${server.url}/uploads/${server.demo.campaignDocumentFileId}`;
    renderWithProviders(<Host source={source} onClose={onClose} />);
    expect(screen.queryByTestId('pdf-editor')).toBeNull();

    fireEvent.press(screen.getByText('open'));
    expect(screen.getByTestId('pdf-editor')).toBeTruthy();
    await waitForRequest(
      server,
      (r) => r.method === 'GET' && r.path === `/uploads/${server.demo.campaignDocumentFileId}`,
    );
    // Waits for the viewer, so the arrow is pressed on a loaded document and not in the middle of
    // the download.
    await screen.findByTestId('react-native-pdf');

    fireEvent.press(screen.getByTestId('sign-modal-back'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('pdf-editor')).toBeNull();
  });
});
