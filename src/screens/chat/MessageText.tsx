/*
 * Renders a chat message as text nested in text, so that links flow inside the sentence around
 * them. The message is cut by textParts, and the pieces marked as links open through openLink,
 * both on a press and through the handlers that linkKeys adds.
 */
import React from 'react';
import { Linking, type StyleProp, type TextStyle } from 'react-native';
import { Text } from '../../components';
import { linkKeys } from '../../components/accessibility';
import { Colors } from '../../components/theme';
import { errorText } from '../../utils/errorText';
import { textParts } from './chatRules';

export interface MessageTextProps {
  message: string;
  style?: StyleProp<TextStyle>;
}

/**
 * A rejected openURL is caught and logged here, so callers can drop the promise with void without
 * leaving an unhandled rejection.
 */
const openLink = (address: string) =>
  Linking.openURL(address).catch((error: unknown) =>
    console.log('chat link failed', errorText(error)),
  );

/** A message's text as text; plain http(s) addresses in it open in the browser. */
export function MessageText({ message, style }: MessageTextProps) {
  return (
    <Text style={style}>
      {textParts(message).map((part, index) =>
        part.link ? (
          <Text
            key={index}
            style={[style, { color: Colors.primary, textDecorationLine: 'underline' }]}
            accessibilityRole="link"
            onPress={() => void openLink(part.text)}
            {...linkKeys(() => void openLink(part.text))}
          >
            {part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </Text>
  );
}
