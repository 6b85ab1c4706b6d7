/** What the phone and the browser versions of pdfFiles share. */
export interface DownloadResult {
  /** Where the file now is (a file:// address in the app's document directory). */
  uri: string;
  status: number;
}
