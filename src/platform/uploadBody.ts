import type { UploadBody, UploadFile } from './uploadTypes';

export type { UploadBody, UploadFile } from './uploadTypes';

/** A multipart form whose file part the native HTTP layer streams from the local file address. */
export async function createUploadBody(file: UploadFile, fields: readonly [string, string][]): Promise<UploadBody> {
  const form = new FormData();
  // React Native's FormData takes a file as {uri, name, type}.
  form.append(file.field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
  for (const [name, value] of fields) form.append(name, value);
  return { body: form };
}
