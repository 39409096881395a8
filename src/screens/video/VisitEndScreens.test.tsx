/*
 * Tests the two screens that follow a call, ratings and then feedback, along with the star widget.
 * Navigation, alerts and the two feedback requests are mocked, while the visit store is the real
 * one, so the checks cover what is kept or cleared there as well as what is drawn. Every test
 * starts with meeting 701 and attendee 8001 held in the store. Timers are real here, so a test
 * that presses a button which has just come up first waits out the settling time.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StarRating } from '../../components/widgets';
import { LocalizationContextProvider, localizationValue } from '../../i18n/LocalizationContext';
import type { MeetingSession } from '../../interfaces';
import { dispatch, dispatchNavigate, navigate } from '../../navigation/RootNavigation';
import { showAlert } from '../../platform/alert';
import { meetingService } from '../../services/MeetingService';
import { virtualVisitStore } from '../../stores';
import { VirtualSessionEndedScreen } from './VirtualSessionEndedScreen';
import { VirtualSessionFeedbackScreen } from './VirtualSessionFeedbackScreen';
import { onRoute } from '../../navigation/testing';
import { SETTLE_MS } from '../../components/useSettling';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../navigation/RootNavigation', () => ({
  dispatch: jest.fn(),
  navigate: jest.fn(),
  dispatchNavigate: jest.fn(),
}));
// Focus effects run as the screen mounts.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    // Stands in for the focus event, which needs a navigation container. The effect runs on mount
    // and again when a new function is passed, and what it returns serves as its cleanup.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});
// Nothing is shown, so a test takes the buttons from the recorded call and presses OK itself.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../services/MeetingService', () => ({
  meetingService: { getFeedback: jest.fn(), submitFeedback: jest.fn() },
}));

const service = meetingService as jest.Mocked<typeof meetingService>;
/**
 * The cast lets one helper answer for both requests, whatever data type each of them declares.
 */
const answer = (data: unknown) => ({ status: 200, headers: {}, data }) as never;
const SESSION = { meetingId: 701, meetingAttendeeId: 8001 } as MeetingSession;

beforeEach(() => {
  jest.clearAllMocks();
  // Has to come before the session is set up, because the reset also drops the held session. It
  // puts both ratings back to 5 too.
  virtualVisitStore.reset();
  virtualVisitStore.setupMeetingSession(9001, SESSION);
});

/**
 * Recognises a closing screen by the action type alone, whatever else the action carries.
 */
const popsToTop = () =>
  (dispatch as jest.Mock).mock.calls.some(([action]) => action.type === 'POP_TO_TOP');

// eslint-disable-next-line @typescript-eslint/no-explicit-any
async function show(Screen: React.ComponentType<any>, name: string) {
  await render(
    <LocalizationContextProvider value={localizationValue('en', () => undefined)}>
      {onRoute({ name }, <Screen navigation={{}} />)}
    </LocalizationContextProvider>,
  );
  // Lets the mocked look-up answer, and the screen react to it, before the test goes on.
  await act(async () => undefined);
}

/**
 * Counts the stars drawn as filled; a widget with fewer than five simply has no match for the
 * higher numbers.
 */
const filledStars = (testID: string) =>
  [1, 2, 3, 4, 5].filter((n) => screen.queryByTestId(`${testID}-${n}-filled`)).length;

test('StarRating starts at its value, or full without one, and a second tap on a star clears it', async () => {
  const onClick = jest.fn();
  await render(
    <>
      <StarRating max={5} defaultRating={0} testID="zero" />
      <StarRating max={4} testID="full" />
      <StarRating max={5} defaultRating={5} onClick={onClick} testID="tap" />
    </>,
  );
  // Zero is a value of its own and not a missing one: it fills no star, while leaving the value
  // out fills all four.
  expect(filledStars('zero')).toBe(0);
  expect(filledStars('full')).toBe(4);
  await fireEvent.press(screen.getByTestId('tap-star-3'));
  expect(filledStars('tap')).toBe(3);
  await fireEvent.press(screen.getByTestId('tap-star-3'));
  expect(filledStars('tap')).toBe(0);
  // The clearing tap is reported as 0, so the listener hears of it like any other rating.
  expect(onClick.mock.calls).toEqual([[3], [0]]);
});

test('the ratings screen shows the duration, keeps the taps in the store and leads to the feedback', async () => {
  // No data means that no feedback has been given yet, so the ratings stay open.
  service.getFeedback.mockResolvedValue(answer(undefined));
  virtualVisitStore.setStart('session-1', '2026-01-01T10:00:00Z');
  // From 10:00:00 to 11:02:03 is one hour, two minutes and three seconds, hence 01:02:03 below.
  virtualVisitStore.setEnd('2026-01-01T11:02:03Z');
  await show(VirtualSessionEndedScreen, 'VirtualSessionEnded');
  expect(service.getFeedback).toHaveBeenCalledWith(701, 8001);
  expect(screen.getByTestId('call-duration')).toHaveTextContent('01:02:03');
  await fireEvent.press(screen.getByTestId('visit-rating-star-5'));
  // The rating starts at 5, so a tap on the fifth star is a tap on the current value and clears
  // it.
  expect(virtualVisitStore.visitRating).toBe(0);
  await fireEvent.press(screen.getByText('Next'));
  expect(navigate).toHaveBeenCalledWith('VirtualSessionFeedback');
  expect(popsToTop()).toBe(false);
});

test.each([
  [
    'feedback was already given',
    () => service.getFeedback.mockResolvedValue(answer({ visitRating: 4 })),
  ],
  ['the look-up fails', () => service.getFeedback.mockRejectedValue(new Error('Network Error'))],
  ['no meeting is held', () => virtualVisitStore.reset()],
])('the ratings screen closes at once when %s', async (_name, arrange) => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Runs after the common setup, so the last case can take away the session that was put there,
  // and before the screen reads anything.
  arrange();
  await show(VirtualSessionEndedScreen, 'VirtualSessionEnded');
  expect(popsToTop()).toBe(true);
});

// Controls that have just come up take a press once they have settled, as a person's next tap does.
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, SETTLE_MS)));
const tap = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));

test('feedback is sent with the ratings and thanked for; the visit store is reset', async () => {
  service.submitFeedback.mockResolvedValue(answer({}));
  // Makes the two ratings differ, 5 for the visit and 0 for the call, so that swapped arguments
  // would fail the check below.
  virtualVisitStore.setCallRating(0);
  await show(VirtualSessionFeedbackScreen, 'VirtualSessionFeedback');
  // The second tap of a double tap on the ratings' Next sends nothing.
  await tap('Done');
  expect(service.submitFeedback).not.toHaveBeenCalled();
  await fireEvent.changeText(screen.getByTestId('feedback-input'), 'Great');
  expect(screen.getByTestId('feedback-counter')).toHaveTextContent('5 / 50 Characters');
  await settle();
  await tap('Done');
  expect(service.submitFeedback).toHaveBeenCalledWith(701, 8001, 5, 0, 'Great');
  expect(screen.getByText('Thank you for your feedback.')).toBeTruthy();
  // The default is back after the 0 set above, which shows that the store was reset and not merely
  // left alone.
  expect(virtualVisitStore.callRating).toBe(5);
  expect(virtualVisitStore.meetingSession).toBeNull();
  // Nor does the second tap on Done leave the thanks.
  await tap('Activities List');
  expect(dispatchNavigate).not.toHaveBeenCalled();
  // The thanks start a settling period of their own, so the wait before Done does not count for
  // these buttons.
  await settle();
  await tap('Activities List');
  expect(dispatchNavigate).toHaveBeenCalledWith('Tabs', { screen: 'ActivitiesStack' });
});

test('a failed submit keeps the comment and the store; OK enables Done again', async () => {
  service.submitFeedback.mockRejectedValue(new Error('Network Error'));
  await show(VirtualSessionFeedbackScreen, 'VirtualSessionFeedback');
  expect(screen.getByTestId('feedback-input').props.maxLength).toBe(50);
  await settle();
  await tap('Done');
  // An empty comment may be sent, and untouched ratings go out as 5 and 5.
  expect(service.submitFeedback).toHaveBeenCalledWith(701, 8001, 5, 5, '');
  const [title, message, buttons, options] = (showAlert as jest.Mock).mock.calls[0];
  expect([title, message, options]).toEqual(['Error', 'Network Error', { cancelable: false }]);
  expect(virtualVisitStore.meetingSession).toEqual(SESSION);
  // Done is still disabled while the alert is up; only the OK handler pressed next enables it.
  expect(screen.getByTestId('action-button-right')).toBeDisabled();
  await act(async () => buttons[0].onPress());
  expect(screen.getByTestId('action-button-right')).toBeEnabled();
});
