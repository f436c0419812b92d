import type { StyleProp, TextStyle } from 'react-native';

import { COLORS } from '../../../ui/constants';
import { CustomText } from '../../../ui/text';

export type SuggestedPropertiesTitleProps = {
  /** The node's type name, shown in capitals. */
  nodeTypeName: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** "SUGGESTED PROPERTIES FOR {type}" over a list of a type's suggested properties. */
export function SuggestedPropertiesTitle({
  nodeTypeName,
  style,
  testID,
}: SuggestedPropertiesTitleProps) {
  return (
    <CustomText
      id="createProperty.suggestedProperties"
      values={{ type: nodeTypeName.toUpperCase() }}
      size="xs"
      weight="medium"
      color={COLORS.grayDark}
      style={style}
      testID={testID}
    />
  );
}
