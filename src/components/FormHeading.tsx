import React from 'react';
import { type StyleProp, type TextStyle } from 'react-native';
import { H1, Text } from './Text';
import { KeyboardDismissArea } from './KeyboardDismissArea';

export interface FormHeadingProps {
  title: string;
  description: string;
  /** The description gives way to the keyboard while it is open. */
  keyboardOpen: boolean;
  titleStyle?: StyleProp<TextStyle>;
  descriptionStyle?: StyleProp<TextStyle>;
}

/** A form's title and description; a tap on them closes the keyboard. */
export function FormHeading({
  title,
  description,
  keyboardOpen,
  titleStyle,
  descriptionStyle,
}: FormHeadingProps) {
  return (
    <KeyboardDismissArea>
      <H1 style={titleStyle}>{title}</H1>
      {keyboardOpen ? null : <Text style={descriptionStyle}>{description}</Text>}
    </KeyboardDismissArea>
  );
}
