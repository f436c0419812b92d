import { CustomText } from '../../../ui/text';

/** A preview property's name and ":", bold, over or before its value. */
export function PropertyHeading({ name }: { name: string }) {
  return (
    <CustomText size="m" weight="bold" testID="propertyHeading">
      {`${name}:`}
    </CustomText>
  );
}
