import React, { memo } from 'react';
import { useWindowDimensions, type TextStyle } from 'react-native';
import RenderHtml, { type MixedStyleDeclaration } from 'react-native-render-html';
import { Colors, font, FontSize } from '../../components/theme';

export interface HtmlTextProps {
  html: string;
  /** Called with the target of a tapped link; no link opens by itself. */
  onClickLink: (target: string) => void;
  /** The width the text may take; the window's width when left out. */
  contentWidth?: number;
  testID?: string;
}

const baseStyle: MixedStyleDeclaration = {
  ...(font('primaryMedium') as TextStyle),
  fontSize: FontSize.body,
  color: Colors.darkText,
  lineHeight: FontSize.body * 1.5,
  marginTop: 15,
} as MixedStyleDeclaration;

// The page's own font sizes give way to the app's.
const IGNORED_STYLES = ['fontSize'] as const;
const TEXT_PROPS = { allowFontScaling: false } as const;

/**
 * Education HTML drawn as native text and pictures: nothing of it runs as a
 * page (scripts, frames and forms are not drawn), and links only report their
 * target.
 */
export const HtmlText = memo(function HtmlText({
  html,
  onClickLink,
  contentWidth,
  testID,
}: HtmlTextProps) {
  const { width } = useWindowDimensions();
  return (
    <RenderHtml
      source={{ html }}
      contentWidth={contentWidth ?? width}
      baseStyle={baseStyle}
      ignoredStyles={[...IGNORED_STYLES]}
      ignoredDomTags={['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button']}
      defaultTextProps={TEXT_PROPS}
      renderersProps={{
        a: {
          // The renderer resolves a relative href against its own base; the
          // target as the page wrote it is in the element's attributes.
          onPress: (_event: unknown, href: string, attributes: Record<string, string>) =>
            onClickLink(typeof attributes?.href === 'string' ? attributes.href : href),
        },
      }}
      {...(testID ? { defaultViewProps: { testID } } : {})}
    />
  );
});
