import { View } from 'react-native';

import { CustomText } from '../../text';
import { emptyBoxStyles } from './EmptyBox.styles';

export type EmptyBoxProps = { textId: string };

/** What a list shows when it found nothing. */
export function EmptyBox({ textId }: EmptyBoxProps) {
  return (
    <View style={emptyBoxStyles.box} testID="emptyBox">
      <CustomText id={textId} size="s" weight="medium" align="center" />
    </View>
  );
}
