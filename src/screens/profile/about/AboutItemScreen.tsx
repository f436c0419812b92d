import { useWindowDimensions, View } from 'react-native';

import { PdfView } from '../../../platform/pdfView';

/**
 * One document of the About list, as large as the window; the viewer scrolls it and shows its
 * own state when it cannot be fetched. Without an address the page stays empty.
 */
export function AboutItemScreen({ uri }: { uri?: string }) {
  const { width, height } = useWindowDimensions();
  return (
    <View testID="aboutItemScreen">
      {uri ? (
        <PdfView uri={uri} width={width} height={height} testID="aboutItemScreen.pdf" />
      ) : null}
    </View>
  );
}
