/*
 * Drives SendBirdUtil with a fake chat client and a real ChatStore, so that the effects of
 * connecting, disconnecting and receiving messages can be read from the store and the client's
 * call records. The fake leaves every connect pending until the test resolves or rejects it, which
 * makes it possible to place a sign-out or a second call in between. Once connected, the util's
 * handler is taken from the fake's map and called directly, as the chat service would do.
 */
import type { ChatChannel, ChatChannelHandler, ChatClient, ChatMessage } from '../platform/chat';
import { ChatStore } from '../stores/ChatStore';
import { SendBirdUtil } from './sendBirdUtil';
import { deferred, type Deferred } from '../../jest/deferred';

jest.mock('../platform/chat', () => ({ createChatClient: jest.fn() }));

/** A chat client whose connect answers when the test says so. */
function fakeClient(channels: ChatChannel[] = []) {
  // The connection state, the nickname and the pending connects are shared by the fake's methods,
  // so a call to one of them shows in the answers of the others.
  let state: 'OPEN' | 'CLOSED' = 'CLOSED';
  let nickname = '';
  const connects: Deferred<void>[] = [];
  const handlers = new Map<string, ChatChannelHandler>();
  const client = {
    connectionState: jest.fn(() => state),
    connect: jest.fn((userId: string) => {
      const answer = deferred<void>();
      // One entry is kept per connect call, in call order, so a test can answer the first attempt
      // and the second one separately.
      connects.push(answer);
      // The state turns to `OPEN` only when the answer arrives, even if `disconnect` was called in
      // the meantime.
      return answer.promise.then(() => {
        state = 'OPEN';
        return { userId, nickname, profileUrl: 'pic.png' };
      });
    }),
    disconnect: jest.fn(async () => {
      state = 'CLOSED';
    }),
    currentUser: jest.fn(() => ({ userId: '501', nickname, profileUrl: 'pic.png' })),
    updateCurrentUser: jest.fn(async (update: { nickname: string; profileUrl: string }) => {
      nickname = update.nickname;
      return { userId: '501', ...update };
    }),
    addChannelHandler: jest.fn((id: string, handler: ChatChannelHandler) => {
      handlers.set(id, handler);
    }),
    removeChannelHandler: jest.fn((id: string) => {
      handlers.delete(id);
    }),
    listChannels: jest.fn(async () => channels),
  } as unknown as jest.Mocked<ChatClient>;
  // The util has to call the client's `connect` synchronously: tests answer right after
  // `util.connect()`, and without an entry at that index this would throw.
  return { client, connects, handlers, answerConnect: (index = 0) => connects[index].resolve() };
}

/**
 * A zero timer fires after the promise callbacks already due, which gives work that `connect` does
 * not wait for time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const channel = (url: string, count: number, data: string): ChatChannel => ({
  url,
  data,
  unreadMessageCount: count,
  lastMessage: null,
});

/**
 * Without a sender id the message has a null sender, as in the admin case below.
 */
const message = (kind: ChatMessage['kind'], senderId?: string): ChatMessage => ({
  messageId: '1',
  kind,
  message: 'hello',
  data: '',
  createdAt: 0,
  sender: senderId ? { userId: senderId, nickname: 'Someone' } : null,
});

function setup(channels?: ChatChannel[]) {
  const fake = fakeClient(channels);
  const chatStore = new ChatStore();
  // The util gets this same object at each lookup, so changing `id` in a test acts as a sign-out
  // or as another user's sign-in.
  const userStore = { id: 501 as number | null, patientId: 1001, fullName: 'Dana Rivera' };
  const util = new SendBirdUtil(fake.client, () => ({ chatStore, userStore }));
  return { ...fake, chatStore, userStore, util };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('connect', () => {
  it('starts one connection for calls in a row, and none while connected', async () => {
    const { client, util, answerConnect } = setup();
    const first = util.connect();
    const second = util.connect();
    expect(client.connect).toHaveBeenCalledTimes(1);
    expect(client.connect).toHaveBeenCalledWith('501');
    // One answer settles both calls, since the second joined the attempt already under way. The
    // third call finds the state `OPEN` and starts nothing.
    answerConnect();
    await expect(first).resolves.toBe(true);
    await expect(second).resolves.toBe(true);
    await expect(util.connect()).resolves.toBe(true);
    expect(client.connect).toHaveBeenCalledTimes(1);
  });

  it('does nothing without a signed-in user', async () => {
    const { client, util, userStore } = setup();
    userStore.id = null;
    await expect(util.connect()).resolves.toBe(false);
    expect(client.connect).not.toHaveBeenCalled();
  });

  it('once connected sets the nickname, registers the handler and loads the counts', async () => {
    const { client, util, chatStore, answerConnect } = setup([
      channel('a', 2, '{"patientId":1001}'),
      channel('b', 5, '{"patientId":"1002"}'),
      channel('c', 7, 'not json'),
    ]);
    const connected = util.connect();
    answerConnect();
    await connected;
    await settle();
    expect(client.updateCurrentUser).toHaveBeenCalledWith({
      nickname: 'Dana Rivera',
      profileUrl: 'pic.png',
    });
    expect(client.addChannelHandler).toHaveBeenCalledWith(
      'UnreadMessageHandler',
      expect.anything(),
    );
    expect(client.listChannels).toHaveBeenCalledWith({ limit: 30 });
    // The patient id was the text `"1002"` in the channel data and is kept as a number.
    expect(chatStore.unreadMessages.get('b')).toEqual({
      channelUrl: 'b',
      count: 5,
      patientId: 1002,
    });
    // Only the patient's own channel counts on the badge; another patient's and unreadable ones do not.
    expect(chatStore.unreadMessagesCount).toBe(2);
  });

  it('a failed connect is logged, ends and lets the next call try again', async () => {
    const { client, util, connects } = setup();
    const failed = util.connect();
    connects[0].reject(new Error('offline'));
    await expect(failed).resolves.toBe(false);
    expect(util.isConnecting).toBe(false);
    // Never answered: it is enough that the call reaches the client, which shows that the failed
    // attempt no longer blocks a new one.
    void util.connect();
    expect(client.connect).toHaveBeenCalledTimes(2);
  });
});

describe('disconnect', () => {
  it('while a connect is pending cancels it: nothing stays connected or registered', async () => {
    const { client, util, chatStore, answerConnect, handlers } = setup([
      channel('a', 2, '{"patientId":1001}'),
    ]);
    const pending = util.connect();
    util.disconnect();
    answerConnect();
    await expect(pending).resolves.toBe(false);
    await settle();
    // The late answer sets the fake to `OPEN`, so it can be `CLOSED` here only if the util
    // disconnected again after that answer.
    expect(client.connectionState()).toBe('CLOSED');
    expect(handlers.size).toBe(0);
    expect(client.listChannels).not.toHaveBeenCalled();
    expect(chatStore.unreadMessages.size).toBe(0);
  });

  it('after a sign-out and another sign-in connects as the new user only', async () => {
    const { client, util, userStore, connects } = setup();
    const first = util.connect();
    util.disconnect();
    userStore.id = 777;
    const second = util.connect();
    // Answers the attempt of the user who has signed out; it must not leave user 501 connected.
    connects[0].resolve();
    await first;
    await settle();
    expect(client.connect).toHaveBeenLastCalledWith('777');
    connects[1].resolve();
    await expect(second).resolves.toBe(true);
    // Exactly two attempts, one per user: the late answer for 501 caused no further connect.
    expect(client.connect.mock.calls.map(([id]) => id)).toEqual(['501', '777']);
  });

  it('when connected disconnects and removes the handler', async () => {
    const { client, util, answerConnect, handlers } = setup();
    const connected = util.connect();
    answerConnect();
    await connected;
    util.disconnect();
    await settle();
    expect(client.disconnect).toHaveBeenCalledTimes(1);
    expect(handlers.size).toBe(0);
  });
});

describe('the message handler', () => {
  async function connected(currentChannelUrl: string | null = null) {
    const env = setup();
    const done = env.util.connect();
    env.answerConnect();
    await done;
    // Set after the handler was registered, so the handler has to look up the open channel when a
    // message arrives.
    env.chatStore.setCurrentChannelUrl(currentChannelUrl);
    const handler = env.handlers.get('UnreadMessageHandler')!;
    return { ...env, handler };
  }

  // An expected `undefined` means that no entry was written, since `setup` without channels leaves
  // the counts empty. The user is 501, so a text message from 501 is skipped, while a file message
  // from 501 still sets the count to 3.
  it.each([
    ['a care-team message', message('user', 'care-nurse-1'), 3],
    ["the patient's own message from another device", message('user', '501'), undefined],
    ['an admin message', message('admin'), 3],
    ['a file message, whoever sent it', message('file', '501'), 3],
  ])(
    '%s in a closed channel sets the channel count as reported',
    async (_name, received, expected) => {
      const { handler, chatStore } = await connected();
      handler.onMessageReceived(channel('x', 3, '{"patientId":1001}'), received);
      expect(chatStore.unreadMessages.get('x')?.count).toBe(expected);
      expect(chatStore.latestMessage).toBeNull();
    },
  );

  it('passes a message of the open channel on and leaves its count alone', async () => {
    const { handler, chatStore } = await connected('open');
    const received = message('user', 'care-nurse-1');
    handler.onMessageReceived(channel('open', 1, '{"patientId":1001}'), received);
    expect(chatStore.latestMessage).toBe(received);
    // The channel reported a count of 1, yet no entry may appear while it is open.
    expect(chatStore.unreadMessages.has('open')).toBe(false);
  });
});

// Text that cannot be parsed gives 0, while valid JSON without a numeric patient id gives NaN.
// `toBe` compares with `Object.is`, so NaN matches NaN here.
it.each([
  ['{"patientId":1001}', 1001],
  ['{"patientId":"1002"}', 1002],
  ['', 0],
  ['not json', 0],
  ['{"other":1}', Number.NaN],
  ['{"patientId":"12a"}', Number.NaN],
])('the patient of channel data %j is %s', (data, expected) => {
  const { util } = setup();
  expect(util._parsePatientId(data)).toBe(expected);
});
