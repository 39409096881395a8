/*
 * Tests the symptom trend screens against a mocked service and mocked navigation, while the stores
 * and the sign-in handling stay real. A helper sets the current route and renders one screen; the
 * tests then step through periods or press buttons and check the requests, the visible texts and
 * the navigation calls. The last block runs the three period lists through the same failures, to
 * show that a 401 ends the session and stores the way back, while other errors leave the list on
 * screen.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SessionState } from '../../interfaces';
import { dispatchNavigate, goBack, navigate } from '../../navigation/RootNavigation';
import { subjectiveService } from '../../services/SubjectiveService';
import { sessionStore, userStore } from '../../stores';
import { DateUtil } from '../../utils/DateUtil';
import { HttpError } from '../../utils/http/errors';
import { localStorage } from '../../utils/localStorage';
import { answer, answeredWith } from '../questionnaires/testing';
import { SecurityTestRoot } from '../security/SecurityTestRoot';
import { SymptomSpecificTrendsScreen } from './SymptomSpecificTrendsScreen';
import { SymptomTrackerDetailsScreen } from './SymptomTrackerDetailsScreen';
import { SymptomTrackerHistoryScreen } from './SymptomTrackerHistoryScreen';
import { SymptomTrendsScreen } from './SymptomTrendsScreen';

/**
 * Held in an object so that a test can swap the route while the mock below keeps pointing at the
 * same holder. The "mock" prefix matters: Jest's hoisting rejects factories that refer to outside
 * variables named otherwise.
 */
const mockRoute = { current: { key: 's', name: 'SymptomTrends', params: {} as object } };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads the holder at call time, so a screen sees the route set just before it was rendered.
  useRoute: () => mockRoute.current,
}));
// Plain mocks, so a press is checked by the arguments it navigates with and no navigator is
// needed.
jest.mock('../../navigation/RootNavigation', () => ({
  navigate: jest.fn(),
  goBack: jest.fn(),
  dispatchNavigate: jest.fn(),
}));
jest.mock('../../services/SubjectiveService', () => ({
  subjectiveService: {
    getSymptomTrackerAvg: jest.fn(),
    getSpecificSymptomHistory: jest.fn(),
    getSymptomTrackerResponseHistory: jest.fn(),
  },
}));

/**
 * The same object seen as a map of mocks, which lets the table-driven tests pick a method by name.
 */
const service = subjectiveService as unknown as Record<string, jest.Mock>;
/**
 * Has no answer text on purpose, so its row has to show the number 4.5.
 */
const headache = { questionId: 11, questionText: 'Headache', max: 10, average: 4.5 };

/**
 * The route is set before rendering because the screen reads it in its first render. The same
 * object goes to the wrapper, so both agree.
 */
async function show(Screen: React.ComponentType, name: string, params: object = {}) {
  mockRoute.current = { key: 's', name, params };
  await render(
    <SecurityTestRoot route={mockRoute.current}>
      <Screen />
    </SecurityTestRoot>,
  );
}

beforeEach(() => {
  // Clears recorded calls but keeps answers set with mockResolvedValue, so a test that loads data
  // sets its own.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The service expectations look for this patient id as the first argument.
  userStore.patientId = 1001;
  // The 401 tests end the session in the shared store, so each test starts signed in again.
  sessionStore.sessionState = SessionState.LOGGED_IN;
});

describe('weekly averages', () => {
  it('loads the current week, ends its title with Today and opens a symptom’s month', async () => {
    // Both entries have the average 4.5, but the second also has an answer text. The lookups of
    // "4.5" and "Mild" below therefore show that the wording replaces the number, since a second
    // "4.5" would make the first lookup fail.
    service.getSymptomTrackerAvg.mockResolvedValue(
      answer([
        headache,
        { ...headache, questionId: 12, questionText: 'Nausea', answerText: 'Mild' },
      ]),
    );
    await show(SymptomTrendsScreen, 'SymptomTrends');
    await screen.findByText('Headache');
    const week = DateUtil.getOneWeekStartAndEndDate();
    expect(service.getSymptomTrackerAvg).toHaveBeenCalledWith(
      1001,
      week.startDate,
      week.endDate,
      null,
    );
    // Compares the child itself, so the title has to be rendered as one string and not as several
    // pieces. A range that ends now says "Today" in place of its end date.
    expect(screen.getByTestId('range-title').props.children).toBe(
      `${DateUtil.formatFullMonthDay(week.startDate)} - Today`,
    );
    // The average under the bar, or the server's wording of it.
    expect(screen.getByText('4.5')).toBeTruthy();
    expect(screen.getByText('Mild')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Headache' }));
    // The whole trend goes along as a param, so the month screen has the symptom's id and name
    // without another request.
    expect(navigate).toHaveBeenCalledWith('SymptomSpecificTrends', { trend: headache });
    await fireEvent.press(screen.getByText('My Trends'));
    expect(goBack).toHaveBeenCalledWith('Trends');
    await fireEvent.press(screen.getByText('Chat With Care Team'));
    expect(dispatchNavigate).toHaveBeenCalledWith('Tabs', { screen: 'ChatStack' });
  });

  it('one week back shows both dates; a failure keeps the list; 401 signs in again', async () => {
    // Answers are queued one by one: the first load succeeds, and the step back further down
    // fails.
    service.getSymptomTrackerAvg.mockResolvedValueOnce(answer([headache]));
    await show(SymptomTrendsScreen, 'SymptomTrends');
    await screen.findByText('Headache');
    service.getSymptomTrackerAvg.mockRejectedValueOnce(answeredWith(500, 'down'));
    await fireEvent.press(screen.getByTestId('range-previous'));
    // An empty async act lets the rejected call settle and its state updates apply before anything
    // is checked.
    await act(async () => undefined);
    // Takes the dates from the second request, skipping the patient id, so the title is compared
    // with what was really asked for.
    const [, start, end] = service.getSymptomTrackerAvg.mock.calls[1];
    expect(screen.getByTestId('range-title').props.children).toBe(
      `${DateUtil.formatFullMonthDay(start)} - ${DateUtil.formatFullMonthDay(end)}`,
    );
    // The title has moved to the earlier week, yet the rows of the last successful load are still
    // there.
    expect(screen.getByText('Headache')).toBeTruthy();
    expect(console.log).toHaveBeenCalledWith('SymptomTrendsScreen ERROR', expect.anything());

    service.getSymptomTrackerAvg.mockRejectedValueOnce(answeredWith(401, 'expired'));
    await fireEvent.press(screen.getByTestId('range-previous'));
    await act(async () => undefined);
    // The real sign-in handling ran: an expired session shows in the store and not just in the
    // log.
    expect(sessionStore.sessionState).toBe(SessionState.TIMED_OUT);
  });
});

describe('monthly lists', () => {
  it('one symptom’s month asks for month 1 to 12 and titles entries in local time', async () => {
    // The answer is 0 with no text, which tells apart a zero value and a missing one; the row must
    // still show "0".
    service.getSpecificSymptomHistory.mockResolvedValue(
      answer([{ creationTime: '2024-03-04T15:00:00', answer: 0, answerText: null }]),
    );
    await show(SymptomSpecificTrendsScreen, 'SymptomSpecificTrends', { trend: headache });
    await screen.findByText(DateUtil.formatFullDateTime('2024-03-04T15:00:00'));
    const now = new Date();
    // getMonth counts from 0, so the request needs one added: in March it returns 2 and the
    // service is asked for 3. The 11 is the symptom's question id.
    expect(service.getSpecificSymptomHistory).toHaveBeenCalledWith(
      1001,
      11,
      now.getMonth() + 1,
      now.getFullYear(),
      null,
    );
    // The current year's months are titled with the name alone.
    expect(screen.getByTestId('range-title').props.children).toMatch(/^[A-Za-z]+$/);
    expect(screen.getByText('0')).toBeTruthy();
    await fireEvent.press(screen.getByText('Symptom Tracker Trends'));
    expect(goBack).toHaveBeenCalled();
  });

  it('a response shows one date and time in the list and in its details', async () => {
    const response = {
      responseDate: '2024-03-05T01:30:00',
      questionnaireResponses: [{ questionText: 'Nausea', answer: 3, answerText: null }],
    };
    service.getSymptomTrackerResponseHistory.mockResolvedValue(answer([response]));
    await show(SymptomTrackerHistoryScreen, 'SymptomTrackerHistory');
    // The row is found by the year in its accessible name, which keeps the lookup independent of
    // the exact time format.
    const row = await screen.findByRole('button', { name: /2024/ });
    await fireEvent.press(row);
    expect(navigate).toHaveBeenCalledWith('SymptomTrackerDetails', { history: response });
    // Splits the label at its last comma, because the lookahead allows no further comma after it.
    // A label of the form "a, b, c" gives "a, b" as the date, which has a comma itself, and "c" as
    // the time.
    const [date, time] = String(row.props.accessibilityLabel).split(/, (?=[^,]*$)/);

    // Renders the second screen in the same test; `screen` then refers to this newer render, so
    // the header found is that of the details.
    await show(SymptomTrackerDetailsScreen, 'SymptomTrackerDetails', { history: response });
    const title = screen.getByRole('header').props.children as string;
    expect(title.startsWith(date)).toBe(true);
    // Both sides are trimmed, so spacing around the time does not decide the result.
    expect(title.trim().endsWith(time.trim())).toBe(true);
    expect(title).toBe(DateUtil.formatFullDateTime('2024-03-05T01:30:00'));
    expect(screen.getByText('Nausea')).toBeTruthy();
    await fireEvent.press(screen.getByText('Retake'));
    // Retaking opens the questionnaire with the same param as the symptoms row of the vitals menu.
    expect(dispatchNavigate).toHaveBeenCalledWith('QuestionnaireFeeling', {
      vitalType: 'symptoms',
    });
  });

  it('a response without answers shows "No data available"', async () => {
    // An empty list of answers is a valid response, so the screen has to say so instead of staying
    // blank.
    await show(SymptomTrackerDetailsScreen, 'SymptomTrackerDetails', {
      history: { responseDate: '2024-03-05T01:30:00', questionnaireResponses: [] },
    });
    expect(screen.getByText('No data available')).toBeTruthy();
  });
});

describe('a period list whose next period fails', () => {
  // One entry per list screen: how to open it, which service method it calls, a successful answer,
  // and a query for something that answer puts on screen.
  const lists = [
    {
      route: 'SymptomTrends',
      Screen: SymptomTrendsScreen,
      params: {},
      call: 'getSymptomTrackerAvg',
      data: [headache],
      // A function, so the query runs against the tree present at that moment; evaluated here it
      // would run before anything is rendered.
      shown: () => screen.getByText('Headache'),
    },
    {
      route: 'SymptomSpecificTrends',
      Screen: SymptomSpecificTrendsScreen,
      params: { trend: headache },
      call: 'getSpecificSymptomHistory',
      data: [{ creationTime: '2024-03-04T15:00:00', answer: 7, answerText: 'Severe' }],
      shown: () => screen.getByText('Severe'),
    },
    {
      route: 'SymptomTrackerHistory',
      Screen: SymptomTrackerHistoryScreen,
      params: {},
      call: 'getSymptomTrackerResponseHistory',
      data: [
        {
          responseDate: '2024-03-05T13:30:00',
          questionnaireResponses: [{ questionText: 'Nausea', answer: 3, answerText: null }],
        },
      ],
      // Matches the date within the row's accessible name, as the row also carries a time.
      shown: () => screen.getByRole('button', { name: /Mar 05, 2024/ }),
    },
  ];
  // Covers three kinds of failure: a refused session, another error status, and a request that got
  // no answer at all.
  const failures = [
    ['a 401', answeredWith(401, 'expired')],
    ['a server fault', answeredWith(500, 'down')],
    ['no answer', new HttpError('Network Error', 'no-answer')],
  ] as const;
  // Pairs every list with every failure, 3 times 3, so 9 cases. The route and failure names come
  // first because the test title fills its placeholders from the leading columns.
  const cases = lists.flatMap((list) =>
    failures.map(([name, error]) => [list.route, name, list, error] as const),
  );

  it.each(cases)(
    '%s after %s: a 401 signs in again and comes back; else the list stays',
    async (_route, _failure, list, error) => {
      // The order matters: the opening load takes the successful answer and the step back takes
      // the failure.
      service[list.call].mockResolvedValueOnce(answer(list.data)).mockRejectedValueOnce(error);
      // Watches writes without replacing them. The calls are cleared before each test, which the
      // check for no "redirect" write depends on.
      const write = jest.spyOn(localStorage, 'setItem');
      await show(list.Screen, list.route, list.params);
      // The list must be visible before stepping back, or its later presence would prove nothing.
      await waitFor(() => list.shown());

      await fireEvent.press(screen.getByTestId('range-previous'));
      await act(async () => undefined);
      // One load at opening and one for the earlier period, so a failed call is not retried.
      expect(service[list.call]).toHaveBeenCalledTimes(2);
      // The optional access covers the failure without an answer, which has no status to read and
      // so takes the other branch.
      if (error.response?.status === 401) {
        expect(sessionStore.sessionState).toBe(SessionState.TIMED_OUT);
        // The stored route holds name and params but not the route's key, which belongs to one
        // visit of the screen. With them the same screen can be opened again after sign-in,
        // including the trend it was showing.
        expect(write).toHaveBeenCalledWith('redirect', { name: list.route, params: list.params });
      } else {
        // A server fault or a lost connection says nothing about the session, so the user stays
        // signed in.
        expect(sessionStore.sessionState).toBe(SessionState.LOGGED_IN);
        expect(write).not.toHaveBeenCalledWith('redirect', expect.anything());
        // Queried again after the failure, so it shows that the rows of the earlier load were
        // kept.
        expect(list.shown()).toBeTruthy();
      }
    },
  );
});
