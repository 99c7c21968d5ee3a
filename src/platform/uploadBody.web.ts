import type { UploadBody, UploadFile } from './uploadTypes';

export type { UploadBody, UploadFile } from './uploadTypes';

/** In the browser a picked file is a blob: or data: address; it is read into a File first. */
export async function createUploadBody(file: UploadFile, fields: readonly [string, string][]): Promise<UploadBody> {
  const blob = await (await fetch(file.uri)).blob();
  const form = new FormData();
  form.append(file.field, new File([blob], file.name, { type: file.type }));
  for (const [name, value] of fields) form.append(name, value);
  return { body: form };
}
