export type * from './types';
export { BrowserImageViewer as ImageViewer } from './WebImageViewer';
