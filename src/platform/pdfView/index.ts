export { PdfView } from './nativePdfView';
export type { PdfViewProps } from './types';
