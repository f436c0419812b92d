// The device form over react-native-pdf, whose native view cannot run here: the test reads the
// element it hands to the library.
import type { ReactElement } from 'react';

import type { PdfViewProps } from './pdfView.types';

jest.mock('react-native-pdf', () => ({ __esModule: true, default: 'NativePdf' }));

const { PdfView } = require('./pdfView.tsx') as {
  PdfView: (props: PdfViewProps) => ReactElement<Record<string, unknown>>;
};

describe('PdfView on the device', () => {
  it('checks the server certificate and draws the document at the given size', () => {
    const element = PdfView({ uri: 'https://docs.example/terms.pdf', width: 390, height: 624 });
    expect(element.type).toBe('NativePdf');
    expect(element.props.trustAllCerts).toBe(false);
    expect(element.props.source).toEqual({ uri: 'https://docs.example/terms.pdf', cache: true });
    expect(element.props.style).toEqual({ width: 390, height: 624 });
  });
});
