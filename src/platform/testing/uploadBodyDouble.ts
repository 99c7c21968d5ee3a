import type { UploadBody, UploadFile } from '../uploadTypes';

/** Builds the multipart body by hand so that Node's fetch sends what a device would. */
export async function createUploadBody(file: UploadFile, fields: readonly [string, string][]): Promise<UploadBody> {
  const boundary = '----corvanta-test-boundary';
  const parts: string[] = [
    `--${boundary}\r\nContent-Disposition: form-data; name="${file.field}"; filename="${file.name}"\r\n` +
      `Content-Type: ${file.type}\r\n\r\nFILE:${file.uri}\r\n`,
  ];
  for (const [name, value] of fields) {
    parts.push(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`);
  }
  parts.push(`--${boundary}--\r\n`);
  return { body: parts.join(''), headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` } };
}
