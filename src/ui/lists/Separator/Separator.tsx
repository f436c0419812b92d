import { View } from 'react-native';

import { separatorStyles } from './Separator.styles';

export type SeparatorProps = { noMargin?: boolean };

/** The thin line between list rows. */
export function Separator({ noMargin = false }: SeparatorProps) {
  return (
    <View style={[separatorStyles.line, !noMargin && separatorStyles.inset]} testID="separator" />
  );
}
