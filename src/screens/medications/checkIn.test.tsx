/*
 * Walks through the medication check-in from the intro to the done page for the answers "some",
 * "yes" and "no". Both services are mocked while the stores are real, so a test can read from the
 * activity store what ended up completed. Before each test the activity store is emptied, the
 * session is logged in and the service is given fresh copies of the sample activities.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { BackHandler } from 'react-native';
import { ActivityType, SessionState } from '../../interfaces';
import { alertService } from '../../services/AlertService';
import { medicationService } from '../../services/MedicationService';
import { activityStore, sessionStore, userStore } from '../../stores';
import { MedActivitiesDoneScreen } from './MedActivitiesDoneScreen';
import { MedActivitiesIntroScreen } from './MedActivitiesIntroScreen';
import { MedActivitiesScreen } from './MedActivitiesScreen';
import { answer, answered, currentRoute, openRoute } from './testing';

jest.mock('../../services/MedicationService', () => ({
  medicationService: { completeAlertMed: jest.fn() },
}));
jest.mock('../../services/AlertService', () => ({
  alertService: { fetchActivities: jest.fn() },
}));
const meds = medicationService as jest.Mocked<typeof medicationService>;
const alerts = alertService as jest.Mocked<typeof alertService>;

/**
 * Registered together because the walk moves from one to the next by navigation. A test can also
 * start in the middle, at MedActivities.
 */
const SCREENS = {
  MedActivitiesIntro: MedActivitiesIntroScreen,
  MedActivities: MedActivitiesScreen,
  MedActivitiesDone: MedActivitiesDoneScreen,
};
/**
 * Taken from the clock, since the list shows only activities of the current day and a fixed date
 * would drop out of it.
 */
const today = dayjs().format('YYYY-MM-DD');
/**
 * The underscore keeps the name apart from the imported `act`. `extra` is spread last, so it can
 * override a default such as `date` or `isCompleted`.
 */
const act_ = (alertId: number, time: string, extra: object = {}) => ({
  alertId,
  type: ActivityType.Medication,
  date: today,
  time,
  description: `Med ${alertId}`,
  isCompleted: false,
  ...extra,
});
/**
 * One open activity for each part of the day, and two that must not be listed: 4 is already
 * completed and 5 lies on a past day. Both are set to 09:00, so by time alone they would appear in
 * the morning.
 */
const WEEK = [
  act_(1, '08:00'),
  act_(2, '12:00'),
  act_(3, '18:00'),
  act_(4, '09:00', { isCompleted: true }),
  act_(5, '09:00', { date: '2000-01-01' }),
];
const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  activityStore.reset();
  userStore.patientId = 1001;
  sessionStore.updateSessionState(SessionState.LOGGED_IN);
  meds.completeAlertMed.mockResolvedValue(answer({}));
  // Each activity is copied, so that marking one completed in the store cannot change WEEK for the
  // tests that follow.
  alerts.fetchActivities.mockResolvedValue(answer(WEEK.map((a) => ({ ...a }))));
});
afterEach(() => jest.restoreAllMocks());

it('"some": lists today’s open activities by part of day and completes the picked ones', async () => {
  await openRoute('MedActivitiesIntro', undefined, SCREENS);
  await press('I took some of them.');
  expect(alerts.fetchActivities).toHaveBeenCalledTimes(1);
  expect(screen.getByText('MORNING ACTIVITIES')).toBeTruthy();
  expect(screen.getByText('AFTERNOON ACTIVITIES')).toBeTruthy();
  expect(screen.getByText('EVENING ACTIVITIES')).toBeTruthy();
  expect(screen.queryByText('Med 4')).toBeNull();
  expect(screen.queryByText('Med 5')).toBeNull();

  // The second press on Med 1 takes it out of the selection again, which leaves 2 and 3.
  await press('Med 1');
  await press('Med 2');
  await press('Med 1');
  await press('Med 3');
  await press('I took these medications.');
  // The order is part of the check: 3, picked last, is sent before 2, and the deselected 1 is
  // missing.
  expect(meds.completeAlertMed.mock.calls).toEqual([[3], [2]]);
  expect(activityStore.getAlert(2)?.isCompleted).toBe(true);
  expect(activityStore.getAlert(1)?.isCompleted).toBe(false);
  expect(currentRoute().name).toBe('MedActivitiesDone');
  expect(screen.getByTestId('med-activities-done-text')).toHaveTextContent(
    "We've gone ahead and updated the status for all your medications.",
  );
});

it('"some": a failed completion keeps the screen and the selection; the others stay completed', async () => {
  // Only activity 2 is refused. The completions do not depend on each other, so 1 still goes
  // through.
  meds.completeAlertMed.mockImplementation(async (id) => {
    if (id === 2) throw answered(500);
    return answer({});
  });
  await openRoute('MedActivities', undefined, SCREENS);
  await press('Med 1');
  await press('Med 2');
  await press('I took these medications.');
  expect(currentRoute().name).toBe('MedActivities');
  // Med 1 has left the list because it is now completed. Med 2 is still there and still ticked, so
  // the patient need not pick it again.
  expect(screen.queryByText('Med 1')).toBeNull();
  expect(screen.getByRole('checkbox', { name: 'Med 2' })).toBeChecked();
});

it('"some": presses while the completions are on their way send nothing more', async () => {
  // Starts as a no-op and is replaced when the mock is called, which lets the test decide when the
  // completion ends. Until then the further presses meet a call still under way.
  let finish: () => void = () => undefined;
  meds.completeAlertMed.mockImplementation(
    () => new Promise((resolve) => (finish = () => resolve(answer({})))),
  );
  await openRoute('MedActivities', undefined, SCREENS);
  await press('Med 1');
  await press('I took these medications.');
  await press('I took these medications.');
  await press('I took these medications.');
  // Comparing the whole list of calls checks the number and the argument together.
  expect(meds.completeAlertMed.mock.calls).toEqual([[1]]);
  await act(async () => finish());
  expect(currentRoute().name).toBe('MedActivitiesDone');
});

it('"yes": the done page names what could not be updated', async () => {
  // Filled by hand, so the activities are in the store before the intro opens.
  activityStore.setActivities(WEEK.map((a) => ({ ...a })));
  meds.completeAlertMed.mockImplementation(async (id) => {
    if (id === 3) throw answered(500);
    return answer({});
  });
  await openRoute('MedActivitiesIntro', undefined, SCREENS);
  await press('Yes, I took all of them.');
  // All three open activities are tried, and the failure of 3 is named later by its description.
  // The completed 4 and the past 5 are not sent.
  expect(meds.completeAlertMed.mock.calls).toEqual([[1], [2], [3]]);
  expect(currentRoute().name).toBe('MedActivitiesDone');
  expect(screen.getByTestId('med-activities-done-text')).toHaveTextContent(
    'These medications could not be updated: Med 3. Please try again.',
  );
});

it('"no": the done page does not say the medications were updated; back returns to the first screen', async () => {
  // Collects the handlers in the order they are added. None is ever taken out, because `remove` is
  // a stub, so the last entry is the newest; React Native asks the newest handler first as well.
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: jest.fn() };
  });
  await openRoute('MedActivitiesIntro', undefined, SCREENS);
  await press('No, I did not take any.');
  expect(meds.completeAlertMed).not.toHaveBeenCalled();
  expect(screen.getByTestId('med-activities-done-text')).toHaveTextContent(
    'No medication was marked as taken.',
  );
  await act(async () => {
    // A handler that returns true tells React Native the press was dealt with, which stops the
    // default action of leaving the app.
    expect(handlers.at(-1)?.()).toBe(true);
  });
  expect(currentRoute().name).toBe('Tabs');
});
