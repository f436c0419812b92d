// Node runs (screen tests) have no PDF renderer: an empty box of the document's size that names
// the address it would show, so tests can read which document is open.
// Must not re-export from './pdfView': under Node resolution that is this very file.
import { createElement } from 'react';
import { View } from 'react-native';

import type { PdfViewProps } from './pdfView.types';

export function PdfView({ uri, width, height, testID }: PdfViewProps) {
  return createElement(View, { testID, accessibilityLabel: uri, style: { width, height } });
}

export type { PdfViewProps } from './pdfView.types';
