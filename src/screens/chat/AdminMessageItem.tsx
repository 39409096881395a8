/*
 * Renders one admin message of a conversation as two small upper-case lines, its text and then its
 * creation date and time, across a horizontal rule.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../components';
import { Colors } from '../../components/theme';
import type { ChatMessage } from '../../platform/chat';
import { DateUtil } from '../../utils/DateUtil';

export interface AdminMessageItemProps {
  adminMessage: ChatMessage;
}

/** A message of the chat service itself, centred over a thin line. */
export function AdminMessageItem({ adminMessage }: AdminMessageItemProps) {
  return (
    <View style={styles.box} testID="chat-admin-message">
      <View style={styles.line} />
      <Text style={styles.text}>{adminMessage.message.toUpperCase()}</Text>
      <Text style={styles.text}>
        {DateUtil.formatLongDateTime(adminMessage.createdAt).toUpperCase()}
      </Text>
    </View>
  );
}

/**
 * The rule is absolutely positioned at half the box height and comes first in the tree, so the
 * texts paint over it. Their white background is what breaks the rule behind the words; a
 * transparent one would leave it striking through them.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 8, paddingHorizontal: 15 },
  line: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '50%',
    height: 1,
    backgroundColor: Colors.primaryLight,
  },
  text: {
    fontSize: 10,
    color: Colors.primaryLight,
    backgroundColor: Colors.white,
    paddingHorizontal: 6,
    textAlign: 'center',
  },
});
