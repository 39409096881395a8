import React, { useId } from 'react';
import {
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { H1, Text as KitText } from '../../components';
import { Colors, font, FontSize } from '../../components/theme';
import { a11yState, announced, keepFocusOnSubmit } from '../../components/accessibility';

interface PageProps {
  /** Green (a device reading) when false; blue otherwise. */
  editable?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

/** The page of every vital screen: blue, or green for a device reading; it scrolls. */
function Layout({ editable = true, style, children, testID }: PageProps) {
  return (
    <ScrollView
      style={[
        styles.page,
        { backgroundColor: editable ? Colors.primaryLight : Colors.success },
        style,
      ]}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

/** A full red page. */
function ErrorPage({ children, testID }: PageProps) {
  return (
    <ScrollView
      style={[styles.page, { backgroundColor: Colors.danger }]}
      contentContainerStyle={styles.content}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

function Page({ children, style }: { children?: React.ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.section, style]}>{children}</View>;
}

type TextChildren = { children?: React.ReactNode; style?: StyleProp<TextStyle>; testID?: string };

function Heading({ children, style, testID }: TextChildren) {
  return (
    <KitText style={[styles.heading, style]} testID={testID} accessibilityRole="header">
      {children}
    </KitText>
  );
}

/** The page title. */
function Caption({ children, style, testID }: TextChildren) {
  return (
    <H1 style={[styles.caption, style]} testID={testID} accessibilityRole="header">
      {children}
    </H1>
  );
}

/** Large white text: status lines, "Got It!", the blood-pressure slash. */
function XL({ children, style, testID }: TextChildren) {
  return (
    <H1 style={[styles.xl, style]} testID={testID}>
      {children}
    </H1>
  );
}

/** Large white text that only draws (the slash between two named fields): screen readers skip it. */
function Mark({ children, style, testID }: TextChildren) {
  return (
    <KitText
      style={[styles.xl, style]}
      testID={testID}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {children}
    </KitText>
  );
}

function Body({ children, style }: { children?: React.ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.body, style]}>{children}</View>;
}

function Text({
  children,
  style,
  testID,
  accessibilityRole,
  accessibilityLiveRegion,
}: TextChildren & {
  accessibilityRole?: 'alert' | 'text';
  accessibilityLiveRegion?: 'polite' | 'assertive';
}) {
  return (
    <KitText
      style={[styles.text, style]}
      testID={testID}
      accessibilityRole={accessibilityRole}
      accessibilityLiveRegion={accessibilityLiveRegion}
    >
      {children}
    </KitText>
  );
}

interface StepProps {
  prefix: string;
  children?: React.ReactNode;
  list?: string[];
}

/** One tip: a bullet, the bold prefix and its text, and optional further lines. */
function Step({ prefix, children, list }: StepProps) {
  return (
    <View style={styles.step}>
      <View style={styles.stepRow}>
        <KitText style={styles.text}>{'\u2022 '}</KitText>
        <KitText style={[styles.text, styles.flex]}>
          <KitText style={[styles.text, styles.bold]}>{prefix}</KitText>
          {children}
        </KitText>
      </View>
      {list?.map((line) => (
        <KitText key={line} style={[styles.text, styles.listLine]}>
          {line}
        </KitText>
      ))}
    </View>
  );
}

export interface StatProps extends Pick<
  TextInputProps,
  'onChangeText' | 'onSubmitEditing' | 'maxLength' | 'testID'
> {
  caption: string;
  /** What the field holds ("Temperature"): spoken before the caption when the caption is a unit. */
  label?: string;
  /** Said and shown under the field while its value is refused (the accepted range). */
  errorText?: string;
  placeholder?: string;
  value: string;
  editable?: boolean;
  /** Draws the typed text red. */
  error?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** One big numeric field with its caption (a unit or a label) below it. */
function Stat({
  caption,
  label,
  errorText,
  placeholder,
  value,
  editable = true,
  error = false,
  style,
  ...input
}: StatProps) {
  const errorId = useId();
  const message = error && errorText ? errorText : null;
  return (
    <View style={[styles.stat, style]}>
      <TextInput
        {...keepFocusOnSubmit}
        {...input}
        value={value}
        editable={editable}
        placeholder={placeholder}
        placeholderTextColor={Colors.caption}
        keyboardType="numeric"
        returnKeyType="done"
        accessibilityLabel={label ? `${label}, ${caption}` : caption}
        {...a11yState({ disabled: !editable })}
        aria-invalid={error}
        aria-describedby={message ? errorId : undefined}
        style={[styles.statInput, { color: error ? Colors.error : Colors.white }]}
      />
      <KitText style={styles.statCaption}>{caption}</KitText>
      {message ? (
        <KitText
          {...announced}
          nativeID={errorId}
          style={styles.statError}
          testID={input.testID ? `${input.testID}-error` : undefined}
        >
          {message}
        </KitText>
      ) : null}
    </View>
  );
}

export const VitalsLayout = Object.assign(Layout, {
  Error: ErrorPage,
  Page,
  Heading,
  Caption,
  XL,
  Mark,
  Body,
  Text,
  Step,
  Stat,
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, padding: 20 },
  section: { marginBottom: 10 },
  heading: {
    ...font('primaryBold'),
    fontSize: FontSize.header,
    color: Colors.white,
    marginVertical: 10,
  },
  caption: { ...font('title'), fontSize: FontSize.header, color: Colors.white, marginBottom: 10 },
  xl: { ...font('title'), fontSize: FontSize.xl, color: Colors.white },
  body: { marginVertical: 20 },
  text: { ...font('primaryRegular'), color: Colors.white, lineHeight: 28, fontSize: FontSize.body },
  bold: { ...font('primaryBold') },
  flex: { flex: 1 },
  step: { marginVertical: 8 },
  stepRow: { flexDirection: 'row' },
  listLine: { marginLeft: 28 },
  stat: { alignItems: 'center', marginVertical: 10 },
  statInput: {
    ...font('title'),
    fontSize: FontSize.xl,
    // A browser draws an input as wide as twenty characters of its font
    // unless it is given a width: the field takes its column's.
    width: '100%',
    textAlign: 'center',
    padding: 0,
  },
  statCaption: { ...font('primaryBold'), color: Colors.white, fontSize: FontSize.body },
  // Dark text on a white box: readable on every vital's page colour.
  statError: {
    ...font('primaryBold'),
    color: Colors.darkText,
    backgroundColor: Colors.white,
    borderRadius: 6,
    overflow: 'hidden',
    fontSize: FontSize.small,
    marginTop: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
    textAlign: 'center',
  },
});
