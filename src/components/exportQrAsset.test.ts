/*
 * Tests the QR export from its text helpers up to whole runs of exportQrAsset. In the whole runs a
 * fake holder supplies the image, and doubles for files, sharing, photos, printing and alerts
 * record what reached them. exportQrAsset reports its outcome through an alert instead of a return
 * value or a rejection, so most of those tests await it and then read the last alert.
 */
import { alertDouble } from '../platform/testing/alertDouble';
import { cacheFileDouble } from '../platform/testing/cacheFileDouble';
import { fileShareDouble } from '../platform/testing/fileShareDouble';
import { photoLibraryDouble } from '../platform/testing/photoLibraryDouble';
import { printPdfDouble } from '../platform/testing/printPdfDouble';
import {
  buildPrintHtml,
  DEFAULT_PRINT_HINT,
  exportQrAsset,
  safeFilename,
  stripDataUrl,
  type QrExportFormat,
} from './exportQrAsset';
import type { QrHolder } from './qrCapture';

const PNG_BASE64 = 'iVBORw0KGgoAAAANSUhEUg==';

/** A holder whose renderer answers with this Base64 text, at once. */
function holderAnswering(base64: string): QrHolder {
  return { current: { toDataURL: (callback: (value: string) => void) => callback(base64) } };
}

/**
 * Gives title and message as a pair, or undefined when no alert was shown, so a missing alert
 * fails the comparison instead of throwing here.
 */
function lastAlert() {
  const shown = alertDouble.last();
  return shown && [shown.title, shown.message];
}

describe('safeFilename', () => {
  // Dropping "é" and "&" leaves two spaces between "Müller" and "Sohn", which collapse into one
  // hyphen. A tab is dropped, not turned into a hyphen. The cut to 48 comes last: 47 "y", a hyphen
  // and "z" make 49 characters, so the name ends in the hyphen.
  it.each([
    ['Café Müller & Sohn-App-QR', 'Caf-Müller-Sohn-App-QR'],
    ['???', 'Corvanta-QR'],
    ['', 'Corvanta-QR'],
    [undefined, 'Corvanta-QR'],
    ['a\tb_c', 'ab_c'],
    ['Straße  Öl', 'Straße-Öl'],
    ['x'.repeat(60), 'x'.repeat(48)],
    [`${'y'.repeat(47)} z`, `${'y'.repeat(47)}-`],
  ])('%p → %p', (name, expected) => {
    expect(safeFilename(name)).toBe(expected);
  });
});

describe('stripDataUrl', () => {
  // Only a header of an image type is removed; the text/plain one stays part of the text.
  it.each([
    ['data:image/png;base64,AAAA', 'AAAA'],
    ['data:image/jpeg;base64,BBBB', 'BBBB'],
    ['data:image/svg+xml;base64,CCCC', 'CCCC'],
    ['DDDD', 'DDDD'],
    ['data:text/plain;base64,EEEE', 'data:text/plain;base64,EEEE'],
  ])('%p → %p', (input, expected) => {
    expect(stripDataUrl(input)).toBe(expected);
  });
});

describe('buildPrintHtml', () => {
  // "&" has to be escaped before the other characters, otherwise the "&" of "&lt;" would be
  // escaped again. The data URL goes into src as it is, so its "+", "/" and "=" must come out
  // unchanged.
  it('escapes every text field and keeps the data URL unchanged', () => {
    const html = buildPrintHtml({
      title: 'A & B <Shop> "1"',
      shopName: 'Café "Nord" & <Süd>',
      dataUrl: 'data:image/png;base64,AA+/==',
      codeText: 'REGISTER_SHOP_1',
    });
    expect(html).toContain('<h1>A &amp; B &lt;Shop&gt; &quot;1&quot;</h1>');
    expect(html).toContain('<div class="shop">Café &quot;Nord&quot; &amp; &lt;Süd&gt;</div>');
    expect(html).toContain('src="data:image/png;base64,AA+/=="');
    expect(html).toContain('<div class="code">REGISTER_SHOP_1</div>');
    expect(html).toContain('lang="de"');
    expect(html).toContain('@page { margin: 24mm; }');
  });

  it.each([
    ['shop', 'shopName'],
    ['subtitle', 'subtitle'],
    ['code', 'codeText'],
    ['hint', 'hint'],
    ['expiry', 'expiryNote'],
  ])('the %s block shows only when given', (className, field) => {
    const without = buildPrintHtml({ dataUrl: 'x', [field]: '' });
    const withIt = buildPrintHtml({ dataUrl: 'x', [field]: 'Text' });
    // Looks for the whole opening tag, because the class names also stand in the page's style
    // rules, whether or not the block is there.
    expect(without).not.toContain(`<div class="${className}">`);
    expect(withIt).toContain(`<div class="${className}">Text</div>`);
  });

  it('always has the QR image and the brand footer', () => {
    const html = buildPrintHtml({ dataUrl: 'data:image/png;base64,QQ' });
    expect(html).toContain('alt="QR-Code"');
    expect(html).toContain('<div class="brand">Corvanta</div>');
  });
});

describe('exportQrAsset', () => {
  // File names end in the current milliseconds, so a fixed clock makes them predictable. The spy
  // takes effect because writePngToCache looks up its default Date.now at each call.
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000));
  afterEach(() => jest.restoreAllMocks());

  // The rows follow the order of choice: filename, then title, then the default base.
  it.each([
    ['the filename', { filename: 'Café Morgenrot-App-QR', title: 'T' }, 'Caf-Morgenrot-App-QR-1700000000000.png'],
    ['the title without a filename', { title: 'Mein Code' }, 'Mein-Code-1700000000000.png'],
    ['neither', {}, 'Corvanta-QR-1700000000000.png'],
  ])('"png-share" names the file after %s and shares it as PNG', async (_name, meta, fileName) => {
    await exportQrAsset(holderAnswering(PNG_BASE64), 'png-share', meta);
    expect(cacheFileDouble.base64Files.get(fileName)).toEqual({ base64: PNG_BASE64, mimeType: 'image/png' });
    expect(fileShareDouble.last()).toEqual({
      uri: `file:///cache/${fileName}`,
      options: { mimeType: 'image/png', title: 'QR-Code als PNG', uti: 'public.png' },
    });
    expect(lastAlert()).toEqual(['Erfolg', 'PNG zum Speichern oder Teilen bereit.']);
  });

  it('"png-gallery" always names the file Corvanta-QR and saves it into the photos', async () => {
    // This holder answers with a full data URL, where the others give bare Base64. The filename
    // and title are passed to show that the gallery export ignores them.
    await exportQrAsset(holderAnswering(`data:image/png;base64,${PNG_BASE64}`), 'png-gallery', { filename: 'X', title: 'Y' });
    expect(cacheFileDouble.base64Names()).toEqual(['Corvanta-QR-1700000000000.png']);
    expect(photoLibraryDouble.saved).toEqual(['file:///cache/Corvanta-QR-1700000000000.png']);
    expect(lastAlert()).toEqual(['Erfolg', 'QR-Code wurde in deinen Fotos gespeichert.']);
  });

  it('"pdf" without options prints the default heading and hint and shares the PDF', async () => {
    await exportQrAsset(holderAnswering(PNG_BASE64), 'pdf');
    const html = printPdfDouble.last()?.html ?? '';
    expect(html).toContain('<h1>Kunden-QR-Code</h1>');
    expect(html).toContain(`<div class="hint">${DEFAULT_PRINT_HINT}</div>`);
    // The holder gave bare Base64 and buildPrintHtml inserts dataUrl as it comes, so the header
    // expected here has to be added during the capture.
    expect(html).toContain(`src="data:image/png;base64,${PNG_BASE64}"`);
    expect(html).not.toContain('class="shop"');
    expect(html).not.toContain('class="expiry"');
    expect(fileShareDouble.last()?.options).toEqual({ mimeType: 'application/pdf', title: 'QR-Code als PDF', uti: 'com.adobe.pdf' });
    expect(lastAlert()).toEqual(['Erfolg', 'PDF zum Speichern oder Drucken bereit.']);
  });

  // The format is widened to string so that a row can pass "svg". The second entry prepares the
  // doubles and runs inside the test, not while the table is built.
  type Case = [string, () => void, QrHolder, QrExportFormat | string, string];
  // The capture runs before the format check, so "svg" without a handle reports that the code is
  // not ready, and "Unbekanntes Format" appears only after a successful capture. An error with an
  // empty message falls back to the general export text.
  it.each<Case>([
    ['no handle', () => undefined, { current: null }, 'png-share', 'QR-Code ist noch nicht bereit.'],
    ['a handle without capture', () => undefined, { current: {} }, 'pdf', 'QR-Code ist noch nicht bereit.'],
    ['an empty capture', () => undefined, holderAnswering(''), 'png-share', 'QR-Export fehlgeschlagen.'],
    ['no sharing (PNG)', () => (fileShareDouble.available = false), holderAnswering(PNG_BASE64), 'png-share', 'Teilen ist auf diesem Gerät nicht verfügbar.'],
    ['no sharing (PDF)', () => (fileShareDouble.available = false), holderAnswering(PNG_BASE64), 'pdf', 'Teilen ist auf diesem Gerät nicht verfügbar.'],
    ['photos refused', () => photoLibraryDouble.deny(), holderAnswering(PNG_BASE64), 'png-gallery', 'Zugriff auf Fotos wurde nicht erlaubt.'],
    ['an unknown format', () => undefined, holderAnswering(PNG_BASE64), 'svg', 'Unbekanntes Format'],
    ['an unknown format before the QR is drawn', () => undefined, { current: null }, 'svg', 'QR-Code ist noch nicht bereit.'],
    ['a failing write', () => cacheFileDouble.fail(new Error('Speicher voll')), holderAnswering(PNG_BASE64), 'png-share', 'Speicher voll'],
    ['a failing share without message', () => fileShareDouble.fail(new Error('')), holderAnswering(PNG_BASE64), 'png-share', 'Export fehlgeschlagen.'],
    ['a failing print', () => printPdfDouble.fail(new Error('Druck ging nicht')), holderAnswering(PNG_BASE64), 'pdf', 'Druck ging nicht'],
  ])('%s ends with an error alert', async (_name, arrange, holder, format, message) => {
    arrange();
    // Awaited without a catch: a rejection would fail the test, so every row also proves that the
    // error was handled inside.
    await exportQrAsset(holder, format);
    expect(lastAlert()).toEqual(['Fehler', message]);
  });

  // Availability and permission are asked before the PNG is written, so a refusal leaves nothing
  // behind in the cache.
  it.each([
    ['no sharing', () => { fileShareDouble.available = false; }, 'png-share' as const],
    ['photos refused', () => photoLibraryDouble.deny(), 'png-gallery' as const],
  ])('%s writes no file', async (_name, arrange, format) => {
    arrange();
    await exportQrAsset(holderAnswering(PNG_BASE64), format);
    expect(cacheFileDouble.base64Names()).toEqual([]);
    expect(photoLibraryDouble.saved).toEqual([]);
  });

  // The gallery path asks for photo permission only and does not depend on file sharing.
  it('a device without file sharing still saves into the photos', async () => {
    fileShareDouble.available = false;
    await exportQrAsset(holderAnswering(PNG_BASE64), 'png-gallery');
    expect(photoLibraryDouble.saved).toHaveLength(1);
  });

  it('a capture that never answers fails after 5 s', async () => {
    // The fake clock has to be in place before the export starts, because the timeout is set
    // during that call.
    jest.useFakeTimers();
    try {
      // Not awaited yet: this renderer never calls back, so the promise settles only once the
      // clock is moved on. At 4999 ms no alert may exist; one more millisecond reaches
      // CAPTURE_TIMEOUT_MS.
      const done = exportQrAsset({ current: { toDataURL: () => undefined } }, 'png-share');
      await jest.advanceTimersByTimeAsync(4999);
      expect(alertDouble.shown).toHaveLength(0);
      await jest.advanceTimersByTimeAsync(1);
      await done;
      expect(lastAlert()).toEqual(['Fehler', 'QR-Export fehlgeschlagen.']);
      expect(fileShareDouble.shared).toHaveLength(0);
    } finally {
      // Runs even when an expectation fails, so that later tests do not wait on a clock that
      // stands still.
      jest.useRealTimers();
    }
  });
});
