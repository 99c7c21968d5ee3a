// Printing an HTML page to a PDF file.
import * as Print from 'expo-print';

/** Page size in points (A4 is 595 × 842). */
export type PdfPageSize = { width: number; height: number };

/** The PDF file's address; none when the page went to the browser's own print dialog instead. */
export type PrintedPdf = { uri?: string };

/** Prints the page to a temporary PDF file that the print facility names and keeps. */
export async function printHtmlToPdf(html: string, page: PdfPageSize): Promise<PrintedPdf> {
  const { uri } = await Print.printToFileAsync({ html, width: page.width, height: page.height });
  return { uri };
}
