import type { PropertyTypeCode } from '../../../lib/PropertyTypeCode';
import { propertyTypeToIconMap } from '../../../ui/icons/propertyTypeToIconMap';
import { ListItem } from '../../../ui/lists/ListItem';

export type SuggestedPropertyRowProps = {
  property: { name: string; typeCode: string };
  /** Place in the list and its length, for the rounded first and last rows. */
  index: number;
  count: number;
  onPress: () => void;
  testID?: string;
};

/** A suggested property: its name with the icon of its type. */
export function SuggestedPropertyRow({
  property,
  index,
  count,
  onPress,
  testID,
}: SuggestedPropertyRowProps) {
  return (
    <ListItem
      name={property.name}
      icon={propertyTypeToIconMap[property.typeCode as PropertyTypeCode]}
      index={index}
      count={count}
      onPress={onPress}
      testID={testID}
    />
  );
}
