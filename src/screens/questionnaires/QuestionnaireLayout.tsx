/*
 * Builds the coloured page and the text parts that questionnaire screens place on it, joined into
 * one export that works both as a component and as a holder of its parts.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { Text, type TextProps } from '../../components';
import { Colors, font, FontSize, withCallerFont } from '../../components/theme';

interface PageProps extends ViewProps {
  style?: StyleProp<ViewStyle>;
}

/** The page of a questionnaire screen: fills the screen on the light brand colour. */
function Page({ style, ...rest }: PageProps) {
  // The caller's style comes last and so wins where both set a property; a paddingTop is simply
  // added.
  return <View {...rest} style={[styles.page, style]} />;
}

function Title({ style, ...rest }: TextProps) {
  // The role stands before the spread, so a caller can replace it, while style is taken out of
  // rest and merged separately.
  return <Text accessibilityRole="header" {...rest} style={withCallerFont(styles.title, style)} />;
}

function Caption({ style, ...rest }: TextProps) {
  return <Text {...rest} style={withCallerFont(styles.caption, style)} />;
}

/**
 * Exported as QuestionnaireLayout.Text; the local name keeps it apart from the imported Text it
 * renders.
 */
function BodyText({ style, ...rest }: TextProps) {
  return <Text {...rest} style={withCallerFont(styles.text, style)} />;
}

/** The page container of the questionnaire screens and its title and text parts. */
export const QuestionnaireLayout = Object.assign(Page, {
  Page,
  Title,
  Caption,
  Text: BodyText,
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.primaryLight },
  title: {
    ...font('title'),
    color: Colors.white,
    fontSize: FontSize.header,
    marginHorizontal: 15,
  },
  caption: {
    ...font('primaryMedium'),
    color: Colors.white,
    fontSize: FontSize.body,
    marginHorizontal: 15,
    marginVertical: 10,
  },
  text: {
    ...font('primaryRegular'),
    color: Colors.white,
    fontSize: FontSize.body,
    marginHorizontal: 15,
    marginVertical: 10,
  },
});
