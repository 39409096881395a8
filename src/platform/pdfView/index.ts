import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  /** A data URL or an address of the PDF. */
  source: string;
  style?: StyleProp<ViewStyle>;
  /** Called when the PDF cannot be drawn. */
  onError?: (error: unknown) => void;
  testID?: string;
}

export { PdfView } from './PdfView';
