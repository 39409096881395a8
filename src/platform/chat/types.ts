/** The chat service's connection state, as the service names it. */
export type ChatConnectionState = 'OPEN' | 'CONNECTING' | 'CLOSED';

/** Kinds of message a channel holds. */
export type ChatMessageKind = 'user' | 'admin' | 'file';

/** The signed-in chat user. */
export interface ChatUser {
  userId: string;
  nickname: string;
  profileUrl: string;
}

/** Who sent a user message, as the chat service's profile of them says. */
export interface ChatSender {
  userId: string;
  nickname: string;
}

/** One message of a channel. */
export interface ChatMessage {
  messageId: string;
  kind: ChatMessageKind;
  /** The text of a user or admin message; empty for a file message. */
  message: string;
  /** Free text the sender attached (this app puts the sender's full name there). */
  data: string;
  /** Milliseconds since the epoch. */
  createdAt: number;
  /** The sender of a user message; null for admin and file messages. */
  sender: ChatSender | null;
}

/** One group channel of the signed-in user. */
export interface ChatChannel {
  url: string;
  /** Free text of the channel; JSON naming the patient the channel belongs to. */
  data: string;
  unreadMessageCount: number;
  lastMessage: ChatMessage | null;
}

/** Events of the user's channels. */
export interface ChatChannelHandler {
  onMessageReceived(channel: ChatChannel, message: ChatMessage): void;
}

/** Older messages of one channel, newest first, a page at a time. */
export interface PreviousMessageQuery {
  readonly hasMore: boolean;
  loadNextPage(): Promise<ChatMessage[]>;
}

/** Which of the user's group channels to list. */
export interface ChannelListFilter {
  /** Only these channels; all of the user's channels when absent. */
  urls?: readonly string[];
  /** Channels in the first page. */
  limit: number;
}

/**
 * The chat service's client. Channel lists take empty channels too, order by
 * the time of the last message and take members in any state.
 */
export interface ChatClient {
  connectionState(): ChatConnectionState;
  connect(userId: string): Promise<ChatUser>;
  disconnect(): Promise<void>;
  currentUser(): ChatUser | null;
  updateCurrentUser(update: { nickname: string; profileUrl: string }): Promise<ChatUser>;
  addChannelHandler(id: string, handler: ChatChannelHandler): void;
  removeChannelHandler(id: string): void;
  listChannels(filter: ChannelListFilter): Promise<ChatChannel[]>;
  getChannel(url: string): Promise<ChatChannel>;
  joinChannel(url: string): Promise<void>;
  markAsRead(url: string): Promise<void>;
  createPreviousMessageQuery(url: string, pageSize: number): PreviousMessageQuery;
  sendUserMessage(url: string, message: { text: string; data: string }): Promise<ChatMessage>;
}
