import type { FilePart } from '../services/records';

/** What the phone and the browser versions of formData share. */
export interface FormFilePart {
  /** The part's name in the form: "file", "files[0]", … */
  field: string;
  file: FilePart;
}
