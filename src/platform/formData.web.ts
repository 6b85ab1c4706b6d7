import type { FilePart } from '../services/records';

import type { FormFilePart } from './formData.types';

export type { FormFilePart } from './formData.types';

/** A file name for the form: an address given as the name (blob:, data:, a path) is cut to something plain. */
function plainName(file: FilePart): string {
  const fallback = `photo.${file.type.split('/')[1] || 'bin'}`;
  if (/^(blob|data):/i.test(file.name)) return fallback;
  return file.name.split(/[\\/]/).pop() || fallback;
}

/** A multipart form of file parts. The browser cannot send a part given by address: each file is fetched first. */
export async function buildForm(parts: FormFilePart[]): Promise<FormData> {
  const form = new FormData();
  for (const { field, file } of parts) {
    const response = await fetch(file.uri);
    if (!response.ok) throw new Error(`The file ${plainName(file)} could not be read`);
    const bytes = await response.blob();
    const blob = bytes.type ? bytes : new Blob([bytes], { type: file.type });
    form.append(field, blob, plainName(file));
  }
  return form;
}
