/*
 * Drives the conversation screen through its real stores while navigation focus, alerts and the
 * chat connection are mocked. Each test sets up the message history and perhaps a store value,
 * renders through `open`, then acts by scrolling, pressing, changing focus or pushing a message
 * into `chatStore`. `mockFocus` is shared by the mocked hook and the tests, so `beforeEach` has to
 * put it back to focused along with the stores. The cases cover joining, refusing foreign rooms,
 * paging, live messages, refocusing and resending.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ChatMessage } from '../../platform/chat';
import { showAlert } from '../../platform/alert';
import { patientService } from '../../services';
import { chatStore, userStore } from '../../stores';
import { sendBirdUtil } from '../../utils/sendBirdUtil';
import { SecurityTestRoot as TestRoot } from '../security/SecurityTestRoot';
import { ChatDetailsScreen, type ChatDetailsParams } from './ChatDetailsScreen';
import { onRoute } from '../../navigation/testing';

// Focus is driven by the test: the screen's focus effect runs while `mockFocus.focused`.
const mockFocus = {
  focused: true,
  listeners: new Set<() => void>(),
  // The flag changes before the listeners run, because `useSyncExternalStore` reads the snapshot
  // again when it is notified and would otherwise see no change.
  set(focused: boolean) {
    this.focused = focused;
    this.listeners.forEach((listener) => listener());
  },
};

// Jest hoists this call above the imports, so the factory fetches React itself. `mockFocus` is
// read only when the hook runs, by which time it is initialised.
jest.mock('@react-navigation/native', () => {
  const { useEffect, useSyncExternalStore } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useFocusEffect: (effect: () => void | (() => void)) => {
      const focused = useSyncExternalStore(
        (listener: () => void) => {
          mockFocus.listeners.add(listener);
          return () => mockFocus.listeners.delete(listener);
        },
        () => mockFocus.focused,
      );
      // Losing focus changes the dependency, so React runs the cleanup of the previous effect and
      // starts nothing new. A new `effect` callback while focused also cleans up and runs again,
      // which is how the screen gets to join once its room is known.
      useEffect(() => (focused ? effect() : undefined), [effect, focused]);
    },
  };
});
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../utils/sendBirdUtil', () => ({
  sendBirdUtil: {
    connect: jest.fn(async () => true),
    sb: {
      getChannel: jest.fn(async (url: string) => ({ url })),
      joinChannel: jest.fn(async () => undefined),
      markAsRead: jest.fn(async () => undefined),
      createPreviousMessageQuery: jest.fn(),
      sendUserMessage: jest.fn(),
    },
  },
}));

const sb = sendBirdUtil.sb as unknown as {
  [Name in keyof typeof sendBirdUtil.sb]: jest.Mock;
};

const ROOMS = [
  { url: 'care-team-1001', name: '', type: 'Team' },
  { url: 'system-1001', name: '', type: 'System' },
];

const message = (id: string, text: string, senderId = 'care-nurse-1'): ChatMessage => ({
  messageId: id,
  kind: 'user',
  message: text,
  data: 'Set by the sender',
  createdAt: 1767000000000,
  sender: { userId: senderId, nickname: senderId === '501' ? 'Dana Rivera' : 'Care Team Nurse' },
});

/** A history of one page. */
function history(messages: ChatMessage[]) {
  // Every query gets its own `hasMore`, so a conversation that is opened again after a blur can
  // load its page once more. With one shared flag the second query would already be exhausted and
  // the refocus tests would find no messages.
  sb.createPreviousMessageQuery.mockImplementation(() => {
    let hasMore = true;
    return {
      get hasMore() {
        return hasMore;
      },
      loadNextPage: jest.fn(async () => {
        hasMore = false;
        return messages;
      }),
    };
  });
}

/**
 * The params stand for what a push or the room list would pass. `setOptions` is handed back so
 * that a test can check the header title.
 */
async function open(params: ChatDetailsParams) {
  const setOptions = jest.fn();
  await render(
    <TestRoot>
      {onRoute({ name: 'ChatDetails', params }, <ChatDetailsScreen navigation={{ setOptions }} />)}
    </TestRoot>,
  );
  return { setOptions };
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest
    .spyOn(patientService, 'getOrCreateChatUrl')
    .mockResolvedValue({ data: ROOMS, status: 200 } as never);
  // The focus object and the stores live at module level and outlast a test, so whatever one test
  // leaves in them is reset here before the next renders.
  mockFocus.focused = true;
  chatStore.resetAll();
  // User 501 has the patients 1001 and 1002. The tests expect 1001 to be the one used when a route
  // names no patient, or one outside this list.
  userStore.update(501, [1001, 1002], 'Dana', 'Rivera', 'demo.patient');
  // Messages are given newest first, the order in which the screen keeps them.
  history([message('2', 'How are you?'), message('1', 'Hello')]);
});

afterEach(() => jest.restoreAllMocks());

it('opens a room of the list: clears its badge, joins it and shows its history', async () => {
  chatStore.setUnreadMessageCount({ channelUrl: 'care-team-1001', count: 3, patientId: 1001 });
  const { setOptions } = await open({ channelUrl: 'care-team-1001' });
  // The badge is cleared as soon as joining starts, before the connection is awaited.
  expect(chatStore.unreadMessagesCount).toBe(0);
  await screen.findByText('How are you?');
  expect(sb.joinChannel).toHaveBeenCalledWith('care-team-1001');
  expect(sb.markAsRead).toHaveBeenCalledWith('care-team-1001');
  // A push gives no title: the room's own is used.
  expect(setOptions).toHaveBeenCalledWith({ title: 'Care Team Chat' });
  // The name under a message is the sender's profile name, never the message's data.
  expect(screen.getAllByText('Care Team Nurse').length).toBeGreaterThan(0);
  expect(screen.queryByText('Set by the sender')).toBeNull();
  expect(screen.getAllByText('CT').length).toBeGreaterThan(0);
});

// In the second case 2001 is not among the user's patients, so the rooms of 1001 are requested
// instead and `care-team-2001` is not found in them. Both cases therefore expect the call with
// 1001.
it.each([
  ['a channel outside the patient rooms', { channelUrl: 'care-team-9999' }],
  ["another user's patient", { channelUrl: 'care-team-2001', patientId: '2001' }],
])('never opens %s', async (_name, params) => {
  await open(params);
  await screen.findByText('Chat is not available.');
  // Without a matching room the join never starts, so the chat service is not asked about the url
  // at all.
  expect(sb.getChannel).not.toHaveBeenCalled();
  expect(screen.queryByTestId('chat-message-input')).toBeNull();
  expect(patientService.getOrCreateChatUrl).toHaveBeenCalledWith(1001);
});

it('scrolling to the oldest end loads the older pages until none remain', async () => {
  const pages = [
    Array.from({ length: 30 }, (_, i) => message(`n${i}`, `newer ${i}`)),
    [message('o1', 'oldest')],
  ];
  // `loaded` counts the pages handed out and also drives `hasMore`: after the first page 1 < 2
  // keeps the spinner, after the second 2 < 2 is false and removes it.
  let loaded = 0;
  sb.createPreviousMessageQuery.mockImplementation(() => ({
    get hasMore() {
      return loaded < pages.length;
    },
    loadNextPage: jest.fn(async () => pages[loaded++]),
  }));
  await open({ channelUrl: 'care-team-1001' });
  await waitFor(() => expect(loaded).toBe(1));
  expect(sb.createPreviousMessageQuery).toHaveBeenCalledWith('care-team-1001', 30);
  expect(screen.getByTestId('chat-older-spinner')).toBeTruthy();

  await fireEvent(screen.getByTestId('chat-messages'), 'onEndReached');
  await waitFor(() => expect(screen.queryByTestId('chat-older-spinner')).toBeNull());
  expect(loaded).toBe(2);
  // Reaching the end again must not request a third page, as the query reports that nothing is
  // left.
  await fireEvent(screen.getByTestId('chat-messages'), 'onEndReached');
  expect(loaded).toBe(2);
});

it('the system room shows its messages without an input', async () => {
  // The route claims the type `Team`, yet the input stays hidden, because the type of the room
  // found in the patient's list decides.
  await open({ channelUrl: 'system-1001', customType: 'Team' });
  await screen.findByText('How are you?');
  expect(screen.queryByTestId('chat-message-input')).toBeNull();
});

it('a live message of the open room shows at once', async () => {
  await open({ channelUrl: 'care-team-1001' });
  await screen.findByText('How are you?');
  expect(chatStore.currentChannelUrl).toBe('care-team-1001');
  await act(async () => chatStore.setLatestMessage(message('3', 'Lab results are in')));
  await screen.findByText('Lab results are in');
  // The screen takes the message out of the store when it shows it, so it is not delivered a
  // second time.
  expect(chatStore.latestMessage).toBeNull();
});

it('regaining focus shows the messages again and takes live ones', async () => {
  await open({ channelUrl: 'care-team-1001' });
  await screen.findByText('How are you?');
  await act(async () => mockFocus.set(false));
  // Blurring empties the list and releases the current channel; what appears after refocusing
  // comes from a new query.
  expect(screen.queryByText('How are you?')).toBeNull();
  expect(chatStore.currentChannelUrl).toBeNull();

  await act(async () => mockFocus.set(true));
  await screen.findByText('How are you?');
  expect(chatStore.currentChannelUrl).toBe('care-team-1001');
  await act(async () => chatStore.setLatestMessage(message('4', 'Still there?')));
  await screen.findByText('Still there?');
});

it('a failed send stays marked not sent and is sent again when pressed', async () => {
  await open({ channelUrl: 'care-team-1001' });
  await screen.findByText('How are you?');
  const send = screen.getByTestId('chat-send-button');
  expect(send.props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }));

  // Only the first send fails. The later press on the unsent row gets its own one-time answer,
  // which makes two calls in total.
  sb.sendUserMessage.mockRejectedValueOnce(new Error('Network down'));
  await fireEvent.changeText(screen.getByTestId('chat-message-input'), 'Call me please');
  await fireEvent.press(screen.getByTestId('chat-send-button'));
  expect(sb.sendUserMessage).toHaveBeenCalledWith('care-team-1001', {
    text: 'Call me please',
    data: 'Dana Rivera',
  });
  expect(showAlert).toHaveBeenCalledWith('Error', 'Network down');
  await screen.findByTestId('chat-unsent-message');
  expect(screen.getByText('Not sent. Tap to send again.')).toBeTruthy();

  // It survives leaving the conversation.
  await act(async () => mockFocus.set(false));
  // Refocusing reloads the sent messages from the history, while the unsent one has to come from
  // `chatStore`.
  await act(async () => mockFocus.set(true));
  await screen.findByTestId('chat-unsent-message');

  sb.sendUserMessage.mockResolvedValueOnce(message('9', 'Call me please', '501'));
  await fireEvent.press(screen.getByTestId('chat-unsent-message'));
  await waitFor(() => expect(screen.queryByTestId('chat-unsent-message')).toBeNull());
  expect(screen.getByText('Call me please')).toBeTruthy();
  expect(sb.sendUserMessage).toHaveBeenCalledTimes(2);
});
