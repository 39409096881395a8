/*
 * Tests the chat client against a mocked Sendbird SDK, checking both the arguments the SDK
 * receives and the plain objects the client returns. A shared holder supplies the SDK instance:
 * left undefined, the client has to call init; set to a fake, the client uses that one. The fake
 * serves a single channel through its list query and getChannel, so a test can prepare that
 * channel's methods before calling the client.
 */
import { createChatClient } from './chat.native';

// The SDK's module boundary: SendbirdChat with its instance, and the group channel module.
const mockSdk = {
  instance: undefined as unknown,
  init: jest.fn(),
};

jest.mock('@sendbird/chat', () => ({
  __esModule: true,
  default: {
    // A getter, so each access sees the instance the running test has set. The factory may also
    // run before mockSdk is initialised, which rules out copying its value here.
    get instance() {
      return mockSdk.instance;
    },
    init: (...args: unknown[]) => mockSdk.init(...args),
  },
}));

// The handler mock returns its own parameters, so a test can call the registered callbacks
// directly.
jest.mock('@sendbird/chat/groupChannel', () => ({
  GroupChannelModule: jest.fn(),
  GroupChannelHandler: jest.fn().mockImplementation((params) => params),
  GroupChannelListOrder: { LATEST_LAST_MESSAGE: 'latest_last_message' },
  MyMemberStateFilter: { ALL: 'all' },
}));

/**
 * Overrides are spread last and win over the defaults. The kind sets which one of the three
 * predicates answers true.
 */
function sdkMessage(kind: 'user' | 'admin' | 'file', fields: Record<string, unknown> = {}) {
  return {
    messageId: 42,
    createdAt: 1700000000000,
    data: 'Care Nurse',
    message: 'Hello',
    sender: { userId: 'care-1', nickname: 'Care Team Nurse' },
    isUserMessage: () => kind === 'user',
    isAdminMessage: () => kind === 'admin',
    isFileMessage: () => kind === 'file',
    ...fields,
  };
}

/**
 * The last message is an admin one that still carries a sender, so the listing test can show that
 * the client reports null for it.
 */
function sdkChannel(url: string) {
  return {
    url,
    data: '{"patientId":1001}',
    unreadMessageCount: 2,
    lastMessage: sdkMessage('admin'),
    isGroupChannel: () => true,
    join: jest.fn(async function (this: unknown) {
      return this;
    }),
    markAsRead: jest.fn(async () => undefined),
    sendUserMessage: jest.fn(),
    createPreviousMessageListQuery: jest.fn(),
  };
}

/**
 * The same channel comes back for whatever URL is asked, and the list query gives it on every
 * call.
 */
function fakeSdk() {
  const channel = sdkChannel('c1');
  const query = { next: jest.fn(async () => [channel]) };
  const instance = {
    connectionState: 'OPEN',
    currentUser: { userId: '501', nickname: 'Dana', profileUrl: 'p.png' },
    connect: jest.fn(async (userId: string) => ({ userId, nickname: '', profileUrl: '' })),
    disconnect: jest.fn(async () => undefined),
    updateCurrentUserInfo: jest.fn(async (params: object) => ({ userId: '501', ...params })),
    groupChannel: {
      addGroupChannelHandler: jest.fn(),
      removeGroupChannelHandler: jest.fn(),
      createMyGroupChannelListQuery: jest.fn(() => query),
      getChannel: jest.fn(async () => channel),
    },
  };
  return { instance, channel, query };
}

beforeEach(() => {
  mockSdk.instance = undefined;
  // Resetting also removes the return value a previous test gave init, not just its calls.
  mockSdk.init.mockReset();
});

it('creates the SDK for the application id at first use, and reuses an existing instance', () => {
  const { instance } = fakeSdk();
  mockSdk.init.mockReturnValue(instance);
  const client = createChatClient('APP-ID');
  // Creating the client must not touch the SDK; the first call on it does.
  expect(mockSdk.init).not.toHaveBeenCalled();
  expect(client.connectionState()).toBe('OPEN');
  expect(mockSdk.init).toHaveBeenCalledWith({ appId: 'APP-ID', modules: [expect.anything()] });

  // With an instance already present, a second client adopts it, so init stays at one call.
  mockSdk.instance = fakeSdk().instance;
  createChatClient('APP-ID').connectionState();
  expect(mockSdk.init).toHaveBeenCalledTimes(1);
});

it('lists channels with empty ones, by last message, all member states and the url filter', async () => {
  const { instance } = fakeSdk();
  mockSdk.instance = instance;
  const channels = await createChatClient('APP').listChannels({ urls: ['c1'], limit: 30 });
  expect(instance.groupChannel.createMyGroupChannelListQuery).toHaveBeenCalledWith({
    includeEmpty: true,
    order: 'latest_last_message',
    limit: 30,
    myMemberStateFilter: 'all',
    channelUrlsFilter: ['c1'],
  });
  // The numeric id 42 comes out as the text '42', and the channel's data stays an unparsed string.
  expect(channels).toEqual([
    {
      url: 'c1',
      data: '{"patientId":1001}',
      unreadMessageCount: 2,
      lastMessage: {
        messageId: '42',
        kind: 'admin',
        message: 'Hello',
        data: 'Care Nurse',
        createdAt: 1700000000000,
        sender: null,
      },
    },
  ]);
});

it('hands received messages to the handler with the sender of a user message', () => {
  const { instance, channel } = fakeSdk();
  mockSdk.instance = instance;
  const onMessageReceived = jest.fn();
  createChatClient('APP').addChannelHandler('H', { onMessageReceived });
  // The client registers under the caller's own id; the second argument is the handler object,
  // invoked below as the SDK would.
  const [id, registered] = instance.groupChannel.addGroupChannelHandler.mock.calls[0];
  expect(id).toBe('H');
  registered.onMessageReceived(channel, sdkMessage('user'));
  expect(onMessageReceived).toHaveBeenCalledWith(
    expect.objectContaining({ url: 'c1' }),
    expect.objectContaining({
      kind: 'user',
      sender: { userId: 'care-1', nickname: 'Care Team Nurse' },
    }),
  );
});

it('sends a user message with its data and reports a failure', async () => {
  const { instance, channel } = fakeSdk();
  mockSdk.instance = instance;
  const client = createChatClient('APP');
  // The SDK reports a send through chained callbacks, so each method returns the same object. Here
  // only onSucceeded fires, and it does so synchronously while the client is still attaching
  // handlers.
  channel.sendUserMessage.mockImplementationOnce(() => {
    const handlers = {
      onSucceeded(done: (message: unknown) => void) {
        done(sdkMessage('user', { message: 'Hi', data: 'Dana Rivera' }));
        return handlers;
      },
      onFailed() {
        return handlers;
      },
    };
    return handlers;
  });
  await expect(client.sendUserMessage('c1', { text: 'Hi', data: 'Dana Rivera' })).resolves.toEqual(
    expect.objectContaining({ message: 'Hi', data: 'Dana Rivera' }),
  );
  expect(channel.sendUserMessage).toHaveBeenCalledWith({ message: 'Hi', data: 'Dana Rivera' });

  // The mirror case: only onFailed fires, and its error must become the promise's rejection.
  channel.sendUserMessage.mockImplementationOnce(() => {
    const handlers = {
      onSucceeded() {
        return handlers;
      },
      onFailed(fail: (error: Error) => void) {
        fail(new Error('rate limited'));
        return handlers;
      },
    };
    return handlers;
  });
  await expect(client.sendUserMessage('c1', { text: 'Hi', data: '' })).rejects.toThrow(
    'rate limited',
  );
});

it('pages previous messages newest first until none remain', async () => {
  const { instance, channel } = fakeSdk();
  mockSdk.instance = instance;
  const query = { hasNext: true, load: jest.fn() };
  // Loading the single page turns hasNext off, which the client must then show as hasMore false.
  query.load.mockImplementation(async () => {
    query.hasNext = false;
    return [sdkMessage('user')];
  });
  channel.createPreviousMessageListQuery.mockReturnValue(query);
  const pages = createChatClient('APP').createPreviousMessageQuery('c1', 30);
  // The fake gives out its channel only through promises, so no SDK query can exist yet; hasMore
  // has to start as true or a caller would never load the first page.
  expect(pages.hasMore).toBe(true);
  expect(await pages.loadNextPage()).toHaveLength(1);
  // `reverse: true` is what asks the SDK for the newest messages first.
  expect(channel.createPreviousMessageListQuery).toHaveBeenCalledWith({ limit: 30, reverse: true });
  expect(pages.hasMore).toBe(false);
});
