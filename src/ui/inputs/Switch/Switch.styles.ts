import { StyleSheet } from 'react-native';

import { COLORS } from '../../constants';

export const SWITCH_HEIGHT = 32;
const KNOB_INSET = 2;

export const switchStyles = StyleSheet.create({
  track: {
    width: '100%',
    height: SWITCH_HEIGHT,
    flexDirection: 'row',
    borderRadius: 5,
    backgroundColor: COLORS.grayLight,
  },
  // Half the track; the white face inside it keeps the inset, so the travel is this width.
  knob: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: '50%',
    padding: KNOB_INSET,
  },
  knobFace: {
    flex: 1,
    borderRadius: 5,
    backgroundColor: COLORS.white,
    shadowColor: COLORS.black,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  option: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
});
