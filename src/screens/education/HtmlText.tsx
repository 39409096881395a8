import React, { memo, useMemo, useRef } from 'react';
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
const IGNORED_STYLES: ['fontSize'] = ['fontSize'];
const IGNORED_TAGS = ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button'];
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
  // The renderer rebuilds its whole tree when a prop changes identity: each
  // object is made again only when what it holds changes.
  const source = useMemo(() => ({ html }), [html]);
  // The caller's link handler may be made anew at each of its renders: the
  // renderer's props keep one function that calls the latest.
  const clickLink = useRef(onClickLink);
  clickLink.current = onClickLink;
  const renderersProps = useMemo(
    () => ({
      a: {
        // The renderer resolves a relative href against its own base; the
        // target as the page wrote it is in the element's attributes.
        onPress: (_event: unknown, href: string, attributes: Record<string, string>) =>
          clickLink.current(typeof attributes?.href === 'string' ? attributes.href : href),
      },
    }),
    [],
  );
  const viewProps = useMemo(() => (testID ? { defaultViewProps: { testID } } : {}), [testID]);
  return (
    <RenderHtml
      source={source}
      contentWidth={contentWidth ?? width}
      baseStyle={baseStyle}
      ignoredStyles={IGNORED_STYLES}
      ignoredDomTags={IGNORED_TAGS}
      defaultTextProps={TEXT_PROPS}
      renderersProps={renderersProps}
      {...viewProps}
    />
  );
});
