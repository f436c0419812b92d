// The palette, with the limits and list sizes that screens read beside it.
export const COLORS = {
  white: '#fff',
  black: '#2E2E2E',
  black30: '#2E2E2E30',
  black80: '#2E2E2E80',
  grayExtraLight: '#F2F2F2',
  grayLight: '#E4E4E4',
  grayVeryDark: '#646464',
  grayDark: '#8F8F8F',
  grayMiddle: '#C6C6C6',
  blueLight: '#DBE9FF',
  blueMiddle: '#C5DDFC',
  blueDark: '#007AFF',
  blueExtraDark: '#0441B8',
  green: '#59B755',
  greenLight: '#D6EFC7',
  greenLightDark: '#D6EFC9',
  greenDark: '#066E12',
  red: '#FF3B30',
  yellow: '#FFD226',
  redLight: '#FFDCDA',
  toastBg: '#505050',
  separatorGrey: '#D8DADC',
  orange: '#FFA840',
  pink: '#FF82A6',
  pink2: '#FF8A8A',
  purple: '#BE8AFF',
  blue: '#7196FF',
  green2: '#98D9B5',
  green3: '#64A3A7',
  neon: '#C6FC1B',
} as const;

export type ColorName = keyof typeof COLORS;

/** Most characters the node title input accepts. */
export const TITLE_MAX_LENGTH = 50;
/** Milliseconds a node prefetched before its screen opens counts as fresh. */
export const ONE_HOUR = 3600000;
export const NODE_LIST_ITEM_HEIGHT = 52;
/** Vertical gap between list rows, given as half above and half below each row. */
export const NODE_LIST_ITEM_MARGIN = 8;
