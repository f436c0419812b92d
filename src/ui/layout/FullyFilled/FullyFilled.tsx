import { Pressable } from 'react-native';

import { FullyFilledStyles } from './FullyFilled.styles';

export type FullyFilledProps = {
  active?: boolean;
  onPress?: () => void;
  testID?: string;
};

/** While active, a press target over the whole of its parent, so nothing below takes a tap. */
export function FullyFilled({ active = false, onPress, testID = 'fullyFilled' }: FullyFilledProps) {
  if (!active) return null;
  return <Pressable style={FullyFilledStyles.fullyFilled} onPress={onPress} testID={testID} />;
}
