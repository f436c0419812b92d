/*
 * Draws a divider that adds nothing to the list's height; it is inset on both sides unless
 * `noMargin` is set.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { separatorStyles } from './Separator.styles';

export type SeparatorProps = { noMargin?: boolean };

function SeparatorView({ noMargin = false }: SeparatorProps) {
  return (
    <View style={[separatorStyles.line, !noMargin && separatorStyles.inset]} testID="separator" />
  );
}

/** The thin line between list rows. */
export const Separator = memo(SeparatorView);
