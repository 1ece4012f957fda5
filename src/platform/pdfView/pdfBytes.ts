import { fetchBlob } from '../objectAddress';

/** Every PDF file begins with these bytes ("%PDF-"). */
const SIGNATURE = [0x25, 0x50, 0x44, 0x46, 0x2d];

export function isPdfBytes(bytes: Uint8Array): boolean {
  return SIGNATURE.every((byte, index) => bytes[index] === byte);
}

/** The document's bytes; a failed reply or bytes that are not a PDF fail. */
export async function fetchPdf(uri: string, headers: Record<string, string>): Promise<Blob> {
  const bytes = new Uint8Array(await (await fetchBlob(uri, headers)).arrayBuffer());
  if (!isPdfBytes(bytes)) throw new Error('The document is not a PDF');
  return new Blob([bytes], { type: 'application/pdf' });
}
