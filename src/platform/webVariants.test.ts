import { readdirSync } from 'node:fs';
import path from 'node:path';

// Metro tries the file extensions one by one and, for each, the web variant
// before the plain file: "alert.ts" would win over "alert.web.tsx" and the
// web build would quietly use the native port.
describe('web variants of the ports', () => {
  const files = readdirSync(__dirname);
  const webFiles = files.filter((f) => /\.web\.tsx?$/.test(f) && !f.includes('.test.'));

  it.each(webFiles)('%s has a native twin with the same extension', (webFile) => {
    const twin = webFile.replace('.web.', '.');
    expect(files).toContain(twin);
    expect(path.extname(twin)).toBe(path.extname(webFile));
  });
});
