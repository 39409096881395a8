import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  /** A data URL or an address of the PDF. */
  source: string;
  /** The document's title, read out for its frame in the browser ("PDF" without one). */
  title?: string | null;
  style?: StyleProp<ViewStyle>;
  /** Called when the PDF cannot be drawn. */
  onError?: (error: unknown) => void;
  testID?: string;
}

export { PdfView } from './PdfView';
