import { createChatClient, type ChatClient, type ChatConnectionState } from '../platform/chat';
import type { ChatStore } from '../stores/ChatStore';
import type { UserStore } from '../stores/UserStore';
import { Config } from './config';
import { errorText } from './errorText';

export type { ChatConnectionState };

/** Identifier of the handler that keeps the unread counts. */
export const UNREAD_HANDLER_ID = 'UnreadMessageHandler';
/** Channels whose counts a connect loads. */
export const CHANNEL_PAGE_SIZE = 30;

type ChatCounts = Pick<
  ChatStore,
  'currentChannelUrl' | 'setUnreadMessageCount' | 'setLatestMessage' | 'setPatientId'
>;
type ChatUserSource = Pick<UserStore, 'id' | 'patientId' | 'fullName'>;

const NUMERAL = /^\d+$/;

/**
 * The chat connection of the signed-in user: connects them, keeps their chat
 * nickname equal to their full name, keeps the unread counts of the chat store
 * and hands the messages of the open conversation to it.
 */
export class SendBirdUtil {
  /** True while a connect call is pending. */
  isConnecting = false;
  /** The pending connect; a disconnect meanwhile cancels it. */
  private pending: Promise<boolean> | null = null;
  /** Bumped by every disconnect: work started under an older value is dropped. */
  private session = 0;
  /** Chat user id of the open connection. */
  private connectedAs: string | null = null;
  /** The value of `session` when the pending connect started. */
  private pendingSession = 0;

  /** `stores` is read at each use, so the stores may be created after this wrapper. */
  constructor(
    readonly sb: ChatClient,
    private readonly stores: () => { chatStore: ChatCounts; userStore: ChatUserSource },
  ) {}

  get chatStore(): ChatCounts {
    return this.stores().chatStore;
  }

  get userStore(): ChatUserSource {
    return this.stores().userStore;
  }

  connectionState(): ChatConnectionState {
    return this.sb.connectionState();
  }

  /**
   * Connects the signed-in user. Nothing happens without a user, while a
   * connect is pending or while connected; failures are only logged. Resolves
   * to whether the user is connected when it ends.
   */
  connect(): Promise<boolean> {
    console.log('ATTEMPT CONNECT', this.isConnecting, this.connectionState());
    const pending = this.pending;
    if (pending) {
      // A connect that a disconnect cancelled ends first; then this one starts.
      return this.pendingSession === this.session ? pending : pending.then(() => this.connect());
    }
    const id = this.userStore.id;
    if (id === null || id === undefined) return Promise.resolve(false);
    const userId = String(id);
    if (this.connectionState() === 'OPEN') {
      if (this.connectedAs === userId) return Promise.resolve(true);
      this.disconnect();
    }

    this.isConnecting = true;
    this.chatStore.setPatientId(this.userStore.patientId ?? 0);
    console.log('CONNECT');
    const session = this.session;
    this.pendingSession = session;
    const run = this.sb
      .connect(userId)
      .then(
        async () => {
          if (session !== this.session || String(this.userStore.id) !== userId) {
            // Signed out (or another user signed in) while connecting.
            console.log('chat connect cancelled');
            await this.sb.disconnect().catch(() => undefined);
            return false;
          }
          console.log('### SENDBIRD CONNECTED ### ');
          this.connectedAs = userId;
          void this._updateSendBirdUser(this.userStore.fullName);
          this._setupChannelHandler(userId);
          void this._fetchChannels();
          return true;
        },
        (error: unknown) => {
          console.log('Error connecting to chat', errorText(error));
          return false;
        },
      )
      .finally(() => {
        if (this.pending === run) {
          this.pending = null;
          this.isConnecting = false;
        }
      });
    this.pending = run;
    return run;
  }

  /** Sets the chat nickname to the full name when it differs; failures are logged. */
  async _updateSendBirdUser(fullName: string): Promise<void> {
    const current = this.sb.currentUser();
    if (current && current.nickname !== '' && current.nickname === fullName) return;
    try {
      await this.sb.updateCurrentUser({
        nickname: fullName,
        profileUrl: current?.profileUrl ?? '',
      });
    } catch (error) {
      console.log('_updateSendBirdUser: ', errorText(error));
    }
  }

  /**
   * Disconnects and removes the message handler. A connect still pending is
   * cancelled: it ends disconnected, with no handler registered.
   */
  disconnect(): void {
    this.session += 1;
    this.connectedAs = null;
    if (this.connectionState() === 'OPEN') {
      this.sb
        .disconnect()
        .then(() => console.log('### SENDBIRD DISCONNECTED ###'))
        .catch((error: unknown) => console.log('chat disconnect failed', errorText(error)));
    }
    this.sb.removeChannelHandler(UNREAD_HANDLER_ID);
  }

  /** Registers the handler that counts unread messages and passes on the open channel's. */
  _setupChannelHandler(userId: string): void {
    this.sb.addChannelHandler(UNREAD_HANDLER_ID, {
      onMessageReceived: (channel, message) => {
        if (!channel) return;
        const own = message.kind === 'user' && message.sender?.userId === userId;
        if (!own) {
          this.chatStore.setUnreadMessageCount({
            channelUrl: channel.url,
            count: channel.unreadMessageCount,
            patientId: this._parsePatientId(channel.data),
          });
        }
        if (this.chatStore.currentChannelUrl === channel.url) {
          this.chatStore.setLatestMessage(message);
        }
      },
    });
  }

  /** Loads the unread counts of the user's first channels. */
  async _fetchChannels(): Promise<void> {
    const session = this.session;
    try {
      const channels = await this.sb.listChannels({ limit: CHANNEL_PAGE_SIZE });
      if (session !== this.session) return;
      for (const channel of channels) {
        console.log('CHANNEL', channel.data);
        this.chatStore.setUnreadMessageCount({
          channelUrl: channel.url,
          count: channel.unreadMessageCount,
          patientId: this._parsePatientId(channel.data),
        });
      }
    } catch (error) {
      console.log('Error connecting to chat', errorText(error));
    }
  }

  /**
   * The patient a channel belongs to, from its data: 0 when the data is empty
   * or not JSON; a value equal to no patient id when it names none.
   */
  _parsePatientId(data: string | null | undefined): number {
    let parsed: unknown;
    try {
      if (!data) throw new Error('no channel data');
      parsed = JSON.parse(data);
    } catch (error) {
      console.log('ERROR', errorText(error));
      return 0;
    }
    const patientId =
      parsed !== null && typeof parsed === 'object'
        ? (parsed as { patientId?: unknown }).patientId
        : undefined;
    if (typeof patientId === 'number' && Number.isFinite(patientId)) return patientId;
    if (typeof patientId === 'string' && NUMERAL.test(patientId)) return Number(patientId);
    return Number.NaN;
  }
}

// The stores are required at first use: the stores load the services, and the
// session service loads this module.
export const sendBirdUtil = new SendBirdUtil(createChatClient(Config.SENDBIRD_APP_ID), () => {
  const { chatStore, userStore }: typeof import('../stores') = require('../stores');
  return { chatStore, userStore };
});
