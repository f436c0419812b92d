export { CustomText, type CustomTextProps, type TextSize, type TextWeight } from './CustomText';
export { FontFamilies, type FontFamilyName } from './fontFamilies';
export { KIT_FONTS, useKitFonts } from './kitFonts';
export { TextStyles, type TextStyleName } from './textStyles';
