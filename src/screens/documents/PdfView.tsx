// Builds without a platform of their own (type checking) use the browser's view.
export { PdfView } from './PdfView.web';
