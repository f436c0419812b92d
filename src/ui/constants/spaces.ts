export const SPACE_XXS = 4;
export const SPACE_XS = 8;
export const SPACE_S = 16;
export const SPACE_M = 20;
export const SPACE_L = 24;
export const SPACE_XL = 40;

export const SPACES = {
  SPACE_XXS,
  SPACE_XS,
  SPACE_S,
  SPACE_M,
  SPACE_L,
  SPACE_XL,
} as const;

/** The size names that spacing props take. */
export const SPACE_SIZES = ['xxs', 'xs', 's', 'm', 'l', 'xl'] as const;
export type SpaceSize = (typeof SPACE_SIZES)[number];

/** Touch extension around small targets (icon buttons, close and clear buttons, links). */
export const HIT_SLOP = { top: 16, bottom: 16, left: 16, right: 16 } as const;

export function spaceOf(size: SpaceSize): number {
  return SPACES[`SPACE_${size.toUpperCase()}` as keyof typeof SPACES];
}
