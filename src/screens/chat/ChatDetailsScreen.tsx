/*
 * Shows one conversation and keeps it live while the screen has focus. Loading the patient's rooms
 * yields `room`; that changes the focus effect, which then connects, joins the channel, creates
 * the history query and loads the first page. Older pages, live messages and sent texts all go
 * into `messages`, newest first, while failed texts stay in `chatStore` under the room's url. Refs
 * hold the current query and joined url, so asynchronous work can tell whether it still belongs to
 * the open conversation. Losing focus clears all of this except the room and the unsent texts.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Keyboard, Platform, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Text } from '../../components';
import { useScreenData } from '../../components/screenLoad';
import { Colors, FontSize } from '../../components/theme';
import { useLocalization } from '../../i18n/LocalizationContext';
import { ChatRoomType, type ChatRoom } from '../../interfaces';
import type { ChatMessage, PreviousMessageQuery } from '../../platform/chat';
import { showAlert } from '../../platform/alert';
import { patientService } from '../../services';
import { chatRoomsOf } from '../../services/PatientService';
import type { UnsentMessage } from '../../stores/ChatStore';
import { useStores } from '../../stores/StoreContext';
import { errorText } from '../../utils/errorText';
import { sendBirdUtil } from '../../utils/sendBirdUtil';
import { AdminMessageItem } from './AdminMessageItem';
import { MessageInput } from './MessageInput';
import { roomTitle, roomToOpen } from './chatRules';
import { UnsentMessageItem, UserMessageItem } from './UserMessageItem';
import { useScreenRoute } from '../../navigation/useScreenRoute';

/** Older messages come this many at a time. */
export const MESSAGE_PAGE_SIZE = 30;
const INPUT_HEIGHT = 40;

/**
 * `patientId` may be text or a number, as it is converted before it is compared with the user's
 * patients. Without `channelName` the header title is taken from the room that was found.
 */
export interface ChatDetailsParams {
  channelUrl?: string;
  channelName?: string;
  customType?: string;
  patientId?: number | string;
}

interface Props {
  navigation: { setOptions(options: { title: string }): void };
}

/**
 * One row of the list. Unsent texts have no `ChatMessage` yet, so they carry their store entry
 * instead.
 */
type Item = { kind: 'sent'; message: ChatMessage } | { kind: 'unsent'; unsent: UnsentMessage };

/**
 * Keeps ids apart when two sends fail within the same millisecond: the time part is then equal,
 * but the endings differ, such as `-1` and `-2`.
 */
let unsentSequence = 0;

/**
 * One conversation: the room's messages newest at the bottom, older pages
 * as the patient scrolls up, new messages as they arrive, and the input
 * (none in the system room). Only a room of the patient's own room list opens.
 */
export const ChatDetailsScreen = observer(function ChatDetailsScreen({ navigation }: Props) {
  const route = useScreenRoute<'ChatDetails'>();
  const { t } = useLocalization();
  const { bottom } = useSafeAreaInsets();
  const { chatStore, userStore } = useStores();
  const params = route.params ?? {};
  const ownUserId = userStore.id === null || userStore.id === undefined ? '' : String(userStore.id);

  const [room, setRoom] = useState<ChatRoom | null>(null);
  const [unavailable, setUnavailable] = useState(false);
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const [joinedUrl, setJoinedUrl] = useState<string | null>(null);
  // Copies the query's own flag into state, because a change inside a ref does not render and the
  // spinner would not follow it.
  const [hasMore, setHasMore] = useState(false);
  const [inset, setInset] = useState(0);
  const [resending, setResending] = useState<string | null>(null);
  const query = useRef<PreviousMessageQuery | null>(null);
  // Holds the same url as `joinedUrl`, but can be read at once by callbacks that were created in
  // an earlier render; the state exists to render the input.
  const joined = useRef<string | null>(null);
  const pageLoading = useRef(false);
  const list = useRef<FlatList<Item>>(null);

  // The room must be one of the patient's: the url of a push or a route is checked against the list.
  useScreenData(
    async () => {
      // A missing id becomes NaN, which is not among the patients, so the user's current patient
      // is used. The same happens to an id of somebody else's patient.
      const asked = Number(params.patientId);
      const patientId = userStore.patientIds.includes(asked) ? asked : (userStore.patientId ?? 0);
      return (await patientService.getOrCreateChatUrl(patientId)).data;
    },
    {
      route,
      onData: (data) => {
        const found = roomToOpen(chatRoomsOf(data), params.channelUrl);
        if (!found) {
          console.log('ChatDetails - the channel is not one of the patient rooms');
          setUnavailable(true);
          return;
        }
        if (!params.channelName) navigation.setOptions({ title: roomTitle(found, t, 'header') });
        // Setting the room gives the focus effect a new callback, and that second run is the one
        // that joins the channel.
        setRoom(found);
      },
      onFailure: () => setUnavailable(true),
    },
  );

  // The list is inverted, so offset 0 is its bottom edge, where the newest message is.
  const scrollToNewest = () => list.current?.scrollToOffset({ offset: 0, animated: true });

  const loadPreviousMessages = useCallback(async () => {
    const current = query.current;
    // `onEndReached` can fire again while a page is on its way; the ref blocks the second request
    // straight away, which state would do only after a render.
    if (!current || !current.hasMore || pageLoading.current) return;
    pageLoading.current = true;
    try {
      const page = await current.loadNextPage();
      // The conversation was left or opened again during the wait, so this page belongs to a
      // dropped query and must not reach the new list.
      if (query.current !== current) return;
      // Older pages go to the end, without ids that are already shown: [5, 4] followed by the page
      // [4, 3] gives [5, 4, 3]. This matters when a live message was added before the first page
      // arrived.
      setMessages((shown) => {
        const ids = new Set(shown.map((message) => message.messageId));
        return [...shown, ...page.filter((message) => !ids.has(message.messageId))];
      });
      setHasMore(current.hasMore);
    } catch (error) {
      console.log('ChatDetails - loading messages failed', errorText(error));
    } finally {
      // Released after a failure too, so that scrolling to the end again can retry the page.
      pageLoading.current = false;
    }
  }, []);

  const receive = useCallback((message: ChatMessage) => {
    // A message taken before the join has finished is shown without being marked here;
    // `joinChannel` marks the channel as read afterwards.
    const url = joined.current;
    if (url) {
      sendBirdUtil.sb.markAsRead(url).catch((error: unknown) => {
        console.log('ChatDetails - mark read failed', errorText(error));
      });
    }
    setMessages((shown) =>
      shown.some((entry) => entry.messageId === message.messageId) ? shown : [message, ...shown],
    );
    scrollToNewest();
  }, []);

  // Each time the screen gains focus it reconnects, opens the room again and
  // takes the room's messages as they arrive, so a conversation that comes
  // back into view shows its messages and stays live.
  useFocusEffect(
    useCallback(() => {
      // Belongs to this run of the effect alone. After each wait `joinChannel` checks it, so a
      // join that finishes after a blur does not bring back the state the cleanup has cleared.
      let active = true;
      void sendBirdUtil.connect();
      const stopWatching = reaction(
        () => chatStore.latestMessage,
        (latest) => {
          // Clearing the store below triggers this reaction once more with null, and that run ends
          // here.
          if (!latest) return;
          chatStore.setLatestMessage(null);
          receive(latest as ChatMessage);
        },
        { fireImmediately: true },
      );

      async function joinChannel(url: string): Promise<void> {
        // Both store calls come before the first wait, so the badge disappears and the channel
        // counts as current even while the connection is still being made.
        chatStore.setCurrentChannelUrl(url);
        chatStore.clearUnreadMessages(url);
        const connected = await sendBirdUtil.connect();
        if (!connected || !active) return;
        try {
          await sendBirdUtil.sb.getChannel(url);
          await sendBirdUtil.sb.joinChannel(url);
        } catch (error) {
          console.log('ChatDetails - joining failed', errorText(error));
          return;
        }
        if (!active) return;
        sendBirdUtil.sb.markAsRead(url).catch((error: unknown) => {
          console.log('ChatDetails - mark read failed', errorText(error));
        });
        joined.current = url;
        setJoinedUrl(url);
        // The query must be in its ref before `loadPreviousMessages` runs, since that reads it
        // from there and returns at once when it is null.
        query.current = sendBirdUtil.sb.createPreviousMessageQuery(url, MESSAGE_PAGE_SIZE);
        setHasMore(query.current.hasMore);
        await loadPreviousMessages();
      }
      if (room) void joinChannel(room.url);

      return () => {
        active = false;
        stopWatching();
        chatStore.setLatestMessage(null);
        chatStore.setCurrentChannelUrl(null);
        // Dropping the query also makes a page still in flight fail the identity check in
        // `loadPreviousMessages`.
        query.current = null;
        joined.current = null;
        setJoinedUrl(null);
        setHasMore(false);
        setMessages([]);
      };
    }, [chatStore, loadPreviousMessages, receive, room]),
  );

  useEffect(() => {
    // Android does not send the "will" keyboard events, so it has to react to the "did" ones.
    const ios = Platform.OS === 'ios';
    // The bottom safe-area inset is taken off the keyboard height: 336 with an inset of 34 lifts
    // the input by 302. A keyboard lower than the inset gives 0 rather than a negative margin.
    const shown = Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', (event) =>
      setInset(Math.max(0, event.endCoordinates.height - bottom)),
    );
    const hidden = Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', () =>
      setInset(0),
    );
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [bottom]);

  /** Sends a text; a failure keeps it in the conversation, marked not sent. */
  const send = async (text: string, unsentId?: string): Promise<ChatMessage | null> => {
    // Read once before the wait, so a failure is stored under the channel the text was meant for
    // even if the patient has left it meanwhile.
    const url = joined.current;
    if (!url) return null;
    try {
      const sent = await sendBirdUtil.sb.sendUserMessage(url, { text, data: userStore.fullName });
      if (unsentId) chatStore.removeUnsentMessage(url, unsentId);
      return sent;
    } catch (error) {
      showAlert('Error', errorText(error));
      unsentSequence += 1;
      // A resend that fails again keeps its id instead of becoming a new entry. The returned null
      // tells the caller that nothing was sent.
      const id = unsentId ?? `unsent-${Date.now()}-${unsentSequence}`;
      chatStore.addUnsentMessage(url, { id, text, createdAt: Date.now() });
      return null;
    }
  };

  const onMessageSent = (message: ChatMessage) => {
    setMessages((shown) => [message, ...shown]);
    scrollToNewest();
  };

  const resend = async (unsent: UnsentMessage) => {
    // Only the row with this id is shown as sending. `send` turns a failed request into null, so
    // the mark is removed in that case too.
    setResending(unsent.id);
    const sent = await send(unsent.text, unsent.id);
    setResending(null);
    if (sent) onMessageSent(sent);
  };

  const unsent = room ? (chatStore.unsentMessages.get(room.url) ?? []) : [];
  // Index 0 is drawn at the bottom. Unsent [a, b] and messages [m2, m1] become [b, a, m2, m1],
  // which reads m1, m2, a, b from top to bottom, so unsent texts stay below all sent ones.
  const items: Item[] = [
    ...[...unsent].reverse().map((entry): Item => ({ kind: 'unsent', unsent: entry })),
    ...messages.map((message): Item => ({ kind: 'sent', message })),
  ];
  const system = room?.type === ChatRoomType.System;

  return (
    <View style={styles.screen} testID="chat-details-screen">
      {unavailable ? (
        <Text style={styles.unavailable} accessibilityRole="alert" testID="chat-unavailable">
          {t('chatNotAvailable')}
        </Text>
      ) : null}
      <FlatList
        ref={list}
        testID="chat-messages"
        inverted
        data={items}
        keyExtractor={(_, index) => `message-${index}`}
        initialNumToRender={1}
        renderItem={({ item }) => {
          if (item.kind === 'unsent') {
            return (
              <UnsentMessageItem
                text={item.unsent.text}
                sending={resending === item.unsent.id}
                notSentLabel={t('chatMessageNotSent')}
                onResend={() => void resend(item.unsent)}
              />
            );
          }
          const { message } = item;
          if (message.kind === 'user') {
            return <UserMessageItem userMessage={message} userId={ownUserId} />;
          }
          // Messages of other kinds keep their place in the data but draw nothing.
          return message.kind === 'admin' ? <AdminMessageItem adminMessage={message} /> : null;
        }}
        onEndReached={() => {
          // In an inverted list the end is the top, where the oldest messages are.
          if (joined.current) void loadPreviousMessages();
        }}
        onEndReachedThreshold={0.5}
        ListFooterComponent={
          hasMore ? <ActivityIndicator size="large" testID="chat-older-spinner" /> : null
        }
      />
      {room && !system ? (
        <MessageInput
          channel={joinedUrl}
          height={INPUT_HEIGHT}
          style={{ marginBottom: inset }}
          onInputFocus={scrollToNewest}
          send={(text) => send(text)}
          onMessageSent={onMessageSent}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  unavailable: { fontSize: FontSize.small, color: Colors.darkText, padding: 15 },
});
