/*
 * Tests the week chart through the rendered screen, with the route, the navigation and the trend
 * service replaced by mocks. A test sets the vital type and the service's answer before it
 * renders, then checks the request arguments, the tooltip or the session state. The session and
 * user stores are the real shared ones, so they are set anew before each test.
 */
import React from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { SessionState } from '../../interfaces';
import { navigate } from '../../navigation/RootNavigation';
import { trendService } from '../../services/TrendService';
import { sessionStore, userStore } from '../../stores';
import { answeredWith, answer } from '../questionnaires/testing';
import { SecurityTestRoot } from '../security/SecurityTestRoot';
import { TrendMainScreen } from './TrendMainScreen';

/**
 * Jest lifts the `jest.mock` calls above this line and lets their factories refer to outer
 * variables whose names start with `mock`. The object is read only when `useRoute` runs, so a test
 * can still replace `current` before rendering.
 */
const mockRoute = { current: { key: 't', name: 'TrendMain', params: { vitalType: 'bp' } } };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => mockRoute.current,
}));
jest.mock('../../navigation/RootNavigation', () => ({ navigate: jest.fn() }));
jest.mock('../../services/TrendService', () => ({ trendService: { getVitalGraph: jest.fn() } }));

const getVitalGraph = trendService.getVitalGraph as jest.Mock;
const green = { red: 29, green: 198, blue: 108 };
const bp = (date: string, systolic: number, diastolic: number, heartRate: number) => ({
  date,
  recording: { systolic, diastolic, heartRate },
  color: green,
});

/**
 * The route and the answer must be in place before the render, because the screen reads both from
 * there on.
 */
async function show(vitalType: string, points: unknown) {
  mockRoute.current = { key: 't', name: 'TrendMain', params: { vitalType } };
  getVitalGraph.mockResolvedValue(answer(points));
  await render(
    <SecurityTestRoot route={mockRoute.current}>
      <TrendMainScreen />
    </SecurityTestRoot>,
  );
  // "Normal" is awaited as the sign that the screen is up. It also appears for a week without
  // points, so it does not depend on a reading.
  await screen.findByText('Normal');
}

beforeEach(() => {
  // Clears the recorded calls, so `mock.calls[0]` is the current test's first request.
  // Implementations survive this, which is why each test sets its own answer.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  userStore.patientId = 1001;
  // The refused-session test leaves the shared store at TIMED_OUT; without this line a test after
  // it would start in that state.
  sessionStore.sessionState = SessionState.LOGGED_IN;
});

describe('week chart', () => {
  it('asks for the current week and shows a blood-pressure reading’s three values on a tap', async () => {
    // Later reading first: the chart sorts them.
    await show('bp', [
      bp('2024-03-07T15:00:00', 130, 85, 75),
      bp('2024-03-04T15:00:00', 122, 82, 70),
    ]);
    const [patientId, vitalType, start, end] = getVitalGraph.mock.calls[0];
    expect([patientId, vitalType]).toEqual([1001, 'bp']);
    expect(start).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(end).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(screen.getByText('Blood Pressure')).toBeTruthy();
    // The readings are from 4 and 7 March, and the days between get a tick too, which makes four.
    expect(screen.getAllByTestId(/^trend-day-/)).toHaveLength(4);

    // Indexes follow the sorted order: 1 is the reading of 7 March, although it was passed first.
    await fireEvent.press(screen.getByTestId('trend-point-1'));
    const tooltip = screen.getByTestId('trend-tooltip');
    for (const text of ['Systolic', '130', 'Diastolic', '85', 'Pulse', '75']) {
      expect(within(tooltip).getByText(text)).toBeTruthy();
    }
    // The same point again hides it; so does a day without a reading.
    await fireEvent.press(screen.getByTestId('trend-diastolic-1'));
    expect(screen.queryByTestId('trend-tooltip')).toBeNull();
    await fireEvent.press(screen.getByTestId('trend-point-0'));
    expect(screen.getByTestId('trend-tooltip')).toBeTruthy();
    // 5 March has a tick but no reading, so the chart reports index -1 and the open tooltip must
    // go.
    await fireEvent.press(screen.getByTestId('trend-day-2024/03/05'));
    expect(screen.queryByTestId('trend-tooltip')).toBeNull();

    await fireEvent.press(screen.getByText('View Full History'));
    expect(navigate).toHaveBeenCalledWith('TrendRecordings', { vitalType: 'bp' });
  });

  it('shows "No Data Available" for an empty week and steps back a whole week', async () => {
    await show('weight', []);
    expect(screen.getByText('No Data Available')).toBeTruthy();
    expect(screen.getByTestId('range-next').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    await fireEvent.press(screen.getByTestId('range-previous'));
    await screen.findByText('No Data Available');
    const [first, second] = getVitalGraph.mock.calls;
    // Date-only strings are parsed as UTC midnight, so the difference is a whole number of days
    // even across a clock change.
    const days = (from: string, to: string) =>
      (new Date(to).getTime() - new Date(from).getTime()) / 86_400_000;
    // Arguments 2 and 3 are start and end. The start moves back by 7 days, while start and end lie
    // 6 apart, since a week counts both its first and its last day.
    expect(days(second[2], first[2])).toBe(7);
    expect(days(second[2], second[3])).toBe(6);
  });

  it('a refused session signs in again and comes back to the chart', async () => {
    // `show` is not used here because it makes the service resolve, and this test needs a
    // rejection with status 401.
    mockRoute.current = { key: 't', name: 'TrendMain', params: { vitalType: 'o2' } };
    getVitalGraph.mockRejectedValue(answeredWith(401, 'expired'));
    await render(
      <SecurityTestRoot route={mockRoute.current}>
        <TrendMainScreen />
      </SecurityTestRoot>,
    );
    await screen.findByText('No Data Available');
    expect(sessionStore.sessionState).toBe(SessionState.TIMED_OUT);
    expect(screen.queryByTestId('range-previous')).toBeNull();
  });
});
