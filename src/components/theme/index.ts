export { Colors, type Color, type ColorName } from './Colors';
export { Fonts, FontFamily, font, withCallerFont, type FontRole } from './Fonts';
export { FontSize } from './FontSize';
export { GlobalStyles } from './GlobalStyles';
export { labelColor } from './labelColor';
export { controlKitTheme, type ControlKitTheme } from './controlKitTheme';
