import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { ChatRoomType, type ChatRoom } from '../../interfaces';
import type { TranslateFn } from '../../i18n/LocalizationContext';
import type { ChatChannel, ChatSender } from '../../platform/chat';

dayjs.extend(relativeTime);

/** Where a room's title is shown: its row in the list, or the conversation's header. */
export type TitlePlace = 'row' | 'header';

/**
 * A room's title: the system room's own title, else the room's name, else the
 * care-team title.
 */
export function roomTitle(room: ChatRoom, t: TranslateFn, place: TitlePlace): string {
  if (room.type === ChatRoomType.System) {
    const defaultValue = place === 'row' ? 'Reminders & Notifications' : 'System Notifications';
    return t('chatSystemNotifications', { defaultValue });
  }
  return room.name ? room.name : t('careTeamChat', { defaultValue: 'Care Team Chat' });
}

/** A row's subtitle: the text of the channel's last message, or the room's invitation. */
export function roomSubtitle(
  room: ChatRoom,
  channel: ChatChannel | undefined,
  t: TranslateFn,
): string {
  const last = channel?.lastMessage;
  if (!last) {
    return room.type === ChatRoomType.System
      ? ''
      : t('beginConversation', { defaultValue: 'Begin a conversation.' });
  }
  return last.kind === 'file' ? '' : last.message;
}

/** When a message was sent: relative to now on today's date, else as "MM/DD - hh:mm A". */
export function messageTime(createdAt: number, now: number = Date.now()): string {
  const sent = dayjs(createdAt);
  return sent.isSame(dayjs(now), 'day') ? sent.from(dayjs(now)) : sent.format('MM/DD - hh:mm A');
}

const words = (value: string): string[] => value.split(' ').filter((word) => word !== '');

/**
 * A sender's initials: from the nickname of their profile (the first letters
 * of its first two words, or the first character of a single word), else from
 * the user id (its first two characters). Never from text the sender attached
 * to a message.
 */
export function initials(sender: ChatSender | null | undefined): string {
  const nickname = sender?.nickname ?? '';
  if (nickname !== '') {
    const parts = words(nickname);
    if (parts.length >= 2) return (parts[0][0] + parts[1][0]).toUpperCase();
    return parts.length === 1 ? parts[0][0] : '';
  }
  const userId = sender?.userId ?? '';
  return userId.slice(0, 2).toUpperCase();
}

/** A piece of a message's text: plain text, or a web address shown as a link. */
export interface TextPart {
  text: string;
  link: boolean;
}

const WEB_ADDRESS = /\bhttps?:\/\/[^\s<>"']+/gi;
const TRAILING_PUNCTUATION = /[.,;:!?)\]}]+$/;

/**
 * A message's text cut into plain text and plain http(s) addresses; every
 * other scheme stays text. Trailing punctuation stays outside a link.
 */
export function textParts(message: string): TextPart[] {
  const parts: TextPart[] = [];
  let rest = 0;
  for (const match of message.matchAll(WEB_ADDRESS)) {
    const start = match.index ?? 0;
    const address = match[0].replace(TRAILING_PUNCTUATION, '');
    if (!isWebAddress(address)) continue;
    if (start > rest) parts.push({ text: message.slice(rest, start), link: false });
    parts.push({ text: address, link: true });
    rest = start + address.length;
  }
  if (rest < message.length) parts.push({ text: message.slice(rest), link: false });
  return parts;
}

/** Whether the text is an http or https address with a host. */
export function isWebAddress(text: string): boolean {
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

/**
 * The room a conversation may open: the room of the url when the patient's
 * room list has it; without a url, the care-team room (else the first room).
 * Null when the list does not have it: no other channel is ever opened.
 */
export function roomToOpen(
  rooms: readonly ChatRoom[],
  channelUrl: string | undefined,
): ChatRoom | null {
  if (channelUrl !== undefined && channelUrl !== '') {
    return rooms.find((room) => room.url === channelUrl) ?? null;
  }
  return rooms.find((room) => room.type === ChatRoomType.Team) ?? rooms[0] ?? null;
}
