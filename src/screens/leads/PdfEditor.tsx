/*
 * Resolves the address of a PDF, hands it to the signing hook and draws the view that the hook's
 * state calls for: a spinner until the download is there, the signature pad while it is open,
 * otherwise the document with its controls. The component keeps no state of its own; page taps,
 * drawings and button presses go straight to the hook's callbacks, and the state that results
 * selects the next view. A signature passes from the pad through edit mode to a tap on the page,
 * after which a new file is shown.
 */
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { PdfViewer } from '../../platform/PdfViewer';
import { SignaturePad } from '../../platform/SignaturePad';
import { colors } from '../../theme/colors';
import { useDocumentAddress } from './pdf/documentAddress';
import type { PdfEditorParams } from './pdf/params';
import { pdfIconSource } from './pdf/pdfSettings';
import { usePdfSigning } from './pdf/usePdfSigning';

export interface PdfEditorProps {
  /** Address of the PDF document to show and sign; a refused address is downloaded as little as none. */
  pdfSource?: string;
  /** Receives the multipart form of "Save" (one part "file" holding the shown file). */
  pdfSubmit?: (form: FormData) => void | Promise<unknown>;
  /** Set when the editor is the stack screen "PdfEditor". */
  route?: { params?: PdfEditorParams };
}

/**
 * Shows a PDF page by page, takes a drawn signature and stamps it where the agent taps; every stamp is a new
 * signed copy, and "Save" hands the file shown at that moment to the host.
 */
export function PdfEditor({ pdfSource, pdfSubmit, route }: PdfEditorProps) {
  // The route's address is used when the prop is undefined or null; a given prop wins over it.
  const source = useDocumentAddress(pdfSource ?? route?.params?.pdfSource, 'PDF document');
  const signing = usePdfSigning(source, pdfSubmit);
  // The hooks stand above the early returns because React needs the same hooks in the same order
  // on every render.
  const { width } = useWindowDimensions();

  // A failed download leaves this spinner standing, with no viewer and no buttons.
  if (!signing.downloaded) {
    return (
      <View style={styles.editor} testID="pdf-editor">
        <ActivityIndicator size="large" color={colors.primaryColor} style={styles.spinner} testID="pdf-spinner" />
      </View>
    );
  }

  // The pad takes the viewer's place, so the viewer mounts anew once the pad closes. An empty
  // confirm keeps the pad open.
  if (signing.padShown) {
    return (
      <View style={styles.editor} testID="pdf-editor">
        <SignaturePad
          testID="signature-pad"
          descriptionText="Sign"
          confirmText="Save"
          clearText="Clear"
          onOK={signing.onSignature}
          onEmpty={signing.onEmptySignature}
        />
      </View>
    );
  }

  // While a stamp is being written there is no shown file, so the saving text replaces the viewer
  // and neither button can be pressed. With a file, edit mode decides between the hint and the
  // buttons.
  return (
    <View style={styles.editor} testID="pdf-editor">
      <View style={styles.document}>
        {signing.shownFile ? (
          <PdfViewer
            testID="pdf-viewer"
            uri={signing.shownFile}
            style={[styles.viewer, { width }]}
            onLoadComplete={signing.onLoadComplete}
            onPageSingleTap={signing.onPageSingleTap}
          />
        ) : (
          <View style={styles.button} testID="pdf-saving">
            <Text style={styles.buttonText}>Saving PDF File...</Text>
          </View>
        )}
        {signing.shownFile && signing.editMode ? (
          <View style={styles.editBox} testID="pdf-edit-mode">
            <Text style={styles.editText}>* EDIT MODE *</Text>
            <Text style={styles.editText}>Touch where you want to place the signature</Text>
          </View>
        ) : null}
        {signing.shownFile && !signing.editMode ? (
          <>
            <Pressable accessibilityRole="button" style={styles.button} onPress={signing.openPad}>
              <Text style={styles.buttonText}>Sign Document</Text>
            </Pressable>
            <Pressable accessibilityRole="button" style={styles.button} onPress={signing.save}>
              <Text style={styles.buttonText}>Save</Text>
            </Pressable>
            <Image source={pdfIconSource()} style={styles.icon} testID="pdf-icon" />
          </>
        ) : null}
      </View>
      {signing.loading ? (
        <ActivityIndicator size="large" color={colors.primaryColor} style={styles.cover} testID="pdf-spinner" />
      ) : null}
    </View>
  );
}

/**
 * The cover spinner is positioned absolutely, so it lies over a loading document without shifting
 * the layout.
 */
const styles = StyleSheet.create({
  editor: { flex: 1, backgroundColor: '#FFFFFF' },
  spinner: { marginTop: 20 },
  cover: { position: 'absolute', top: 20, left: 0, right: 0 },
  document: { height: '95%' },
  viewer: { flex: 1 },
  button: {
    backgroundColor: colors.primaryColor,
    width: '90%',
    alignSelf: 'center',
    alignItems: 'center',
    borderRadius: 4,
    padding: 10,
    marginVertical: 10,
  },
  buttonText: { color: '#DAFFFF' },
  editBox: { backgroundColor: '#FFF88C', alignItems: 'center', padding: 10 },
  editText: { color: colors.heading, textAlign: 'center' },
  icon: { width: 40, height: 40, alignSelf: 'center' },
});

export default PdfEditor;
