import { isWebAddress, pdfHeaders } from './pdfAddress';

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

/**
 * The PDF at an address as a PDF blob. Anything that is not a PDF file (a failed answer, an HTML
 * page) is refused, so the browser never renders other content in the app's own origin.
 */
export async function fetchPdf(address: string, signal?: AbortSignal): Promise<Blob> {
  if (!isWebAddress(address)) throw new Error('not a web address');
  const response = await fetch(address, { headers: pdfHeaders(address), signal });
  if (!response.ok) throw new Error(`status ${response.status}`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  if (!PDF_MAGIC.every((byte, i) => bytes[i] === byte)) throw new Error('not a PDF');
  return new Blob([bytes], { type: 'application/pdf' });
}
