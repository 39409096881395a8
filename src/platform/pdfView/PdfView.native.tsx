import React from 'react';
import { View } from 'react-native';
import type PdfComponent from 'react-native-pdf';
import type { PdfViewProps } from './index';

// Loaded when a PDF is first shown: the library reaches for its native side as soon as it is imported.
const pdfView = (): typeof PdfComponent =>
  (require('react-native-pdf') as { default: typeof PdfComponent }).default;

/** The platform's PDF view; an address is fetched with the ordinary certificate checks. */
export function PdfView({ source, style, onError, testID }: PdfViewProps) {
  const Pdf = pdfView();
  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      <Pdf
        source={{ uri: source, cache: false }}
        trustAllCerts={false}
        style={{ flex: 1 }}
        onError={onError}
      />
    </View>
  );
}
