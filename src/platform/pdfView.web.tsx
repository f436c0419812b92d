import { createElement } from 'react';

import type { PdfViewProps } from './pdfView.types';

/** The browser shows the document with its own PDF viewer, in a frame of the address. */
export function PdfView({ uri, width, height, testID }: PdfViewProps) {
  return createElement('iframe', {
    src: uri,
    title: uri,
    'data-testid': testID,
    style: { width, height, border: 0, display: 'block' },
  });
}

export type { PdfViewProps } from './pdfView.types';
