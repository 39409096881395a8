/*
 * Adapts the Sendbird SDK to the app's own ChatClient, so callers handle only plain message,
 * channel and user values. Every client call goes through one lazily loaded SDK instance, and what
 * comes back passes through the converters below. The SDK's own channel objects stay inside the
 * client, in a map by url: listing, fetching, joining and incoming messages fill it, channel
 * operations look there first, and disconnecting empties it. The SDK imports at the top are types
 * only and load nothing by themselves.
 */
import type SendbirdChatModule from '@sendbird/chat';
import type * as GroupChannelSdk from '@sendbird/chat/groupChannel';
import type { GroupChannel, SendbirdGroupChat } from '@sendbird/chat/groupChannel';
import type { BaseMessage } from '@sendbird/chat/message';
import { lazySdk } from '../lazySdk';
import type { ChatChannel, ChatClient, ChatConnectionState, ChatMessage, ChatUser } from './types';

// Phones use the hosted chat service's own SDK. The client is created at the
// first call: the SDK's instance when one already exists in the process,
// else a new one for the application id.

interface Sdk {
  SendbirdChat: typeof SendbirdChatModule;
  group: typeof GroupChannelSdk;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A message of the SDK in the app's form. */
export function fromSdkMessage(message: BaseMessage): ChatMessage {
  // Whatever is neither admin nor file counts as 'user', so the kind is never empty.
  const kind = message.isAdminMessage() ? 'admin' : message.isFileMessage() ? 'file' : 'user';
  const sender =
    message.isUserMessage() && message.sender
      ? { userId: text(message.sender.userId), nickname: text(message.sender.nickname) }
      : null;
  // The id is turned into a string, so 42 becomes '42'. A file message gets an empty text, and
  // data that is not a string becomes ''.
  return {
    messageId: String(message.messageId),
    kind,
    message: message.isUserMessage() || message.isAdminMessage() ? text(message.message) : '',
    data: text(message.data),
    createdAt: message.createdAt,
    sender,
  };
}

/** A group channel of the SDK in the app's form. */
export function fromSdkChannel(channel: GroupChannel): ChatChannel {
  return {
    url: channel.url,
    data: text(channel.data),
    unreadMessageCount: channel.unreadMessageCount ?? 0,
    lastMessage: channel.lastMessage ? fromSdkMessage(channel.lastMessage) : null,
  };
}

const CONNECTION_STATES: readonly ChatConnectionState[] = ['OPEN', 'CONNECTING', 'CLOSED'];

/** The chat client of the phone builds, for the chat application id. */
export function createChatClient(appId: string): ChatClient {
  // The first function requires the SDK modules, the second picks the instance. The appId matters
  // only when init runs. GroupChannelModule has to be in the modules list, because everything
  // below works through sb().groupChannel.
  const loaded = lazySdk(
    (): Sdk => ({
      SendbirdChat: require('@sendbird/chat').default,
      group: require('@sendbird/chat/groupChannel'),
    }),
    ({ SendbirdChat, group }): SendbirdGroupChat =>
      (SendbirdChat.instance as SendbirdGroupChat | undefined) ??
      (SendbirdChat.init({
        appId,
        modules: [new group.GroupChannelModule()],
      }) as SendbirdGroupChat),
  );
  const sb = () => loaded().instance;
  // Channels seen so far, so that operations on a channel need no new fetch.
  const channels = new Map<string, GroupChannel>();
  const remember = (channel: GroupChannel): GroupChannel => {
    channels.set(channel.url, channel);
    return channel;
  };
  // Returns the remembered channel without asking the server; on a miss it fetches the channel and
  // remembers it. A failed fetch stores nothing, so the next call tries again.
  const channelOf = async (url: string): Promise<GroupChannel> =>
    channels.get(url) ?? remember(await sb().groupChannel.getChannel(url));
  const user = (value: { userId: string; nickname?: string; profileUrl?: string }): ChatUser => ({
    userId: text(value.userId),
    nickname: text(value.nickname),
    profileUrl: text(value.profileUrl),
  });

  return {
    connectionState() {
      // A state outside the three known names is reported as 'CLOSED', so callers never meet a
      // value their type does not list.
      const state = String(sb().connectionState);
      return (CONNECTION_STATES as readonly string[]).includes(state)
        ? (state as ChatConnectionState)
        : 'CLOSED';
    },
    async connect(userId) {
      return user(await sb().connect(userId));
    },
    async disconnect() {
      // Cleared before the SDK call, so the map is empty even if disconnecting fails, and channel
      // objects of this session are not reused in the next one.
      channels.clear();
      await sb().disconnect();
    },
    currentUser() {
      const current = sb().currentUser;
      return current ? user(current) : null;
    },
    async updateCurrentUser({ nickname, profileUrl }) {
      return user(await sb().updateCurrentUserInfo({ nickname, profileUrl }));
    },
    addChannelHandler(id, handler) {
      const { group } = loaded().sdk;
      sb().groupChannel.addGroupChannelHandler(
        id,
        new group.GroupChannelHandler({
          onMessageReceived: (channel, message) => {
            // The SDK's handler can be given channels of other types; those are dropped, since
            // only a group channel can be remembered and converted.
            if (!channel.isGroupChannel()) return;
            handler.onMessageReceived(fromSdkChannel(remember(channel)), fromSdkMessage(message));
          },
        }),
      );
    },
    removeChannelHandler(id) {
      sb().groupChannel.removeGroupChannelHandler(id);
    },
    async listChannels({ urls, limit }) {
      const { group } = loaded().sdk;
      // The urls filter is spread in only when given, so without it the query covers all of the
      // user's channels. Just the first page is read, so at most `limit` channels come back.
      const query = sb().groupChannel.createMyGroupChannelListQuery({
        includeEmpty: true,
        order: group.GroupChannelListOrder.LATEST_LAST_MESSAGE,
        limit,
        myMemberStateFilter: group.MyMemberStateFilter.ALL,
        ...(urls ? { channelUrlsFilter: [...urls] } : {}),
      });
      const page = await query.next();
      return page.map((channel) => fromSdkChannel(remember(channel)));
    },
    async getChannel(url) {
      // Skips the map on purpose of freshness: it fetches each time and replaces the remembered
      // object, unlike channelOf.
      return fromSdkChannel(remember(await sb().groupChannel.getChannel(url)));
    },
    async joinChannel(url) {
      remember(await (await channelOf(url)).join());
    },
    async markAsRead(url) {
      await (await channelOf(url)).markAsRead();
    },
    createPreviousMessageQuery(url, pageSize) {
      // Built at the first loadNextPage, because finding the channel may need a fetch and this
      // method returns at once. Until then hasMore answers true, so a caller looping on it makes
      // that first load.
      let query: ReturnType<GroupChannel['createPreviousMessageListQuery']> | null = null;
      let hasMore = true;
      return {
        get hasMore() {
          return query ? query.hasNext : hasMore;
        },
        async loadNextPage() {
          if (!query) {
            // The same query object serves every later page, as it holds the position reached.
            // `reverse` puts the newest message first, the order PreviousMessageQuery promises.
            query = (await channelOf(url)).createPreviousMessageListQuery({
              limit: pageSize,
              reverse: true,
            });
          }
          const page = await query.load();
          hasMore = query.hasNext;
          return page.map(fromSdkMessage);
        },
      };
    },
    async sendUserMessage(url, { text: message, data }) {
      const channel = await channelOf(url);
      // The SDK reports the outcome through callbacks, which this promise turns into one result:
      // the sent message, or the SDK's error as a rejection.
      return new Promise<ChatMessage>((resolve, reject) => {
        channel
          .sendUserMessage({ message, data })
          .onSucceeded((sent) => resolve(fromSdkMessage(sent)))
          .onFailed((error) => reject(error));
      });
    },
  };
}
