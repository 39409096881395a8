import React from 'react';
import { View } from 'react-native';
import Pdf from 'react-native-pdf';
import type { PdfViewProps } from './index';

/** The platform's PDF view; an address is fetched with the ordinary certificate checks. */
export function PdfView({ source, style, onError, testID }: PdfViewProps) {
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
