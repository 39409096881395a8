import { Platform, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

/** The family names under which the app's typeface files are registered. */
export const FontFamily = {
  light: 'Campton-Light',
  book: 'Campton-Book',
  medium: 'Campton-Medium',
  bold: 'Campton-Bold',
} as const;

export type FontFamilyName = (typeof FontFamily)[keyof typeof FontFamily];
export type FontWeight = NonNullable<TextStyle['fontWeight']>;

const WEIGHTS: Record<FontFamilyName, FontWeight> = {
  'Campton-Light': '300',
  'Campton-Book': '400',
  'Campton-Medium': '500',
  'Campton-Bold': '700',
};

/**
 * The typeface files are not bundled, so each family falls back to the
 * platform's own sans-serif in the family's weight. On the web the family name
 * leads the list, so the real typeface wins wherever it is installed.
 */
function platformFamily(family: FontFamilyName): string {
  return (
    Platform.select({
      web: `${family}, System`,
      ios: 'System',
      android:
        family === FontFamily.medium
          ? 'sans-serif-medium'
          : family === FontFamily.light
            ? 'sans-serif-light'
            : 'sans-serif',
    }) ?? 'System'
  );
}

const ROLES = {
  primaryLight: FontFamily.light,
  primaryRegular: FontFamily.book,
  primaryMedium: FontFamily.medium,
  primaryBold: FontFamily.bold,
  title: FontFamily.bold,
  titleRegular: FontFamily.book,
  titleMedium: FontFamily.medium,
} as const;

export type FontRole = keyof typeof ROLES;

/** Font roles mapped to the font family to put in a style's `fontFamily`. */
export const Fonts = {
  primaryRegular: platformFamily(ROLES.primaryRegular),
  primaryBold: platformFamily(ROLES.primaryBold),
  primaryMedium: platformFamily(ROLES.primaryMedium),
  title: platformFamily(ROLES.title),
  titleRegular: platformFamily(ROLES.titleRegular),
  titleMedium: platformFamily(ROLES.titleMedium),
};

/**
 * Family and weight of a role. Prefer this over `Fonts` alone: with the
 * fallback typeface the weight is what makes a bold role bold.
 */
export function font(role: FontRole): { fontFamily: string; fontWeight: FontWeight } {
  const family = ROLES[role];
  return { fontFamily: platformFamily(family), fontWeight: WEIGHTS[family] };
}

// Weight of each platform family that stands for a single weight (on the web
// every role has its own entry; on a phone several roles share the system one).
const weightByPlatformFamily = new Map<string, FontWeight | null>();
for (const family of Object.values(FontFamily)) {
  const key = platformFamily(family);
  const known = weightByPlatformFamily.get(key);
  weightByPlatformFamily.set(key, known === undefined ? WEIGHTS[family] : null);
}

/**
 * The caller's style over the defaults. When the caller picks a family from
 * `Fonts` without a weight, the family's weight comes with it, so that
 * `{ fontFamily: Fonts.primaryRegular }` over a bold default is not bold.
 */
export function withCallerFont(
  defaults: StyleProp<TextStyle>,
  style: StyleProp<TextStyle>,
): StyleProp<TextStyle> {
  const caller = StyleSheet.flatten(style);
  if (!caller?.fontFamily || caller.fontWeight !== undefined) return [defaults, style];
  const weight = weightByPlatformFamily.get(caller.fontFamily);
  return weight ? [defaults, { fontWeight: weight }, style] : [defaults, style];
}
