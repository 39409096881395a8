import React, { useCallback } from 'react';
import { PdfView } from '../../platform/pdfView';
import { ViewerFrame, type ViewerProps } from './ViewerFrame';

/** A PDF in the platform's PDF view, with sharing; its title goes only to the share sheet. */
export function PdfViewer(props: ViewerProps) {
  const warn = useCallback((error: unknown) => console.warn('PDF ERROR', String(error)), []);
  return (
    <ViewerFrame {...props} shareType="application/pdf" showTitle={false} testID="pdf-viewer">
      {props.source ? <PdfView source={props.source} onError={warn} testID="pdf-view" /> : null}
    </ViewerFrame>
  );
}
