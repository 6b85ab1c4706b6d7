import type { FormFilePart } from './formData.types';

export type { FormFilePart } from './formData.types';

/** A multipart form of file parts. On the phone the networking layer reads each file from its `uri`. */
export async function buildForm(parts: FormFilePart[]): Promise<FormData> {
  const form = new FormData();
  for (const { field, file } of parts) {
    form.append(field, { uri: file.uri, name: file.name, type: file.type } as never);
  }
  return form;
}
