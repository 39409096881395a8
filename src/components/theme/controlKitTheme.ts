/*
 * Builds the theme object for the control kit from the kit's light Material theme. The base is
 * spread first at both the top level and in `colors`, so the entries listed after it win. The
 * standard text variants come from `configureFonts` with one family.
 */
import { configureFonts, type MD3Theme } from 'react-native-paper';
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';
import { font, Fonts } from './Fonts';

/**
 * Derived from what `font` returns, so the role entries below follow any change to it.
 */
type RoleFont = ReturnType<typeof font>;

export type ControlKitTheme = MD3Theme & {
  colors: MD3Theme['colors'] & { transparent: string; white: string; label: string };
  fonts: MD3Theme['fonts'] & {
    primaryLight: RoleFont;
    primaryRegular: RoleFont;
    primaryBold: RoleFont;
    title: RoleFont;
    titleRegular: RoleFont;
  };
};

/** Theme of the control kit's provider: its default text font is the book weight. */
export const controlKitTheme: ControlKitTheme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: '#1d6dd3',
    secondary: '#0899f8',
    transparent: 'transparent',
    white: '#ffffff',
    label: '#0d2253',
  },
  fonts: {
    ...configureFonts({ config: { fontFamily: Fonts.primaryRegular } }),
    primaryLight: font('primaryLight'),
    primaryRegular: font('primaryRegular'),
    primaryBold: font('primaryBold'),
    title: font('title'),
    titleRegular: font('titleRegular'),
  },
};
