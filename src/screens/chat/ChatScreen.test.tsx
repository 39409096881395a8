/*
 * Tests the room list with a mocked chat query and a mocked rooms call. `show` sets the rooms
 * answer and renders the screen, while `listChannels` decides separately what the chat service
 * returns, so the two sources can disagree or fail on their own. The stores are the real ones,
 * which lets a test change an unread count and watch the badge follow.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showAlert } from '../../platform/alert';
import { patientService } from '../../services';
import { chatStore, sessionStore, userStore } from '../../stores';
import { HttpError } from '../../utils/http/errors';
import { sendBirdUtil } from '../../utils/sendBirdUtil';
import { SecurityTestRoot as TestRoot } from '../security/SecurityTestRoot';
import { ChatScreen } from './ChatScreen';
import { onRoute } from '../../navigation/testing';

jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    // Stands in for a screen that is in focus from the start: the effect runs on mount and again
    // when its callback changes, without needing a navigator.
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
});
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../utils/checkVersion', () => ({ checkVersion: jest.fn() }));
jest.mock('../../utils/sendBirdUtil', () => ({
  CHANNEL_PAGE_SIZE: 30,
  sendBirdUtil: { connect: jest.fn(async () => true), sb: { listChannels: jest.fn() } },
}));

const listChannels = sendBirdUtil.sb.listChannels as jest.Mock;

const ROOMS = [
  { url: 'care-team-1001', name: '', type: 'Team' },
  { url: 'system-1001', name: '', type: 'System' },
];

/**
 * The rooms answer must be in place before rendering, because the screen requests it as it mounts.
 * `navigate` is returned for checking what a press opens.
 */
async function show(rooms: unknown) {
  jest
    .spyOn(patientService, 'getOrCreateChatUrl')
    .mockResolvedValue({ data: rooms, status: 200 } as never);
  const navigate = jest.fn();
  await render(
    <TestRoot>{onRoute({ name: 'Chat' }, <ChatScreen navigation={{ navigate }} />)}</TestRoot>,
  );
  return { navigate };
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  chatStore.resetAll();
  userStore.update(501, [1001], 'Dana', 'Rivera', 'demo.patient');
  // By default the query finds no channels; tests that need a last message or a failure override
  // this before calling `show`.
  listChannels.mockResolvedValue([]);
});

afterEach(() => jest.restoreAllMocks());

it('a patient without rooms sees the empty row and the disclaimer', async () => {
  await show([]);
  expect(patientService.getOrCreateChatUrl).toHaveBeenCalledWith(1001);
  expect(screen.getByText('None')).toBeTruthy();
  expect(screen.getByTestId('chat-disclaimer')).toHaveTextContent(/For urgent medical needs/);
});

it('lists the rooms with titles, last messages and live badges, and opens one', async () => {
  // Only the system room gets a channel, so the care-team row has to fall back to "Begin a
  // conversation." The time is built from local parts, with month index 2 for March and 16:05 as
  // 04:05 PM, so the expected text holds in any time zone.
  listChannels.mockResolvedValue([
    {
      url: 'system-1001',
      data: '',
      unreadMessageCount: 0,
      lastMessage: {
        messageId: '1',
        kind: 'admin',
        message: 'Take your pills',
        data: '',
        createdAt: new Date(2026, 2, 14, 16, 5).getTime(),
        sender: null,
      },
    },
  ]);
  const { navigate } = await show(ROOMS);
  expect(listChannels).toHaveBeenCalledWith({
    urls: ['care-team-1001', 'system-1001'],
    limit: 30,
  });
  expect(screen.getByText('Care Team Chat')).toBeTruthy();
  expect(screen.getByText('Begin a conversation.')).toBeTruthy();
  expect(screen.getByText('System Notifications')).toBeTruthy();
  expect(screen.getByText('Take your pills')).toBeTruthy();
  expect(screen.getByText('03/14 - 04:05 PM')).toBeTruthy();

  // A room the channel query did not return still shows its badge, which follows the store.
  expect(screen.queryByTestId('chat-room-badge-care-team-1001')).toBeNull();
  // The store is changed after rendering and without a new query, so the badge can only appear
  // because the row observes the count.
  await act(async () =>
    chatStore.setUnreadMessageCount({ channelUrl: 'care-team-1001', count: 2, patientId: 1001 }),
  );
  expect(screen.getByTestId('chat-room-badge-care-team-1001')).toHaveTextContent('2');

  await fireEvent.press(screen.getByTestId('chat-room-system-1001'));
  // The rooms have empty names, so the title that is passed on is the one worked out from the room
  // type.
  expect(navigate).toHaveBeenCalledWith('ChatDetails', {
    channelName: 'System Notifications',
    channelUrl: 'system-1001',
    customType: 'System',
  });
});

it('a failed channel query shows the alert and keeps the rooms', async () => {
  // The rooms are stored before the channel query starts, which is why its failure costs only the
  // last messages and not the list.
  listChannels.mockRejectedValue(new Error('Connection lost'));
  await show(ROOMS);
  expect(showAlert).toHaveBeenCalledWith('Error connecting to chat', 'Connection lost');
  expect(screen.getByText('Care Team Chat')).toBeTruthy();
});

it('a 401 from the rooms call ends the session', async () => {
  const updateSessionState = jest.spyOn(sessionStore, 'updateSessionState');
  // `show` always answers successfully, so this test sets the rejection and renders by itself. The
  // screen passes no failure handler of its own, so the change of session state has to come from
  // the shared loading code.
  jest
    .spyOn(patientService, 'getOrCreateChatUrl')
    .mockRejectedValue(
      new HttpError('Unauthorized', 'answered', { status: 401, data: {}, headers: {} } as never),
    );
  await render(
    <TestRoot>
      {onRoute({ name: 'Chat' }, <ChatScreen navigation={{ navigate: jest.fn() }} />)}
    </TestRoot>,
  );
  expect(updateSessionState).toHaveBeenCalledWith('TIMED_OUT');
});
