// The browser's own PDF view shows the document once its bytes are fetched with the headers.
export { PdfView } from './browserPdfView';
export type { PdfViewProps } from './types';
