import { COLORS } from '../../../ui/constants';

/** One background swatch of the picture screen. */
export type ProfileColorOption = { id: number; color: string; isSelected?: boolean };

/** The nine colours that stand in for a picture, in the order the grid shows them. */
export const ProfileColorOptions: readonly ProfileColorOption[] = [
  { id: 0, color: COLORS.yellow },
  { id: 1, color: COLORS.orange },
  { id: 2, color: COLORS.pink },
  { id: 3, color: COLORS.pink2 },
  { id: 4, color: COLORS.purple },
  { id: 5, color: COLORS.blue },
  { id: 6, color: COLORS.green2 },
  { id: 7, color: COLORS.green3 },
  { id: 8, color: COLORS.grayMiddle },
];

/** A fresh copy of the swatches with only the one of `color` selected (none when no match). */
export const selectColor = (color: string | null | undefined): ProfileColorOption[] =>
  ProfileColorOptions.map((option) => ({ ...option, isSelected: sameColor(option.color, color) }));

/** Colour texts compared as colours: "#ffa840" is "#FFA840". */
export const sameColor = (a: string | null | undefined, b: string | null | undefined): boolean =>
  Boolean(a && b && a.toUpperCase() === b.toUpperCase());
