import { ActivityIndicator, View } from 'react-native';

import { COLORS } from '../../constants';
import { loaderStyles } from './Loader.styles';

export type LoaderProps = {
  /** Take all the room the parent gives. */
  full?: boolean;
  /** Cover the parent, in front of everything, on half-transparent white. */
  overlay?: boolean;
  testID?: string;
};

/** A loading indicator without text, centred in its box. */
export function Loader({ full = false, overlay = false, testID = 'loader' }: LoaderProps) {
  return (
    <View
      style={[full ? loaderStyles.full : loaderStyles.center, overlay && loaderStyles.overlay]}
      testID={testID}
      accessibilityRole="progressbar"
    >
      <ActivityIndicator size="large" color={COLORS.grayDark} />
    </View>
  );
}

/** The same component under the name the screens' loading states use. */
export const FullScreenLoader = Loader;
