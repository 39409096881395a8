import React, { useCallback } from 'react';
import { PdfView } from '../../platform/pdfView';
import { ViewerFrame, type ViewerProps } from './ViewerFrame';

/**
 * A PDF in the platform's PDF view, with sharing. Its title is not shown: it
 * goes to the share sheet and names the viewer and its page.
 */
export function PdfViewer(props: ViewerProps) {
  const warn = useCallback((error: unknown) => console.warn('PDF ERROR', String(error)), []);
  return (
    <ViewerFrame
      {...props}
      shareType="application/pdf"
      showTitle={false}
      untitled="PDF"
      testID="pdf-viewer"
    >
      {props.source ? (
        <PdfView source={props.source} title={props.title} onError={warn} testID="pdf-view" />
      ) : null}
    </ViewerFrame>
  );
}
