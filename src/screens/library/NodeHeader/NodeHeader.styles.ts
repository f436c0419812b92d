/*
 * Holds the styles and measures of a header made of a top bar, a wrapping row of controls and a
 * title line with a picture. The top bar adds the status bar's height to its own padding so that
 * its content starts below it, and the collapsed title fills its parent absolutely, taking no room
 * in the layout.
 */
import { StyleSheet } from 'react-native';

import {
  COLORS,
  SPACE_L,
  SPACE_S,
  SPACE_XS,
  SPACE_XXS,
  STATUS_BAR_HEIGHT,
} from '../../../ui/constants';

/**
 * Width and height of the square picture, exported so that other modules can use the same measure.
 */
export const NODE_PICTURE_SIZE = 80;
/**
 * Shared by the chip and both round buttons, so they line up in one row. Half of it as radius, 50
 * / 2 = 25, makes the 50 by 50 buttons circles; the chip is rounded on its right side alone.
 */
const CONTROL_SIZE = 50;

export const nodeHeaderStyles = StyleSheet.create({
  header: { backgroundColor: COLORS.grayLight },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: STATUS_BAR_HEIGHT + SPACE_XS,
    paddingHorizontal: SPACE_L,
  },
  linkArea: { flex: 1, marginRight: SPACE_L, justifyContent: 'center' },
  parentLink: { flexDirection: 'row', alignItems: 'center' },
  linkText: { flexShrink: 1 },
  collapsedTitle: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  search: { paddingHorizontal: SPACE_S },
  pressed: { opacity: 0.5 },
  lowerPart: { paddingTop: SPACE_XS },
  controls: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  control: { margin: SPACE_XXS },
  firstControl: { marginLeft: 0 },
  typeChip: {
    height: CONTROL_SIZE,
    justifyContent: 'center',
    backgroundColor: COLORS.black,
    borderTopRightRadius: CONTROL_SIZE,
    borderBottomRightRadius: CONTROL_SIZE,
    paddingLeft: 8,
    paddingRight: 20,
  },
  iconButton: {
    width: CONTROL_SIZE,
    height: CONTROL_SIZE,
    borderRadius: CONTROL_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.grayMiddle,
    borderWidth: 0.25,
    borderColor: COLORS.black,
  },
  smartLinkButton: {
    width: CONTROL_SIZE,
    height: CONTROL_SIZE,
    borderRadius: CONTROL_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.greenLight,
    borderWidth: 0.25,
    borderColor: COLORS.greenDark,
  },
  titleLine: { flexDirection: 'row', alignItems: 'center', paddingLeft: 5 },
  picture: { width: NODE_PICTURE_SIZE, height: NODE_PICTURE_SIZE },
  // No size of its own, so the title keeps its full width until the picture has loaded.
  pictureHidden: { width: 0, height: 0, opacity: 0 },
});
