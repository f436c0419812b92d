import type { ReactNode } from 'react';

/** One button of an action popup; every field but `key` may be left out. */
export type ActionEntry = {
  /** Identity of the entry within its menu. */
  key: string;
  /** Message id of the label; wins over `text`. */
  textId?: string;
  text?: string;
  /** Icon-set name, drawn above the label. */
  icon?: string;
  /** Colour of icon and label; black when not given. */
  color?: string;
  /** With it the button takes this background and a 1-wide border in `borderColor`. */
  backgroundColor?: string;
  borderColor?: string;
  /** Minimum width of the button. */
  itemWidth?: number;
  /** False draws the button faded and ignores its presses. */
  enabled?: boolean;
  onPress?: () => void;
  /** Draws the whole inside of the button in place of icon and label. */
  renderItem?: () => ReactNode;
};
