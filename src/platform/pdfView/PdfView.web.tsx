import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import type { PdfViewProps } from './index';

const DATA_URL = /^data:([^;,]*)(;base64)?,(.*)$/s;

/** The bytes behind a data URL as a blob, or null when the text is no data URL. */
export function blobOfDataUrl(url: string): Blob | null {
  const match = DATA_URL.exec(url);
  if (!match) return null;
  const [, mediaType, base64, body] = match;
  const text = base64 ? atob(body) : decodeURIComponent(body);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return new Blob([bytes], { type: mediaType || 'application/pdf' });
}

/**
 * The browser's own PDF viewer in a frame. A data URL is shown through an
 * object URL of its bytes (browsers refuse to show data URLs of PDFs in frames).
 */
export function PdfView({ source, title, style, onError, testID }: PdfViewProps) {
  const [address, setAddress] = useState<string | null>(null);

  useEffect(() => {
    let objectUrl: string | null = null;
    try {
      const blob = blobOfDataUrl(source);
      if (blob) {
        objectUrl = URL.createObjectURL(blob);
        setAddress(objectUrl);
      } else {
        setAddress(source);
      }
    } catch (error) {
      onError?.(error);
    }
    return () => {
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [source, onError]);

  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      {address
        ? React.createElement('iframe', {
            src: address,
            title: title?.trim() || 'PDF',
            style: { border: 0, width: '100%', height: '100%', flex: 1 },
            'data-testid': testID ? `${testID}-frame` : undefined,
          })
        : null}
    </View>
  );
}
