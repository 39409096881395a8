export { PhotoViewer } from './PhotoViewer';
export { PdfViewer } from './PdfViewer';
export type { ViewerProps } from './ViewerFrame';
