import type { PdfPageSize, PrintedPdf } from '../printPdf';

/** Records the pages the app printed; `fail` makes later prints reject. */
export const printPdfDouble = {
  printed: [] as { html: string; page: PdfPageSize }[],
  failure: null as Error | null,
  reset(): void {
    this.printed = [];
    this.failure = null;
  },
  fail(error: Error = new Error('print failed')): void {
    this.failure = error;
  },
  last(): { html: string; page: PdfPageSize } | undefined {
    return this.printed[this.printed.length - 1];
  },
};

export async function printHtmlToPdf(html: string, page: PdfPageSize): Promise<PrintedPdf> {
  if (printPdfDouble.failure) throw printPdfDouble.failure;
  printPdfDouble.printed.push({ html, page: { ...page } });
  return { uri: `file:///cache/Print/print-${printPdfDouble.printed.length}.pdf` };
}
