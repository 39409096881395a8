import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { Divider, Loading, Text } from '../../components';
import { EmptyListRow } from '../../components/widgets';
import { Colors, FontSize } from '../../components/theme';
import { useLocalization } from '../../i18n/LocalizationContext';
import type { ChatRoom } from '../../interfaces';
import type { ChatChannel } from '../../platform/chat';
import { showAlert } from '../../platform/alert';
import { patientService } from '../../services';
import { chatRoomsOf } from '../../services/PatientService';
import { useStores } from '../../stores/StoreContext';
import { isUnauthorized } from '../../utils/http/errors';
import { handleUnauthorized } from '../../utils/http/unauthorized';
import { CHANNEL_PAGE_SIZE, sendBirdUtil } from '../../utils/sendBirdUtil';
import { useVersionCheckOnFocus } from '../tabs/useVersionCheckOnFocus';
import { ChatRoomItem } from './ChatRoomItem';
import { messageOf, roomTitle } from './chatRules';
import { useScreenRoute } from '../../navigation/useScreenRoute';

interface Props {
  navigation: { navigate(name: 'ChatDetails', params: object): void };
}

/** The patient's chat rooms with their last messages and unread counts. */
export function ChatScreen({ navigation }: Props) {
  const route = useScreenRoute<'Chat'>();
  const { t } = useLocalization();
  const { userStore, sessionStore } = useStores();
  const [rooms, setRooms] = useState<ChatRoom[]>([]);
  const [channels, setChannels] = useState<Map<string, ChatChannel>>(new Map());
  const [loading, setLoading] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useVersionCheckOnFocus();

  const queryChannels = useCallback(async (listed: ChatRoom[]) => {
    await sendBirdUtil.connect();
    try {
      const found = await sendBirdUtil.sb.listChannels({
        urls: listed.map((room) => room.url),
        limit: CHANNEL_PAGE_SIZE,
      });
      if (mounted.current) setChannels(new Map(found.map((channel) => [channel.url, channel])));
    } catch (error) {
      if (mounted.current) showAlert('Error connecting to chat', messageOf(error));
    }
  }, []);

  const getChannelUrl = useCallback(async () => {
    console.log('CHAT - _getChannelUrl');
    setLoading(true);
    try {
      const answer = await patientService.getOrCreateChatUrl(userStore.patientId ?? 0);
      if (!mounted.current) return;
      if (answer.data) {
        const listed = chatRoomsOf(answer.data);
        setRooms(listed);
        void queryChannels(listed);
      }
      setLoading(false);
    } catch (error) {
      if (!mounted.current) return;
      setLoading(false);
      console.log('ERROR', messageOf(error));
      if (isUnauthorized(error)) handleUnauthorized(sessionStore, route);
    }
  }, [queryChannels, route, sessionStore, userStore]);

  useFocusEffect(
    useCallback(() => {
      void getChannelUrl();
    }, [getChannelUrl]),
  );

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
        refreshControl={
          <RefreshControl refreshing={loading} onRefresh={() => void getChannelUrl()} />
        }
      />
      <Loading loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  disclaimer: { fontSize: FontSize.xxsmall, color: Colors.darkGrey, padding: 15 },
});
