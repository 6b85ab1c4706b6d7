/** The base name shared by the downloaded document and every signed copy written from it. */
export const PDF_BASE_NAME = 'leadDocument';

/** Every opening of the editor downloads into this one file again, overwriting the last download. */
export const DOWNLOAD_FILE_NAME = `${PDF_BASE_NAME}.pdf`;

/** A signed copy is never overwritten: its name carries the time of writing in milliseconds. */
export const signedCopyName = (writtenAt: number): string => `${PDF_BASE_NAME}_signed_${writtenAt}.pdf`;

/** The name under which "Save" hands the shown file to the host, and under which the server receives it. */
export const UPLOAD_FILE_NAME = 'pdfFileName.pdf';
export const PDF_CONTENT_TYPE = 'application/pdf';
