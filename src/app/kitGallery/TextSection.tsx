/*
 * Draws samples of the text component by looping over tables of sizes, weights and colours,
 * followed by translated messages and spacing. It holds no state and reacts to no press. The size,
 * weight and message samples carry test ids built from the value or case they show, so a single
 * sample can be found by name.
 */
import { StyleSheet, View } from 'react-native';

import { COLORS, type ColorName } from '../../ui/constants';
import { Space } from '../../ui/space';
import { CustomText, type TextSize, type TextWeight } from '../../ui/text';
import { GallerySection } from './GallerySection';

/**
 * Typed as TextSize[], so a misspelt size fails to compile, but a size added to the type does not
 * appear until it is listed here.
 */
const SIZES: TextSize[] = ['xxs', 'xs', 's', 'm', 'l', 'xl', 'xxl'];
/**
 * Both sizes also occur in SIZES. The keys do not clash because each mapped array is a separate
 * child, and the test ids differ by their `size` and `header` parts.
 */
const HEADER_SIZES: TextSize[] = ['m', 'l'];
const WEIGHTS: TextWeight[] = ['regular', 'medium', 'bold'];
/**
 * Taken from the table itself, so a new colour gets a swatch without a change here. Object.keys
 * returns plain strings, and the cast is what lets a name index COLORS again.
 */
const COLOR_NAMES = Object.keys(COLORS) as ColorName[];

/** Text sizes, weights, colours and the message table at work. */
export function TextSection() {
  // Each colour name is written in its own colour except white, which would vanish on the
  // gallery's white page and is written in black. The message samples cover a plain id, one with a
  // number passed in, and an id named as absent. In the spacing probe, the line with a vertical
  // margin of 30 and the one with a top margin of 5 follow a reference line inside one View, so
  // their positions can be compared with it.
  return (
    <>
      <GallerySection title="Text sizes" testID="kitGallery.sizes">
        {SIZES.map((size) => (
          <CustomText key={size} size={size} testID={`kitGallery.size.${size}`}>
            {`Size ${size}: The quick brown fox`}
          </CustomText>
        ))}
        {HEADER_SIZES.map((size) => (
          <CustomText key={size} header size={size} testID={`kitGallery.header.${size}`}>
            {`Header ${size}`}
          </CustomText>
        ))}
      </GallerySection>
      <GallerySection title="Weights" testID="kitGallery.weights">
        {WEIGHTS.map((weight) => (
          <CustomText key={weight} weight={weight} testID={`kitGallery.weight.${weight}`}>
            {`Weight ${weight}: Zorbels in your Library`}
          </CustomText>
        ))}
        <CustomText uppercase>Upper case</CustomText>
        <CustomText underline>Underlined</CustomText>
      </GallerySection>
      <GallerySection title="Colours" testID="kitGallery.colors">
        <View style={styles.swatches}>
          {COLOR_NAMES.map((name) => (
            <View key={name} style={styles.swatch}>
              <View style={[styles.chip, { backgroundColor: COLORS[name] }]} />
              <CustomText size="xs" color={name === 'white' ? COLORS.black : COLORS[name]}>
                {name}
              </CustomText>
            </View>
          ))}
        </View>
      </GallerySection>
      <GallerySection title="Messages" testID="kitGallery.messages">
        <CustomText id="form.error.required" color={COLORS.red} testID="kitGallery.message.plain" />
        <CustomText
          id="toastNodeMoves.text"
          values={{ movedNodesCount: 1200 }}
          testID="kitGallery.message.plural"
        />
        <CustomText id="onboardingSlider.copy1" size="l" testID="kitGallery.message.bold" />
        <CustomText id="no.such.id" color={COLORS.grayDark} testID="kitGallery.message.missing" />
      </GallerySection>
      <GallerySection title="Spacing" testID="kitGallery.spacing">
        <View testID="kitGallery.spacing.probe">
          <CustomText testID="kitGallery.spacing.reference">Reference line</CustomText>
          <CustomText style={{ marginVertical: 30 }} testID="kitGallery.spacing.shorthand">
            Vertical margin shorthand (ignored)
          </CustomText>
          <CustomText style={{ marginTop: 5 }} testID="kitGallery.spacing.top">
            Top margin 5
          </CustomText>
        </View>
        <Space h="s" />
        <View style={styles.row}>
          {(['xxs', 'xs', 's', 'm', 'l', 'xl'] as const).map((size) => (
            <View key={size} style={styles.scaleItem}>
              <Space w={size} h={size} style={styles.scaleBox} />
              <CustomText size="xxs">{size}</CustomText>
            </View>
          ))}
        </View>
      </GallerySection>
    </>
  );
}

/**
 * Swatches are 33% wide, so three fill 99% of a line and the fourth wraps. The chip's hairline
 * border keeps the white one visible. Aligning `row` to its end lines the scale items up at the
 * bottom although their boxes differ in height.
 */
const styles = StyleSheet.create({
  swatches: { flexDirection: 'row', flexWrap: 'wrap' },
  swatch: { width: '33%', flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  chip: {
    width: 16,
    height: 16,
    marginRight: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.grayDark,
  },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  scaleItem: { alignItems: 'center', marginRight: 12 },
  scaleBox: { backgroundColor: COLORS.blueMiddle },
});
