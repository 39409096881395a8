import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
} from 'mobx';
import type { UnreadMessageCount } from '../interfaces/records';

/** A message the chat service did not accept: kept, marked not sent, until it is sent again. */
export interface UnsentMessage {
  id: string;
  text: string;
  createdAt: number;
}

/**
 * The unread counts per chat channel, the channel open on screen and the last
 * message that arrived on it.
 */
export class ChatStore {
  patientId = 0;
  currentChannelUrl: string | null = null;
  latestMessage: unknown = null;
  unreadMessages = new Map<string, UnreadMessageCount>();
  /** Messages that failed to send, per channel url, oldest first. */
  unsentMessages = new Map<string, UnsentMessage[]>();

  constructor() {
    makeObservable(this, {
      patientId: observable,
      currentChannelUrl: observable,
      latestMessage: observableRef,
      unreadMessages: observableShallow,
      unreadMessagesCount: computed({ keepAlive: true }),
      setUnreadMessageCount: action,
      clearUnreadMessages: action,
      setLatestMessage: action,
      setCurrentChannelUrl: action,
      setPatientId: action,
      unsentMessages: observableShallow,
      addUnsentMessage: action,
      removeUnsentMessage: action,
      resetAll: action,
    });
  }

  /** The unread messages of the active patient's channels: the chat tab's badge. */
  get unreadMessagesCount(): number {
    let total = 0;
    this.unreadMessages.forEach((entry) => {
      if (entry.patientId === this.patientId) total += entry.count;
    });
    return total;
  }

  /** Stores a channel's count, unless the channel is the one open on screen. */
  setUnreadMessageCount(entry: UnreadMessageCount): void {
    if (entry.channelUrl === this.currentChannelUrl) return;
    this.unreadMessages.set(entry.channelUrl, entry);
  }

  clearUnreadMessages(channelUrl: string): void {
    const entry = this.unreadMessages.get(channelUrl);
    if (!entry) return;
    console.log('CLEAR UNREAD MESSAGES', entry);
    this.unreadMessages.set(channelUrl, { ...entry, count: 0 });
  }

  setLatestMessage(message: unknown): void {
    this.latestMessage = message;
  }

  setCurrentChannelUrl(url: string | null): void {
    this.currentChannelUrl = url;
  }

  setPatientId(patientId: number): void {
    this.patientId = patientId;
  }

  addUnsentMessage(channelUrl: string, message: UnsentMessage): void {
    const kept = (this.unsentMessages.get(channelUrl) ?? []).filter(
      (entry) => entry.id !== message.id,
    );
    this.unsentMessages.set(channelUrl, [...kept, message]);
  }

  removeUnsentMessage(channelUrl: string, id: string): void {
    const kept = this.unsentMessages.get(channelUrl);
    if (kept)
      this.unsentMessages.set(
        channelUrl,
        kept.filter((entry) => entry.id !== id),
      );
  }

  /** Forgets every count, unsent message and the open channel, as at start. */
  resetAll(): void {
    this.patientId = 0;
    this.currentChannelUrl = null;
    this.latestMessage = null;
    this.unreadMessages = new Map();
    this.unsentMessages = new Map();
  }
}
