/*
 * Lists the patient's chat rooms in two stages. Each load fetches the rooms and shows them, then
 * asks the chat service for the matching channels, which add the last message to the rows. The two
 * results are kept apart and joined by url while rendering, so rooms remain usable when the
 * channel query is slow or fails. Pressing a row opens the conversation with the room's title, url
 * and type.
 */
import React, { useCallback, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { Divider, Loading, Text } from '../../components';
import { useMounted, useScreenData } from '../../components/screenLoad';
import { EmptyListRow } from '../../components/widgets';
import { Colors, FontSize } from '../../components/theme';
import { useLocalization } from '../../i18n/LocalizationContext';
import type { ChatRoom } from '../../interfaces';
import type { ChatChannel } from '../../platform/chat';
import { showAlert } from '../../platform/alert';
import { patientService } from '../../services';
import { chatRoomsOf } from '../../services/PatientService';
import { useStores } from '../../stores/StoreContext';
import { errorText } from '../../utils/errorText';
import { CHANNEL_PAGE_SIZE, sendBirdUtil } from '../../utils/sendBirdUtil';
import { useVersionCheckOnFocus } from '../tabs/useVersionCheckOnFocus';
import { ChatRoomItem } from './ChatRoomItem';
import { roomTitle } from './chatRules';
import { useScreenRoute } from '../../navigation/useScreenRoute';

interface Props {
  navigation: { navigate(name: 'ChatDetails', params: object): void };
}

/** The patient's chat rooms with their last messages and unread counts. */
export function ChatScreen({ navigation }: Props) {
  const route = useScreenRoute<'Chat'>();
  const { t } = useLocalization();
  const { userStore } = useStores();
  const [rooms, setRooms] = useState<ChatRoom[]>([]);
  // Keyed by url so each row finds its channel directly; a room without an entry is drawn without
  // one.
  const [channels, setChannels] = useState<Map<string, ChatChannel>>(new Map());
  const mounted = useMounted();

  useVersionCheckOnFocus();

  const queryChannels = useCallback(
    async (listed: ChatRoom[]) => {
      await sendBirdUtil.connect();
      try {
        const found = await sendBirdUtil.sb.listChannels({
          urls: listed.map((room) => room.url),
          limit: CHANNEL_PAGE_SIZE,
        });
        // The answer may arrive after the screen has gone, and is then ignored. Otherwise it
        // replaces the whole map, so channels missing from the new answer do not linger.
        if (mounted.current) setChannels(new Map(found.map((channel) => [channel.url, channel])));
      } catch (error) {
        // The same check keeps an alert about this list from appearing once the screen has been
        // unmounted.
        if (mounted.current) showAlert('Error connecting to chat', errorText(error));
      }
    },
    [mounted],
  );

  const { loading, reload } = useScreenData(
    async () => {
      console.log('CHAT - _getChannelUrl');
      return (await patientService.getOrCreateChatUrl(userStore.patientId ?? 0)).data;
    },
    {
      on: 'focus',
      route,
      onData: (data) => {
        // An answer without data leaves the rooms already on screen as they are.
        if (!data) return;
        const listed = chatRoomsOf(data);
        setRooms(listed);
        // Not awaited, so the rooms appear without waiting for the chat service. The fresh list is
        // passed along because the `rooms` state still has its old value at this point.
        void queryChannels(listed);
      },
    },
  );

  // Uses the header form of the title, whereas the row asks `roomTitle` for its own form. As
  // `channelName` is passed, the conversation does not set the title again.
  const open = (room: ChatRoom) =>
    navigation.navigate('ChatDetails', {
      channelName: roomTitle(room, t, 'header'),
      channelUrl: room.url,
      customType: room.type,
    });

  return (
    <View style={styles.screen} testID="chat-screen">
      <FlatList
        data={rooms}
        keyExtractor={(room) => room.url}
        renderItem={({ item }) => (
          <ChatRoomItem chatRoom={item} channel={channels.get(item.url)} onClick={open} />
        )}
        ItemSeparatorComponent={Divider}
        ListEmptyComponent={loading ? null : <EmptyListRow />}
        ListFooterComponent={
          <Text style={styles.disclaimer} testID="chat-disclaimer">
            {t('chatDisclaimer')}
          </Text>
        }
        refreshControl={<RefreshControl refreshing={loading} onRefresh={reload} />}
      />
      <Loading loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  disclaimer: { fontSize: FontSize.xxsmall, color: Colors.darkGrey, padding: 15 },
});
