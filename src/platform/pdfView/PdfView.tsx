// Resolved per platform: PdfView.native.tsx or PdfView.web.tsx.
export { PdfView } from './PdfView.native';
