// In a browser the page opens in a window of its own, whose print dialog
// prints it or saves it as a PDF; the page's own CSS sets the paper size.
import type { PdfPageSize, PrintedPdf } from './printPdf';

export type { PdfPageSize, PrintedPdf } from './printPdf';

// Time for the page's images (data addresses) to be drawn before the dialog opens.
const PRINT_DELAY_MS = 300;

export async function printHtmlToPdf(html: string, _page: PdfPageSize): Promise<PrintedPdf> {
  const opened = window.open('', '_blank');
  if (!opened) throw new Error('Das Druckfenster wurde vom Browser blockiert.');
  opened.document.open();
  opened.document.write(html);
  opened.document.close();
  setTimeout(() => {
    try {
      opened.focus();
      opened.print();
    } catch {
      // The window was closed before its dialog opened.
    }
  }, PRINT_DELAY_MS);
  return {};
}
