/** What the phone and the browser versions of imagePicker share. */
export interface LibraryOptions {
  /** Let the agent choose several photos. */
  multiple?: boolean;
  /** Most photos to choose when `multiple` is set; no limit when absent. */
  limit?: number;
}
