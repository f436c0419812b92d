import type { CatalogPicture } from '../../../lib/catalogValues';
import { ImageSlider } from '../../../ui/images/ImageSlider';

export type DetailsImageListPropertyProps = { value: readonly CatalogPicture[] };

/** A catalogue value's pictures in a row: the slider, 200 high, as wide as its box. */
export function DetailsImageListProperty({ value }: DetailsImageListPropertyProps) {
  return (
    <ImageSlider
      pictures={value.map((picture) => picture.url)}
      height={200}
      testID="detailsImageListProperty"
    />
  );
}
