/*
 * Implements the chat client over one WebSocket carrying JSON frames. Requests get a number and
 * wait in a map until a reply with the same number settles them; frames marked as message events
 * go to the registered handlers instead. Connecting opens the socket, sends the user id and token,
 * and only then lets other requests through. Any close goes through one function that resets the
 * state and rejects whatever still waits. Server values are never used raw: the converters replace
 * missing or mistyped fields with empty ones.
 */
import { Config, isProd } from '../../utils/config';
import type {
  ChatChannel,
  ChatChannelHandler,
  ChatClient,
  ChatConnectionState,
  ChatMessage,
  ChatSender,
  ChatUser,
} from './types';
import { standInApi } from '../standInApi';

// The browser build has no chat SDK. Outside production it talks to the
// practice server over a WebSocket, with the small protocol written down in
// standInProtocol.md beside this file; production web builds have no chat.

/** Path of the practice server's chat socket. */
export const SOCKET_PATH = '/chat/socket';

/** The chat socket's address on the server of `apiUrl`; null when that is no http(s) address. */
export function socketUrl(apiUrl: string): string | null {
  try {
    // The path starts with a slash, so it replaces any path of apiUrl: an https base ending in /v1
    // gives wss on the same host with /chat/socket, and /v1 is gone. An unparsable apiUrl throws
    // here and ends as null.
    const url = new URL(SOCKET_PATH, apiUrl);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:';
    return url.toString();
  } catch {
    return null;
  }
}

type Json = Record<string, unknown>;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Gives an empty object for null, arrays and primitives, so the converters can read any field
 * without checking first.
 */
const record = (value: unknown): Json =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : {};

function toSender(value: unknown): ChatSender | null {
  if (value === null || typeof value !== 'object') return null;
  const sender = record(value);
  return { userId: text(sender.userId), nickname: text(sender.nickname) };
}

/** A message as the server sends it, in the app's form; anything unexpected is left empty. */
export function toMessage(value: unknown): ChatMessage {
  const raw = record(value);
  // An unknown or missing kind is treated as 'user', which also decides below whether a sender is
  // read.
  const kind = raw.kind === 'admin' || raw.kind === 'file' ? raw.kind : 'user';
  return {
    messageId: text(raw.messageId),
    kind,
    message: text(raw.message),
    data: text(raw.data),
    createdAt:
      typeof raw.createdAt === 'number' && Number.isFinite(raw.createdAt) ? raw.createdAt : 0,
    sender: kind === 'user' ? toSender(raw.sender) : null,
  };
}

export function toChannel(value: unknown): ChatChannel {
  const raw = record(value);
  // Only a positive whole number is kept: 3 stays 3, while -1, 2.5 and '3' all become 0.
  const count = raw.unreadMessageCount;
  return {
    url: text(raw.url),
    data: text(raw.data),
    unreadMessageCount:
      typeof count === 'number' && Number.isInteger(count) && count > 0 ? count : 0,
    lastMessage: raw.lastMessage ? toMessage(raw.lastMessage) : null,
  };
}

const toUser = (value: unknown): ChatUser => {
  const raw = record(value);
  return {
    userId: text(raw.userId),
    nickname: text(raw.nickname),
    profileUrl: text(raw.profileUrl),
  };
};

export interface StandInOptions {
  /** The practice server's address. */
  apiUrl: string;
  /** The signed-in session's access token, which the server checks against the user id. */
  accessToken(): Promise<string | null>;
  /** The WebSocket constructor of the page. */
  WebSocket: typeof WebSocket | undefined;
}

interface Pending {
  resolve(result: unknown): void;
  reject(error: Error): void;
}

/**
 * The typeof test matters where no WebSocket global exists: naming it directly would throw,
 * whereas undefined lets connect refuse with a clear error.
 */
const defaultOptions = (): StandInOptions => ({
  apiUrl: Config.API_URL,
  accessToken: () => standInApi().sessionToken(),
  WebSocket: typeof WebSocket === 'undefined' ? undefined : WebSocket,
});

/** The chat stand-in of the browser build. */
export function createChatClient(
  _appId: string,
  options: StandInOptions = defaultOptions(),
): ChatClient {
  let socket: WebSocket | null = null;
  let state: ChatConnectionState = 'CLOSED';
  let user: ChatUser | null = null;
  // Grows for the client's whole life and is not reset on reconnect, so a number never stands for
  // two requests.
  let nextId = 1;
  const pending = new Map<number, Pending>();
  // Handlers outlive a connection: closing leaves them in place, and they get messages again after
  // the next connect.
  const handlers = new Map<string, ChatChannelHandler>();

  // The single way back to 'CLOSED'. Waiting requests are rejected here because their replies can
  // no longer arrive; without this their callers would wait forever.
  function closed(reason: string): void {
    state = 'CLOSED';
    socket = null;
    user = null;
    for (const entry of pending.values()) entry.reject(new Error(reason));
    pending.clear();
  }

  function onFrame(raw: unknown): void {
    let frame: Json;
    try {
      frame = record(JSON.parse(String(raw)));
    } catch {
      return;
    }
    if (frame.event === 'message') {
      const channel = toChannel(frame.channel);
      const message = toMessage(frame.message);
      // Loops over a copy, so a handler may add or remove handlers while it runs without changing
      // who gets this message.
      for (const handler of [...handlers.values()]) handler.onMessageReceived(channel, message);
      return;
    }
    // Replies may come in any order, as the number alone pairs them with their request. A frame
    // with an unknown number is ignored.
    const entry = typeof frame.id === 'number' ? pending.get(frame.id) : undefined;
    if (!entry) return;
    pending.delete(frame.id as number);
    if (frame.ok === true) entry.resolve(frame.result);
    else entry.reject(new Error(text(frame.error) || 'Chat request failed'));
  }

  // Does not look at the connection state, which is why connect can use it while still
  // 'CONNECTING'. The args are spread last, so they must not contain a key named id or op.
  function send(target: WebSocket, op: string, args: Json = {}): Promise<unknown> {
    const id = nextId++;
    return new Promise((resolve, reject) => {
      pending.set(id, { resolve, reject });
      target.send(JSON.stringify({ id, op, ...args }));
    });
  }

  function request(op: string, args: Json = {}): Promise<unknown> {
    if (!socket || state !== 'OPEN') return Promise.reject(new Error('Chat is not connected'));
    return send(socket, op, args);
  }

  function open(url: string, Socket: typeof WebSocket): Promise<WebSocket> {
    return new Promise((resolve, reject) => {
      const next = new Socket(url);
      socket = next;
      next.onopen = () => resolve(next);
      next.onmessage = (event) => onFrame(event.data);
      next.onerror = () => reject(new Error('Chat connection failed'));
      next.onclose = () => {
        // Only the current socket may reset the client. After disconnect the field is already
        // null, so the late close event of the old socket changes nothing here.
        if (socket === next) closed('Chat connection closed');
        // Has an effect only if the socket closes before it opened; once the promise is resolved,
        // the call does nothing.
        reject(new Error('Chat connection closed'));
      };
    });
  }

  return {
    connectionState: () => state,
    async connect(userId) {
      const url = socketUrl(options.apiUrl);
      if (isProd() || !url || !options.WebSocket) throw new Error('Chat is not available');
      // Refused before anything is changed, so a second connect leaves the running connection or
      // attempt untouched.
      if (state !== 'CLOSED') throw new Error('Chat is already connected');
      // Set before the first await, so that an overlapping connect call already sees a state other
      // than 'CLOSED'.
      state = 'CONNECTING';
      try {
        const token = await options.accessToken();
        const opened = await open(url, options.WebSocket);
        user = toUser(await send(opened, 'connect', { userId, token }));
        // Reached only after the server accepted the user; until then request() turns other calls
        // away.
        state = 'OPEN';
        return user;
      } catch (error) {
        socket?.close();
        closed('Chat connection closed');
        throw error;
      }
    },
    async disconnect() {
      // The socket is kept aside because closed() clears the field. Waiting requests are thus
      // rejected as 'Chat disconnected' and not with the close event's reason.
      const current = socket;
      closed('Chat disconnected');
      current?.close();
    },
    currentUser: () => user,
    async updateCurrentUser(update) {
      user = toUser(await request('updateUser', { ...update }));
      return user;
    },
    addChannelHandler(id, handler) {
      handlers.set(id, handler);
    },
    removeChannelHandler(id) {
      handlers.delete(id);
    },
    async listChannels({ urls, limit }) {
      // Without urls the key is left out of the request entirely, while an empty list is still
      // sent as a list.
      const result = await request('listChannels', urls ? { urls: [...urls], limit } : { limit });
      return Array.isArray(result) ? result.map(toChannel) : [];
    },
    async getChannel(url) {
      return toChannel(await request('getChannel', { url }));
    },
    async joinChannel(url) {
      await request('join', { url });
    },
    async markAsRead(url) {
      await request('markRead', { url });
    },
    createPreviousMessageQuery(url, pageSize) {
      let hasMore = true;
      let before: string | null = null;
      return {
        get hasMore() {
          return hasMore;
        },
        async loadNextPage() {
          const page = record(await request('history', { url, before, limit: pageSize }));
          const messages = Array.isArray(page.messages) ? page.messages.map(toMessage) : [];
          // An empty page ends the history even if the server claims more, since there would be no
          // new message id to continue from.
          hasMore = page.hasMore === true && messages.length > 0;
          // The last message of a page is the cursor for the next: after a page with ids 9, 8, 7
          // the next request asks for messages before 7. An empty page leaves the cursor as it
          // was.
          if (messages.length > 0) before = messages[messages.length - 1].messageId;
          return messages;
        },
      };
    },
    async sendUserMessage(url, message) {
      return toMessage(await request('send', { url, text: message.text, data: message.data }));
    },
  };
}
