import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, Platform } from 'react-native';

import type { CheckedUrl } from '../../../addressCheck';
import { downloadToDocuments, readFileBase64, writeDocumentBase64 } from '../../../platform/pdfFiles';
import type { PdfPageSize } from '../../../platform/PdfViewer';
import { debugLog } from '../../../services/logger';
import { buildPdfForm } from './addLeadPdf';
import { _base64ToArrayBuffer, _uint8ToBase64 } from './base64';
import { DOWNLOAD_FILE_NAME, signedCopyName } from './pdfFileNames';
import { stampSignature } from './stampSignature';

const PNG_PREFIX = 'data:image/png;base64,';

interface Encoded {
  text: string;
  bytes: Uint8Array;
}

/** Hands the form of "Save" to the host; a promise tells when its request has ended. */
export type PdfSubmit = (form: FormData) => void | Promise<unknown>;

const encoded = (text: string): Encoded => ({ text, bytes: _base64ToArrayBuffer(text) });

/**
 * The signing session of one opening of the editor: the download, the drawn signature, each stamp written as a
 * new signed copy, and the form of "Save". Nothing of it outlives the editor but the files.
 */
export function usePdfSigning(pdfSource: CheckedUrl | null, pdfSubmit: PdfSubmit | undefined) {
  const [downloaded, setDownloaded] = useState(false);
  const [loading, setLoading] = useState(true);
  const [padShown, setPadShown] = useState(false);
  const [editMode, setEditMode] = useState(false);
  const [shownFile, setShownFile] = useState('');

  // Read by the viewer's callbacks, which may come from an older render.
  const signature = useRef<Encoded | null>(null);
  // A promise, so that a stamp tapped while the download is still being read waits for it.
  const currentPdf = useRef<Promise<Encoded> | null>(null);
  const pageSize = useRef<PdfPageSize>({ width: 0, height: 0 });
  const editing = useRef(false);
  // A press of "Save" while the form of the last one is being built or sent does nothing.
  const submitting = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!pdfSource) return;
    let active = true;
    (async () => {
      const result = await downloadToDocuments(pdfSource, DOWNLOAD_FILE_NAME);
      if (!active) return;
      // The download file is the shown file from the start; its bytes become the current PDF once read.
      setDownloaded(true);
      setShownFile(result.uri);
      debugLog('PDF downloaded', result);
      const reading = readFileBase64(result.uri).then(encoded);
      currentPdf.current = reading;
      await reading;
    })().catch((error: unknown) => {
      // The spinner stays; the agent closes the modal.
      debugLog('PDF download failed', error instanceof Error ? error.message : String(error));
    });
    return () => {
      active = false;
    };
  }, [pdfSource]);

  const onLoadComplete = useCallback((size: PdfPageSize) => {
    pageSize.current = size;
    setLoading(false);
  }, []);

  const openPad = useCallback(() => setPadShown(true), []);

  const onSignature = useCallback((dataUrl: string) => {
    const text = dataUrl.startsWith(PNG_PREFIX) ? dataUrl.slice(PNG_PREFIX.length) : dataUrl;
    if (!text) {
      debugLog('signature pad gave an empty drawing');
      return;
    }
    signature.current = encoded(text);
    setPadShown(false);
    editing.current = true;
    setEditMode(true);
  }, []);

  const onEmptySignature = useCallback(() => debugLog('signature pad is empty'), []);

  const onPageSingleTap = useCallback((page: number, x: number, y: number) => {
    const drawn = signature.current;
    const current = currentPdf.current;
    if (!editing.current || !drawn || !current) return;
    // One signature stamps one place: edit mode ends and the viewer goes at the first tap.
    editing.current = false;
    setEditMode(false);
    setShownFile('');
    const { width, height } = Dimensions.get('window');
    (async () => {
      const bytes = await stampSignature({
        pdf: (await current).bytes,
        signature: drawn.bytes,
        tap: { page, x, y },
        viewerPage: pageSize.current,
        window: { width, height },
        platform: Platform.OS === 'ios' ? 'ios' : 'other',
      });
      const text = _uint8ToBase64(bytes);
      const uri = await writeDocumentBase64(signedCopyName(Date.now()), text);
      currentPdf.current = Promise.resolve(encoded(text));
      if (mounted.current) setShownFile(uri);
    })().catch((error: unknown) => {
      // "Saving PDF File..." stays until the modal closes; copies written before are untouched.
      debugLog('PDF stamp failed', error instanceof Error ? error.message : String(error));
    });
  }, []);

  const save = useCallback(() => {
    if (!shownFile || !pdfSubmit || submitting.current) return;
    submitting.current = true;
    buildPdfForm(shownFile)
      .then(
        (form) => pdfSubmit(form),
        (error: unknown) => debugLog('PDF form failed', error instanceof Error ? error.message : String(error)),
      )
      .catch((error: unknown) => debugLog('PDF upload failed', error instanceof Error ? error.message : String(error)))
      .finally(() => {
        submitting.current = false;
      });
  }, [shownFile, pdfSubmit]);

  return {
    downloaded,
    loading,
    padShown,
    editMode,
    shownFile,
    onLoadComplete,
    openPad,
    onSignature,
    onEmptySignature,
    onPageSingleTap,
    save,
  };
}
