/**
 * Route parameters of the stack screen "PdfEditor". The Info pane embeds the editor with props instead; as a
 * screen it gets only the document's address (parameters stay serialisable), so its "Save" hands nothing on.
 */
export interface PdfEditorParams {
  pdfSource?: string;
}
