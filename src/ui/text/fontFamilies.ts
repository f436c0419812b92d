/** Family names texts are drawn with; the bundled faces are registered under these names. */
export const FontFamilies = {
  regular: 'SFProText-Regular',
  medium: 'SFProText-Medium',
  bold: 'SFProText-Bold',
} as const;

export type FontFamilyName = keyof typeof FontFamilies;
