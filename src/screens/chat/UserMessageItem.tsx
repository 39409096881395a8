/*
 * Draws two kinds of conversation row from one style sheet: a message of the chat, placed by
 * whether its sender is the given user, and a text that was not sent, which is one large button
 * for sending it again. Both pass their text through MessageText, so web addresses become links in
 * either. The components hold no state of their own; the parent supplies the resend action and
 * says when a send is running.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components';
import { Colors, font, FontSize } from '../../components/theme';
import type { ChatMessage } from '../../platform/chat';
import { Constants } from '../../utils/Constants';
import { DateUtil } from '../../utils/DateUtil';
import { initials } from './chatRules';
import { MessageText } from './MessageText';
import { a11yState } from '../../components/accessibility';

export interface UserMessageItemProps {
  userMessage: ChatMessage;
  /** The own chat user id: messages from it are drawn as the patient's own. */
  userId: string;
}

/** A message written by a person: the patient's own on the right, others' with an avatar. */
export function UserMessageItem({ userMessage, userId }: UserMessageItemProps) {
  // A message without a sender gives undefined here, which equals no user id, so it is drawn as
  // another person's, with an empty name and empty initials.
  const own = userMessage.sender?.userId === userId;
  // The name comes from the sender's chat profile, never from the message's data.
  const name = own ? '' : (userMessage.sender?.nickname ?? '');
  return (
    <View style={[styles.row, own ? styles.ownRow : null]} testID="chat-user-message">
      {own ? null : (
        <View style={styles.avatar}>
          <Text style={styles.initials}>{initials(userMessage.sender)}</Text>
        </View>
      )}
      <View style={[styles.column, own ? styles.ownColumn : styles.otherColumn]}>
        <View style={[styles.bubble, own ? styles.ownBubble : styles.otherBubble]}>
          <MessageText message={userMessage.message} style={styles.text} />
        </View>
        <MessageFooter
          name={name}
          time={DateUtil.formatFullDateTime(userMessage.createdAt).toUpperCase()}
        />
      </View>
    </View>
  );
}

/**
 * The name's text is rendered even when it is empty, as for own messages: with space-between, that
 * first child is what keeps the time at the right edge.
 */
function MessageFooter({ name, time }: { name: string; time: string }) {
  return (
    <View style={styles.footer}>
      <Text style={styles.small} testID="chat-message-sender">
        {name}
      </Text>
      <Text style={styles.small}>{time}</Text>
    </View>
  );
}

export interface UnsentMessageItemProps {
  text: string;
  /**
   * While true, the row is disabled, so a second press cannot start another send of the same text.
   */
  sending: boolean;
  onResend(): void;
  notSentLabel: string;
}

/** The patient's own message that the service did not take: marked, and sent again when pressed. */
export function UnsentMessageItem({
  text,
  sending,
  onResend,
  notSentLabel,
}: UnsentMessageItemProps) {
  // The label takes the place of the nested texts for a screen reader, so it has to hold both:
  // "Hello" with the mark "Not sent" is read as "Hello. Not sent".
  return (
    <Pressable
      style={[styles.row, styles.ownRow]}
      testID="chat-unsent-message"
      accessibilityRole="button"
      accessibilityLabel={`${text}. ${notSentLabel}`}
      {...a11yState({ disabled: sending, busy: sending })}
      disabled={sending}
      onPress={onResend}
    >
      <View style={[styles.column, styles.ownColumn]}>
        <View style={[styles.bubble, styles.ownBubble, styles.unsentBubble]}>
          <MessageText message={text} style={styles.text} />
        </View>
        <Text style={[styles.small, styles.unsentLabel]}>{notSentLabel}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Used for both width and height, which keeps the avatar square.
 */
const AVATAR = 36;

/**
 * Later entries of a style array win, so these are combined from general to special: unsentBubble
 * adds its border to ownBubble, and the colour of unsentLabel replaces that of small.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 6 },
  ownRow: { justifyContent: 'flex-end' },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: Constants.BORDER_RADIUS_SMALL,
    backgroundColor: Colors.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  initials: { ...font('primaryBold'), color: Colors.white, fontSize: FontSize.xsmall },
  column: { flexShrink: 1, maxWidth: '85%' },
  ownColumn: { marginLeft: 15 },
  otherColumn: { marginRight: 15 },
  bubble: { borderRadius: Constants.BORDER_RADIUS_SMALL, padding: 10 },
  ownBubble: { backgroundColor: Colors.box },
  otherBubble: { backgroundColor: Colors.lightestBlue },
  unsentBubble: { borderWidth: 1, borderColor: Colors.error },
  text: { fontSize: 14, color: Colors.darkText },
  footer: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 2 },
  small: { fontSize: FontSize.xxsmall, color: Colors.darkGrey, marginRight: 8 },
  unsentLabel: { color: Colors.error, textAlign: 'right' },
});
