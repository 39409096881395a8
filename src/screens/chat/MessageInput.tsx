import React, { useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Colors, FontSize } from '../../components/theme';
import { useLocalization } from '../../i18n/LocalizationContext';
import type { ChatMessage } from '../../platform/chat';
import { Constants } from '../../utils/Constants';
import { a11yState } from '../../components/accessibility';
import { moveFocus } from '../../platform/focus/focus';

export interface MessageInputProps {
  /** The joined channel's url; without one nothing is sent. */
  channel: string | null;
  onInputFocus(): void;
  /** Sends a text; resolves to the sent message, or null when it was not sent. */
  send(text: string): Promise<ChatMessage | null>;
  onMessageSent(message: ChatMessage): void;
  style?: StyleProp<ViewStyle>;
  height: number;
}

/** The one-line box and the send button of a conversation. */
export function MessageInput({
  channel,
  onInputFocus,
  send,
  onMessageSent,
  style,
  height,
}: MessageInputProps) {
  const { t } = useLocalization();
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const canSend = text.length > 0 && !sending;
  const input = useRef<TextInput>(null);

  const onSend = async () => {
    if (!canSend || !channel) return;
    const typed = text;
    setSending(true);
    // A failed message is kept in the conversation, marked not sent, so the box is emptied either way.
    setText('');
    // The send button turns off with the box emptied: focus goes back to the box, not the page.
    moveFocus(input);
    const sent = await send(typed);
    setSending(false);
    if (sent) onMessageSent(sent);
  };

  return (
    <View style={[styles.row, { height }, style]}>
      <TextInput
        ref={input}
        testID="chat-message-input"
        accessibilityLabel={t('chatMessageInput')}
        style={[styles.box, { height }]}
        value={text}
        onChangeText={setText}
        onFocus={onInputFocus}
        autoCorrect
        autoCapitalize="none"
        autoComplete="off"
        onSubmitEditing={() => void onSend()}
        // Sending with the keyboard's return key keeps the box focused for the
        // next message (the web reads the older of the two properties).
        submitBehavior="submit"
        blurOnSubmit={false}
      />
      <Pressable
        testID="chat-send-button"
        accessibilityRole="button"
        accessibilityLabel={t('chatSendMessage')}
        {...a11yState({ disabled: !canSend || !channel })}
        disabled={!canSend}
        onPress={() => void onSend()}
        style={styles.send}
      >
        <MaterialCommunityIcons
          name="arrow-up-circle"
          size={36}
          color={canSend ? Colors.green : Colors.darkGrey}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    marginVertical: 8,
  },
  box: {
    flex: 1,
    fontSize: FontSize.xsmall,
    backgroundColor: Colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.darkGrey,
    borderRadius: Constants.BORDER_RADIUS_WIDE,
    paddingHorizontal: 15,
  },
  send: { marginLeft: 8 },
});
