/*
 * Holds the sizes and colours shared by the header and its title line, with the two round buttons
 * built from one base.
 */
import { StyleSheet } from 'react-native';

import { COLORS, SPACE_M, SPACE_XS, SPACE_XXS, STATUS_BAR_HEIGHT } from '../../../ui/constants';

/**
 * Also serves as the chip's right corner radii, so the rounded end follows a change of height.
 */
const CHIP_HEIGHT = 50;
/**
 * Half of it is the radius: 50 wide with radius 25 gives a circle.
 */
const BUTTON_SIZE = 50;
const TITLE_IMAGE_SIZE = 80;

/**
 * `as const` keeps 'center' a literal type; widened to string, the spread styles would not fit the
 * style types.
 */
const roundButton = {
  width: BUTTON_SIZE,
  height: BUTTON_SIZE,
  borderRadius: BUTTON_SIZE / 2,
  borderWidth: 0.25,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** Sizes of the node screen's header. */
export const NodeHeaderStyles = StyleSheet.create({
  container: {
    paddingTop: STATUS_BAR_HEIGHT + SPACE_XS,
    backgroundColor: COLORS.grayLight,
  },
  // Square at its left end, a half circle at its right end.
  typeChip: {
    height: CHIP_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.black,
    borderTopRightRadius: CHIP_HEIGHT,
    borderBottomRightRadius: CHIP_HEIGHT,
    paddingLeft: SPACE_XS,
    paddingRight: SPACE_M,
  },
  iconButton: {
    ...roundButton,
    backgroundColor: COLORS.grayMiddle,
    borderColor: COLORS.black,
  },
  smartLinkButton: {
    ...roundButton,
    backgroundColor: COLORS.greenLight,
    borderColor: COLORS.greenDark,
  },
  titleImage: {
    width: TITLE_IMAGE_SIZE,
    height: TITLE_IMAGE_SIZE,
    resizeMode: 'contain',
  },
  buttonsRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  button: {
    margin: SPACE_XXS,
  },
});
