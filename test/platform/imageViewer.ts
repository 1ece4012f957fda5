export type * from '@/platform/imageViewer/types';
// The tests draw the viewer made of plain components: the picture, the header and the footer.
export { WebImageViewer as ImageViewer } from '@/platform/imageViewer/WebImageViewer';
