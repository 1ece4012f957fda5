export type * from './types';
export { WebImageViewer as ImageViewer } from './WebImageViewer';
