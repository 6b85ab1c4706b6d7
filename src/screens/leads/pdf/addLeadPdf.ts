import { buildForm } from '../../../platform/formData';
import { debugLog } from '../../../services/logger';
import { uploadFile } from '../../../services/leadRequests';
import type { RequestError, UploadedFileRecord } from '../../../services/records';
import { PDF_CONTENT_TYPE, UPLOAD_FILE_NAME } from './pdfFileNames';

/** The form of "Save": one part "file" holding the shown PDF, named "pdfFileName.pdf". */
export function buildPdfForm(fileUri: string): Promise<FormData> {
  return buildForm([{ field: 'file', file: { uri: fileUri, name: UPLOAD_FILE_NAME, type: PDF_CONTENT_TYPE } }]);
}

/**
 * Uploads a signed PDF's form to "files". `onSuccess` gets the stored file (its `id` becomes the lead's
 * `document`); a failure, or an answer without a file id, is written to the debug log and handed to `onFailure`.
 */
export function addLeadPdf(
  form: FormData,
  token: string | undefined,
  onSuccess?: (file: UploadedFileRecord) => void,
  onFailure?: (error: RequestError) => void,
): void {
  uploadFile(
    form,
    token,
    (answer) => {
      const file = answer.data;
      if (file) {
        onSuccess?.(file);
        return;
      }
      debugLog('files', 'signed PDF upload answered without a file id', answer.message);
      onFailure?.({ description: 'The upload answer carried no file id' });
    },
    // Given always, so the client writes the failure's log line.
    (error) => onFailure?.(error),
  );
}
