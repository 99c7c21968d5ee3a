import fs from 'node:fs';
import path from 'node:path';

import { expectedFonts, FONT_DIR, staleFonts } from './iconFonts';

describe('the icon fonts of the web build', () => {
  it('hold exactly the glyphs of their tables, as the committed files', () => {
    // Fix: npx tsx scripts/glyphTables.ts --write && npx tsx scripts/iconFonts.ts --write
    expect(staleFonts()).toEqual([]);
  });

  it('keep the sign-in page within 40 KiB of icon font', () => {
    const start = expectedFonts().find((font) => font.name === 'start');
    expect(start?.codePoints.length).toBeGreaterThan(0);
    expect(fs.statSync(path.join(FONT_DIR, start?.file ?? '')).size).toBeLessThanOrEqual(40 * 1024);
  });
});
