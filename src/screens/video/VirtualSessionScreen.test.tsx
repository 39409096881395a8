/*
 * Renders the visit screen with the video layer, the hub, the join request and the navigation
 * replaced by mocks. The video and hub mocks record the handlers the screen gives them, and the
 * tests call those handlers to play the provider, a guest or the server. The stores are the real
 * shared instances, so they are set back before each test and can be checked afterwards. Fake
 * timers step through the waits, such as the second between the end of a call and the ratings. A
 * session put in the store before rendering stands for a call handed over by the caller; without
 * one the screen has to join by itself.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { LocalizationContextProvider, localizationValue } from '../../i18n/LocalizationContext';
import type { Appointment, MeetingSession } from '../../interfaces';
import { goBack, navigate } from '../../navigation/RootNavigation';
import { connectMeetingHub, type MeetingHubHandlers } from '../../platform/hub';
import type { SessionEventHandlers } from '../../platform/video';
import { meetingService } from '../../services/MeetingService';
import { activityStore, userStore, virtualVisitStore } from '../../stores';
import { httpClient } from '../../utils/http/HttpClient';
import { VirtualSessionScreen } from './VirtualSessionScreen';
import { onRoute } from '../../navigation/testing';

// Jest lifts these mock calls above the imports, so a factory has to require what it needs by
// itself.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../platform/keepAwake', () => ({ useKeepAwake: jest.fn() }));
jest.mock('../../navigation/RootNavigation', () => ({
  navigate: jest.fn(),
  goBack: jest.fn(),
}));
// A bare mock gives undefined, so a test that lets the screen join must first supply an answer.
jest.mock('../../services/MeetingService', () => ({ meetingService: { join: jest.fn() } }));
jest.mock('../../platform/hub', () => ({ connectMeetingHub: jest.fn() }));

// The video layer, seen from the screen: what it was given and its events.
const mockVideo: {
  /**
   * Props of the session's last render. They stay here after the session has left the tree, so
   * whether it is still drawn must be checked by its test id.
   */
  session?: { token: string; eventHandlers: SessionEventHandlers; signal?: unknown };
  /**
   * Filled when the publisher is drawn and not cleared between tests; read it only after a call
   * has been rendered.
   */
  publisher?: { publishAudio: boolean; publishVideo: boolean; cameraPosition: string };
  /**
   * Ids the subscriber mock hands to the screen's render function. Changing them draws nothing by
   * itself; they show up with the next state change.
   */
  streamIds: string[];
} = { streamIds: [] };

// The factory may refer to mockVideo only because the name starts with "mock"; Jest rejects other
// outside variables in a lifted factory.
jest.mock('../../platform/video', () => {
  const { View } = jest.requireActual('react-native');
  return {
    VideoSession: (props: { children: React.ReactNode }) => {
      // Stored on every render, so tests see the current token and signal and not those of the
      // first render.
      mockVideo.session = props as never;
      return <View testID="video-session">{props.children}</View>;
    },
    VideoPublisher: ({ properties }: { properties: never }) => {
      mockVideo.publisher = properties;
      return null;
    },
    // Calls the screen's own render function, so the main view and the tiles under test are drawn
    // by the real code.
    VideoSubscriber: ({ children }: { children: (ids: string[]) => React.ReactNode }) => (
      <View>{children(mockVideo.streamIds)}</View>
    ),
    VideoSubscriberView: ({ streamId }: { streamId: string }) => (
      <View testID={`view-${streamId}`} />
    ),
  };
});

const hub = connectMeetingHub as jest.Mock;
const join = meetingService.join as jest.Mock;

const SESSION: MeetingSession = {
  sessionId: 'session-1',
  token: 'token-1',
  meetingId: 701,
  meetingAttendeeId: 8001,
  meetingAttendeePublicId: 'att-8001',
  meetingPublicId: 'mtg-701',
};
/**
 * Attendee 8002 is the provider here, and inCall sends the same id in the provider's connection
 * data. The patient's own attendee id in SESSION is 8001.
 */
const APPT = {
  id: 9001,
  meetingId: 701,
  appointmentStatus: 'Started',
  shiftType: 'Telemedicine',
  firstName: 'Morgan',
  lastName: 'Lee',
  meetingAttendees: [{ id: 8002, type: 'Provider' }],
} as Appointment;

/**
 * Handlers of the latest hub connection; a reconnect replaces them.
 */
let hubHandlers: MeetingHubHandlers;
const stopHub = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  // This forgets recorded calls but keeps implementations: an answer given to join in one test
  // stays until another replaces it.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mockVideo.session = undefined;
  mockVideo.streamIds = [];
  // The store is one instance for the whole file, so a session or end time left by the previous
  // test would change how the screen opens.
  virtualVisitStore.reset();
  userStore.patientId = 1001;
  hub.mockImplementation((_id: string, handlers: MeetingHubHandlers) => {
    hubHandlers = handlers;
    return { stop: stopHub };
  });
  // A spy without an implementation records the calls and still runs the real method.
  jest.spyOn(activityStore, 'updateAppointmentCompletion');
});
afterEach(() => jest.useRealTimers());

async function renderScreen(params: object = { appointmentId: 9001, appt: APPT }) {
  const view = await render(
    <LocalizationContextProvider value={localizationValue('en', () => undefined)}>
      {onRoute({ key: 'k', name: 'VirtualSession', params } as never, <VirtualSessionScreen />)}
    </LocalizationContextProvider>,
  );
  // An empty async act lets promises already under way, such as the join answer, settle and redraw
  // before the test looks at the screen.
  await act(async () => undefined);
  return view;
}

/** A session handed over by the caller, with the provider's stream in it. */
async function inCall() {
  // Must come before the render, because a session held at that moment is what spares the screen
  // the join request.
  virtualVisitStore.setupMeetingSession(9001, SESSION);
  const view = await renderScreen();
  // Taken from the first render and used throughout the test, also after the screen has drawn
  // again.
  const on = mockVideo.session!.eventHandlers;
  await act(async () => {
    // Connection data arrives as a JSON string. The provider's carries the attendee id; the
    // guest's carries only a type.
    on.connectionCreated?.({ connectionId: 'c-provider', data: '{"meetingAttendeeId":8002}' });
    on.connectionCreated?.({ connectionId: 'c-guest', data: '{"attendeeType":"Guest"}' });
    on.streamCreated?.({ streamId: 'st-1', name: 'Dr. Lee', hasAudio: true });
  });
  // Set after the last act, so the stream id reaches the screen with the next redraw the test
  // causes.
  mockVideo.streamIds = ['st-1'];
  return { view, on };
}

/** The test ids of the drawn tree, in drawing order. */
function drawnTestIds(): string[] {
  const ids: string[] = [];
  // The drawn tree can be null, a string, an array or an object, and only objects carry props. An
  // id is pushed before its children are visited, which puts a parent ahead of what it contains.
  const walk = (node: unknown): void => {
    if (Array.isArray(node)) return node.forEach(walk);
    if (!node || typeof node !== 'object') return;
    const { props, children } = node as { props?: { testID?: string }; children?: unknown };
    if (props?.testID) ids.push(props.testID);
    walk(children);
  };
  walk(screen.toJSON());
  return ids;
}

const press = async (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Counts openings of the ratings by route name, so other navigation does not disturb the number.
 */
const ratingOpens = () =>
  (navigate as jest.Mock).mock.calls.filter(([name]) => name === 'VirtualSessionEnded').length;

test('"No, Stay On Call" gives back the microphone and camera as they were before End Call', async () => {
  await inCall();
  expect(screen.queryByTestId('waiting-room')).toBeNull();
  await press('call-controls-toggle');
  await press('toggle-mute');
  await press('end-call');
  // The question alone turns both off, before anything is confirmed.
  expect(mockVideo.publisher).toMatchObject({ publishAudio: false, publishVideo: false });
  await press('stay-on-call');
  // The sound was muted before End Call and stays off, while the camera was on and comes back.
  // Switching both on would fail here.
  expect(mockVideo.publisher).toMatchObject({ publishAudio: false, publishVideo: true });
  expect(screen.getByTestId('call-controls')).toBeTruthy();
});

test('the patient ends the call: the signal goes out, the session is left and the ratings open once', async () => {
  await inCall();
  await press('call-controls-toggle');
  await press('end-call');
  await press('confirm-end-call');
  // The signal is read from the session's last render, which shows that it was handed over before
  // the session left the tree.
  expect(mockVideo.session?.signal).toEqual({ type: 'ClientEnded', data: 'ClientEnded' });
  expect(screen.queryByTestId('video-session')).toBeNull();
  expect(virtualVisitStore.end).not.toBeNull();
  await act(async () => jest.advanceTimersByTime(1000));
  expect(ratingOpens()).toBe(1);

  // The hub's late report marks the visit but does not open the ratings over the feedback again.
  await act(async () => hubHandlers.onMeetingEnd());
  await act(async () => jest.advanceTimersByTime(1000));
  expect(ratingOpens()).toBe(1);
  expect(activityStore.updateAppointmentCompletion).toHaveBeenCalledWith(9001);
  // The hub stays connected beneath the rating screens.
  expect(stopHub).not.toHaveBeenCalled();
});

test("the provider's end signal ends the call; a guest's is ignored", async () => {
  const { on } = await inCall();
  await act(async () => on.signal?.({ type: 'VirtualCallEnded', connectionId: 'c-guest' }));
  // The full second passes before the check, so an opening merely scheduled by the guest's signal
  // would be noticed too.
  await act(async () => jest.advanceTimersByTime(1000));
  expect(ratingOpens()).toBe(0);
  expect(screen.getByTestId('video-session')).toBeTruthy();

  await act(async () => on.signal?.({ type: 'VirtualCallEnded', connectionId: 'c-provider' }));
  expect(activityStore.updateAppointmentCompletion).toHaveBeenCalledWith(9001);
  expect(screen.queryByTestId('video-session')).toBeNull();
  await act(async () => jest.advanceTimersByTime(1000));
  expect(ratingOpens()).toBe(1);
});

test('leaving the screen within the second after the end opens no rating screen and stops the hub', async () => {
  const { view } = await inCall();
  await act(async () => hubHandlers.onMeetingEnd());
  await view.unmount();
  // Well past the one-second wait, so a timer that survived the unmount would have fired.
  await act(async () => jest.advanceTimersByTime(5000));
  expect(ratingOpens()).toBe(0);
  expect(stopHub).toHaveBeenCalled();
});

test('a new token from the hub reaches the video session and the hub connects again', async () => {
  await inCall();
  expect(hub).toHaveBeenCalledTimes(1);
  await act(async () => hubHandlers.onToken('token-2'));
  expect(mockVideo.session?.token).toBe('token-2');
  // One stop and two connections: the old one is closed when the new one is made. The store keeps
  // the first token, so the new one lives in the screen alone.
  expect(stopHub).toHaveBeenCalledTimes(1);
  expect(hub).toHaveBeenCalledTimes(2);
  expect(virtualVisitStore.meetingSession?.token).toBe('token-1');
});

test('a dropped hub is reported while the call goes on', async () => {
  await inCall();
  await act(async () => hubHandlers.onStatus?.('reconnecting'));
  expect(screen.getByTestId('hub-lost')).toBeTruthy();
  expect(screen.getByTestId('video-session')).toBeTruthy();
  await act(async () => hubHandlers.onStatus?.('connected'));
  expect(screen.queryByTestId('hub-lost')).toBeNull();
});

test('a hub lost while waiting is told inside the waiting room, above its End Call', async () => {
  virtualVisitStore.setupMeetingSession(9001, SESSION);
  await renderScreen();
  await act(async () => hubHandlers.onStatus?.('retrying'));
  const room = within(screen.getByTestId('waiting-room'));
  expect(room.getByTestId('hub-lost')).toHaveTextContent(
    'The connection to your visit was lost. Trying again…',
  );
  // The notice has two possible places, in the waiting room and above the call controls, and only
  // one may show it at a time.
  expect(screen.getAllByTestId('hub-lost')).toHaveLength(1);
  const ids = drawnTestIds();
  // A missing End Call would give -1 and fail this comparison. A missing notice would pass it, but
  // the checks above have already found the notice.
  expect(ids.indexOf('hub-lost')).toBeLessThan(ids.indexOf('waiting-room-end-call'));
});

test("the waiting room's End Call takes no press until it has settled: a double tap on Answer Call stays in the visit", async () => {
  virtualVisitStore.setupMeetingSession(9001, SESSION);
  await renderScreen();
  const endCall = () =>
    act(async () => fireEvent.press(screen.getByTestId('waiting-room-end-call')));
  // Pressed directly after the render, as the second tap of a double tap would be; 400 ms later
  // the same press counts.
  await endCall();
  expect(goBack).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(400));
  await endCall();
  expect(goBack).toHaveBeenCalledTimes(1);
});

test('a hub lost during the call is told just above the call controls', async () => {
  await inCall();
  await act(async () => hubHandlers.onStatus?.('reconnecting'));
  // The filter keeps the drawing order, so the comparison checks the order and that each appears
  // once.
  const ids = drawnTestIds().filter((id) => ['hub-lost', 'call-controls'].includes(id));
  expect(ids).toEqual(['hub-lost', 'call-controls']);
});

test('without a held session the screen joins once and stores the answer', async () => {
  join.mockResolvedValue({ status: 200, headers: {}, data: SESSION });
  await renderScreen();
  // The meeting id comes from the appointment and the patient id from the user store.
  expect(join).toHaveBeenCalledWith(701, 1001);
  expect(virtualVisitStore.meetingSession).toEqual(SESSION);
  expect(mockVideo.session?.token).toBe('token-1');
  expect(hub).toHaveBeenCalledWith('att-8001', expect.anything(), expect.anything());
  // The hub connection carries the signed-in patient's session token.
  jest.spyOn(httpClient, 'sessionToken').mockResolvedValue('session-abc');
  // The hub is given a function and not a fixed token, which is why a spy installed after
  // connecting still supplies the value.
  await expect(hub.mock.calls[0][2].sessionToken()).resolves.toBe('session-abc');
});

test('an empty join answer clears the overlay and leaves the waiting room without a session', async () => {
  // The request succeeds but its data has no session id or token, so there is nothing to open a
  // video session or a hub connection with.
  join.mockResolvedValue({ status: 200, headers: {}, data: {} });
  await renderScreen();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(screen.getByTestId('waiting-room')).toBeTruthy();
  expect(screen.queryByTestId('video-session')).toBeNull();
  expect(hub).not.toHaveBeenCalled();
});

// Either id missing is enough to make joining impossible; the second case has an appointment id
// but a null meeting id.
test.each([
  ['no appointment id', { appt: APPT }],
  ['an appointment without a meeting', { appointmentId: 9001, appt: { ...APPT, meetingId: null } }],
])('opened with %s and no held session, the screen goes back', async (_name, params) => {
  await renderScreen(params);
  expect(goBack).toHaveBeenCalled();
  expect(join).not.toHaveBeenCalled();
});

test('a tapped tile is pinned: the main view empties and shows it half a second later', async () => {
  const { on } = await inCall();
  // The ids are changed first, because the stream event that follows causes the redraw that picks
  // them up.
  mockVideo.streamIds = ['st-1', 'st-2'];
  await act(async () => on.streamCreated?.({ streamId: 'st-2', name: 'Guest', hasAudio: false }));
  const main = () => screen.getByTestId('main-stream');
  expect(main()).toContainElement(screen.getByTestId('view-st-1'));
  expect(screen.getByTestId('tile-st-2')).toContainElement(screen.getByTestId('stream-muted'));

  // With nothing pinned a tap on the main view does nothing.
  await press('main-stream');
  expect(main()).toContainElement(screen.getByTestId('view-st-1'));

  await press('tile-st-2');
  // The main view is empty at once, before any time has passed; the pinned stream fills it only
  // after the 500 ms.
  expect(within(main()).queryByTestId(/^view-/)).toBeNull();
  await act(async () => jest.advanceTimersByTime(500));
  expect(main()).toContainElement(screen.getByTestId('view-st-2'));
  expect(screen.getByTestId('tile-st-1')).toBeTruthy();

  // With a stream pinned, a tap on the main view removes the pin, and after the same wait the
  // first stream is back.
  await press('main-stream');
  await act(async () => jest.advanceTimersByTime(500));
  expect(main()).toContainElement(screen.getByTestId('view-st-1'));
});
