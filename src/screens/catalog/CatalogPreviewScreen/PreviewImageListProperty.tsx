/*
 * Shows a property's pictures in a slider under its heading, reducing each picture to its address
 * because the slider takes plain addresses.
 */
import { View } from 'react-native';

import type { CatalogPicture } from '../../../lib/catalogValues';
import { COLORS } from '../../../ui/constants';
import { ImageSlider } from '../../../ui/images/ImageSlider';
import { PropertyHeading } from './PropertyHeading';
import { previewPropertyStyles } from './previewPropertyStyles';

export type PreviewImageListPropertyProps = { name: string; value: readonly CatalogPicture[] };

const SLIDER_HEIGHT = 200;

/** A preview property's pictures: a slider as wide as the page, under the property's name. */
export function PreviewImageListProperty({ name, value }: PreviewImageListPropertyProps) {
  // The slider gets a fixed height of 200 whatever the pictures' own proportions, and an empty
  // list still draws the heading and hands the slider an empty array.
  return (
    <View style={previewPropertyStyles.property} testID="previewImageListProperty">
      <PropertyHeading name={name} />
      <View style={previewPropertyStyles.gap} />
      <ImageSlider
        pictures={value.map((picture) => picture.url)}
        height={SLIDER_HEIGHT}
        radius={15}
        dotColor={COLORS.grayLight}
        dotBorderColor={COLORS.white}
        loaderColor={COLORS.black}
        testID="previewImageListProperty.slider"
      />
    </View>
  );
}
