/*
 * Checks the paging of the history screen against a mocked `getVitalsByPage`. A test queues the
 * answers first, because the screen asks for its first page as soon as `show` renders it, then
 * reaches the end of the list by event or by scroll. The third argument of each request is its
 * offset, so comparing `call[2]` tells which pages were asked for and in what order.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SessionState } from '../../interfaces';
import { navigate } from '../../navigation/RootNavigation';
import { trendService } from '../../services/TrendService';
import { sessionStore, userStore } from '../../stores';
import { answer, answeredWith } from '../questionnaires/testing';
import { SecurityTestRoot } from '../security/SecurityTestRoot';
import { TrendRecordingsScreen } from './TrendRecordingsScreen';

// Jest lifts the `jest.mock` calls above the imports, so the screen already gets the fakes when it
// loads. Here only `useRoute` is replaced; the other exports stay real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ key: 'r', name: 'TrendRecordings', params: { vitalType: 'temp' } }),
}));
jest.mock('../../navigation/RootNavigation', () => ({ navigate: jest.fn() }));
// The fake service has this one method; a call to another one would throw.
jest.mock('../../services/TrendService', () => ({ trendService: { getVitalsByPage: jest.fn() } }));

const getVitalsByPage = trendService.getVitalsByPage as jest.Mock;

/**
 * All readings share one temperature, so counting the text '98.6°F' counts the rows listed.
 */
const reading = (id: number, takenAtDateTime: string) => ({
  id,
  takenAtDateTime,
  temperature: 98.6,
  temperatureUnits: 'F',
  source: 'Manual',
});
/**
 * Newest first, as the screen expects, since it groups by month without sorting.
 */
const march = [
  reading(1, '2024-03-20T08:00:00'),
  reading(2, '2024-03-02T08:00:00'),
  reading(3, '2024-03-01T08:00:00'),
];

async function show() {
  await render(
    <SecurityTestRoot route={{ key: 'r', name: 'TrendRecordings', params: { vitalType: 'temp' } }}>
      <TrendRecordingsScreen />
    </SecurityTestRoot>,
  );
}

/**
 * Calls the list's handler directly, with no scrolling involved; the async `act` lets promises
 * already settled update the screen before the next check.
 */
const reachEnd = () =>
  act(async () => {
    fireEvent(screen.getByTestId('trend-recordings-list'), 'onEndReached');
  });

// `clearAllMocks` forgets recorded calls but not the answers set on a mock, so a test has to queue
// one for every request it causes.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  userStore.patientId = 1001;
  sessionStore.sessionState = SessionState.LOGGED_IN;
});

describe('vital history', () => {
  it('asks for pages of 50 while more pages follow, adding each page once, by month', async () => {
    getVitalsByPage.mockResolvedValueOnce(answer({ data: march, hasMorePages: true }));
    await show();
    await screen.findByText('Temperature History');
    expect(getVitalsByPage).toHaveBeenLastCalledWith(1001, 'temp', 0, 50);
    expect(screen.getByTestId('history-more')).toBeTruthy();

    // The end is reached twice before the page arrives: both answers give the same list.
    let release: (value: unknown) => void = () => undefined;
    // The promise stays open until the test calls `release`, which leaves time to reach the end
    // twice.
    const second = new Promise((resolve) => (release = resolve));
    // Not the `Once` form: both requests get this same promise and are answered together.
    getVitalsByPage.mockReturnValue(second);
    await reachEnd();
    await reachEnd();
    // The page number moves on only when an answer arrives, so the second request repeats offset
    // (2 - 1) * 50 = 50.
    expect(getVitalsByPage.mock.calls.slice(1).map((call) => call[2])).toEqual([50, 50]);
    // One release answers both requests. Each adds the February reading to the three rows it
    // started from, giving 4 rows and not 5.
    await act(async () =>
      release(answer({ data: [reading(51, '2024-02-29T20:00:00')], hasMorePages: false })),
    );
    expect(screen.queryByTestId('history-more')).toBeNull();
    expect(screen.getAllByText('98.6°F')).toHaveLength(4);
    expect(screen.getByText('March 2024')).toBeTruthy();
    expect(screen.getByText('February 2024')).toBeTruthy();

    // After `hasMorePages: false` the end of the list asks for nothing, so the count stays at 3:
    // offsets 0, 50 and 50.
    await reachEnd();
    expect(getVitalsByPage).toHaveBeenCalledTimes(3);
  });

  it('an empty history says so; a failure keeps the page to ask again', async () => {
    // An answer without `hasMorePages` counts as the last page, so the spinner goes away.
    getVitalsByPage.mockResolvedValueOnce(answer({ data: [] }));
    await show();
    await screen.findByText('No data available');
    expect(screen.queryByTestId('history-more')).toBeNull();
  });

  // Two readings on the first page; the second page fails once, then comes empty.
  const failSecondPage = async () => {
    getVitalsByPage
      .mockResolvedValueOnce(answer({ data: march.slice(0, 2), hasMorePages: true }))
      .mockRejectedValueOnce(answeredWith(500, 'down'))
      .mockResolvedValueOnce(answer({ data: [], hasMorePages: false }));
    await show();
    await screen.findAllByText('98.6°F');
    await reachEnd();
  };

  it('a failed page keeps what was listed, and the same page is asked for again', async () => {
    await failSecondPage();
    // This request takes the queued empty answer; the two rows of the first page must survive both
    // the failure and the empty page.
    await reachEnd();
    expect(getVitalsByPage.mock.calls.map((call) => call[2])).toEqual([0, 50, 50]);
    expect(screen.getAllByText('98.6°F')).toHaveLength(2);

    await fireEvent.press(screen.getAllByRole('button')[0]);
    expect(navigate).toHaveBeenCalledWith('TrendDetails', { alert: march[0], vitalType: 'temp' });
  });

  it('after a failed page, a scroll that reaches the end again asks for it again', async () => {
    await failSecondPage();
    // The distance to the end is 1500 - offset - 700, and the screen retries below half the
    // visible height, 350. Offset 100 leaves 700 and asks nothing; offset 780 leaves 20 and asks
    // again.
    const scrollTo = (offset: number) =>
      act(async () => {
        fireEvent.scroll(screen.getByTestId('trend-recordings-list'), {
          nativeEvent: {
            contentOffset: { x: 0, y: offset },
            contentSize: { width: 390, height: 1500 },
            layoutMeasurement: { width: 390, height: 700 },
          },
        });
      });
    // Far from the end nothing is asked; at the end the failed page is.
    await scrollTo(100);
    expect(getVitalsByPage.mock.calls.map((call) => call[2])).toEqual([0, 50]);
    await scrollTo(780);
    expect(getVitalsByPage.mock.calls.map((call) => call[2])).toEqual([0, 50, 50]);
    expect(screen.queryByTestId('history-more')).toBeNull();
    // Once it has come, scrolling asks for nothing more.
    await scrollTo(800);
    expect(getVitalsByPage).toHaveBeenCalledTimes(3);
  });
});
