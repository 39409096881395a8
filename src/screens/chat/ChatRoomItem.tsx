/*
 * Draws one row of the room list from three sources: the room itself, the optional channel with
 * its last message, and the unread count in `chatStore`. The row works without a channel, which
 * the list can only supply once its query has answered. A press hands the room back through
 * `onClick`, leaving navigation to the parent.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { observer } from 'mobx-react-lite';
import { List } from 'react-native-paper';
import { Text } from '../../components';
import { RowChevron } from '../../components/widgets';
import { Colors, font, FontSize } from '../../components/theme';
import { useLocalization } from '../../i18n/LocalizationContext';
import type { ChatRoom } from '../../interfaces';
import type { ChatChannel } from '../../platform/chat';
import { useStores } from '../../stores/StoreContext';
import { messageTime, roomSubtitle, roomTitle } from './chatRules';
import { rowName } from '../../components/accessibility';

/**
 * Half of this is the corner radius, 40 for 80, which turns the square into a circle.
 */
const PICTURE_SIZE = 80;

export interface ChatRoomItemProps {
  chatRoom: ChatRoom;
  /** The room's channel, when the channel query returned it. */
  channel?: ChatChannel;
  onClick(room: ChatRoom): void;
}

/** One room of the list: the care-team picture with the unread badge, title, last message and time. */
export const ChatRoomItem = observer(function ChatRoomItem({
  chatRoom,
  channel,
  onClick,
}: ChatRoomItemProps) {
  const { t } = useLocalization();
  const { chatStore } = useStores();
  // The count comes from the store by url and not from the channel, so the badge also works for a
  // room without one; no entry counts as 0 and hides it. It has to be read here in the component
  // body: the functions passed to `List.Item` run outside this observer's render, where MobX would
  // not track the read.
  const count = chatStore.unreadMessages.get(chatRoom.url)?.count ?? 0;
  const title = roomTitle(chatRoom, t, 'row');
  const subtitle = roomSubtitle(chatRoom, channel, t);
  // Undefined without a channel or a last message, and the time line is then left out.
  const sentAt = channel?.lastMessage?.createdAt;

  // The count is part of the row's name, as in "Care Team Chat, 2", so it does not depend on
  // seeing the badge.
  return (
    <List.Item
      testID={`chat-room-${chatRoom.url}`}
      accessibilityRole="button"
      {...rowName(count > 0 ? `${title}, ${count}` : title)}
      onPress={() => onClick(chatRoom)}
      left={() => (
        <View style={styles.pictureBox}>
          <View style={styles.picture}>
            <MaterialCommunityIcons name="account-group" size={48} color={Colors.white} />
          </View>
          {count > 0 ? (
            <View style={styles.badge} testID={`chat-room-badge-${chatRoom.url}`}>
              <Text style={styles.badgeText}>{String(count)}</Text>
            </View>
          ) : null}
        </View>
      )}
      title={() => <Text style={styles.title}>{title}</Text>}
      description={() => (
        <View>
          {subtitle !== '' ? (
            <Text style={styles.subtitle} numberOfLines={2} ellipsizeMode="tail">
              {subtitle}
            </Text>
          ) : null}
          {sentAt ? <Text style={styles.time}>{messageTime(sentAt)}</Text> : null}
        </View>
      )}
      right={() => <RowChevron style={styles.chevron} />}
    />
  );
});

/**
 * The badge is a circle of 24 for a short count; `minWidth` with the side padding lets it widen
 * into a pill for longer ones.
 */
const styles = StyleSheet.create({
  pictureBox: { alignSelf: 'center', marginLeft: 10 },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: PICTURE_SIZE / 2,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    paddingHorizontal: 6,
    backgroundColor: Colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...font('primaryBold'), color: Colors.white, fontSize: FontSize.xsmall },
  title: { ...font('primaryBold'), fontSize: FontSize.body, color: Colors.darkText },
  subtitle: { fontSize: FontSize.xsmall, color: Colors.darkText },
  time: { fontSize: FontSize.xxsmall, color: Colors.darkGrey },
  chevron: { alignSelf: 'center' },
});
