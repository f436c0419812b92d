import Pdf from 'react-native-pdf';

import type { PdfViewProps } from './pdfView.types';

/**
 * The phone draws the document natively (the download goes through react-native-blob-util).
 * The library trusts any server certificate unless told otherwise; documents are only shown from
 * servers whose certificate checks out.
 */
export function PdfView({ uri, width, height }: PdfViewProps) {
  return <Pdf source={{ uri, cache: true }} trustAllCerts={false} style={{ width, height }} />;
}

export type { PdfViewProps } from './pdfView.types';
