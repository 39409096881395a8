/*
 * Drives the reconciliation from its intro to its done page through real navigation and the shared
 * stores, with the medication service replaced by mocks. The intro fetches the list, the
 * prescribed medications are confirmed one by one, the two fixed questions follow, and the last
 * answer submits everything together with the alert id. The tests check what reaches
 * `submitMedRecon`, which page is shown and whether the activity is completed. Since a freshly
 * shown answer ignores presses until it has settled, the choice between `press` and `tap` decides
 * what a test proves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
// The library's own synchronous press, which leaves the redraw to the enclosing act.
import { fireEvent as syncFireEvent } from '@testing-library/react-native/build/index';
import { Alert } from 'react-native';
import { ActivityType, SessionState } from '../../interfaces';
import { medicationService } from '../../services/MedicationService';
import { activityStore, medicationStore, sessionStore, userStore } from '../../stores';
import { MedRecDoneScreen } from './MedRecDoneScreen';
import { MedRecIntroScreen } from './MedRecIntroScreen';
import { MedRecQuestionsScreen } from './MedRecQuestionsScreen';
import { MedRecScreen } from './MedRecScreen';
import { answer, answered, currentRoute, openRoute } from './testing';
import { SETTLE_MS } from '../../components/useSettling';

// Jest hoists this call above the imports, so the screens receive the fake service too. The
// answers are set in `beforeEach`.
jest.mock('../../services/MedicationService', () => ({
  medicationService: { getMedications: jest.fn(), submitMedRecon: jest.fn() },
}));
const service = medicationService as jest.Mocked<typeof medicationService>;

const SCREENS = {
  MedRecIntro: MedRecIntroScreen,
  MedRec: MedRecScreen,
  MedRecQuestions: MedRecQuestionsScreen,
  MedRecDone: MedRecDoneScreen,
};
/**
 * Deliberately out of order: the walk must show Lisinopril before metformin and pass over Inhaler,
 * which is as-needed. The empty `frequency` serves the check that no Frequency label appears.
 */
const MEDICATIONS = [
  { id: 2, brandName: 'metformin', name: 'metformin 500 mg', dosage: '500 mg', asNeeded: false },
  { id: 3, brandName: 'Inhaler', name: 'albuterol 90 mcg', asNeeded: true },
  { id: 1, brandName: 'Lisinopril', name: 'lisinopril 10 mg', frequency: '', asNeeded: false },
];
// The answer already given is marked on the button itself (pressed; selected on phones).
const chosen = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.selected === true;
// An answer just shown takes a press once it has settled, as a person's next tap does.
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, SETTLE_MS)));
/**
 * Presses at once, without waiting for the answer to settle, which makes it the second tap of a
 * double tap. The async `act` lets pending promises and redraws run before the next check.
 */
const tap = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
/**
 * The deliberate answer: it waits out `SETTLE_MS` first. Using `tap` in its place right after a
 * page change would have the press ignored.
 */
const press = async (text: string) => {
  await settle();
  await tap(text);
};

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The stores are shared by all tests of this file, so activities and medication state from one
  // test would otherwise reach the next.
  medicationStore.reset();
  activityStore.reset();
  userStore.patientId = 1001;
  sessionStore.updateSessionState(SessionState.LOGGED_IN);
  // Set again before each test because `clearAllMocks` forgets calls but keeps implementations; a
  // rejection set by one test would otherwise carry over. Tests that need another answer replace
  // these before opening the route.
  service.getMedications.mockResolvedValue(answer(MEDICATIONS));
  service.submitMedRecon.mockResolvedValue(answer({}));
});
afterEach(() => jest.restoreAllMocks());

it('walks the prescribed medications and the two questions, and sends them with the activity', async () => {
  // The activity has to be in the store under the same alert id as the route, or its completion
  // could not be observed at the end.
  activityStore.setActivities([
    { alertId: 55, type: ActivityType.MedRecon, date: '2024-05-10', isCompleted: false },
  ]);
  await openRoute('MedRecIntro', { alertId: 55 }, SCREENS);
  expect(service.getMedications).toHaveBeenCalledWith(1001, false);
  await press('Get Started');

  // In brand-name order, upper case first; as-needed ones are not walked.
  expect(screen.getByTestId('medication-title')).toHaveTextContent('Lisinopril');
  expect(screen.queryByText('Frequency')).toBeNull();
  await press('Yes, this is correct.');
  expect(screen.getByTestId('medication-title')).toHaveTextContent('metformin');
  await press('No, this is not correct.');

  expect(screen.getByTestId('med-rec-question')).toHaveTextContent(
    'Are you taking any additional medications?',
  );
  // "Yes" leads to the second question, the chevron returns to the first, and "No" replaces the
  // earlier answer. The next "Yes" therefore belongs to the second question, and the submission
  // holds "No" and "Yes".
  await press('Yes');
  await act(async () => fireEvent.press(screen.getByTestId('back-chevron')));
  await press('No');
  await press('Yes');

  // The entries follow the walk, not the server's order, and carry `name` rather than the brand
  // name used as title. Id 3 is absent because it is as-needed.
  expect(service.submitMedRecon).toHaveBeenCalledWith(
    1001,
    [
      { id: 1, name: 'lisinopril 10 mg', isCorrect: true },
      { id: 2, name: 'metformin 500 mg', isCorrect: false },
    ],
    [
      { question: 'Are you taking any additional medications?', value: 'No' },
      { question: 'Do you need to change your medication notification schedule?', value: 'Yes' },
    ],
    55,
  );
  expect(activityStore.getAlert(55)?.isCompleted).toBe(true);
  expect(currentRoute().name).toBe('MedRecDone');
});

it('walking back from the questions over a medication shows its answer, and a new answer replaces it', async () => {
  await openRoute('MedRecIntro', { alertId: 55 }, SCREENS);
  await press('Get Started');
  await press('No, this is not correct.');
  await press('Yes, this is correct.');
  expect(screen.getByTestId('med-rec-question')).toBeTruthy();

  // Back from the first question resumes at the last medication, then one more step back.
  await act(async () => fireEvent.press(screen.getByTestId('back-chevron')));
  expect(screen.getByTestId('medication-title')).toHaveTextContent('metformin');
  expect(chosen('med-rec-yes')).toBe(true);
  await act(async () => fireEvent.press(screen.getByTestId('back-chevron')));
  expect(screen.getByTestId('medication-title')).toHaveTextContent('Lisinopril');
  expect(chosen('med-rec-no')).toBe(true);
  // Both answers are now the reverse of the first round (no, yes), so a stale answer would show up
  // in the submitted list. The exact comparison also fails if a second answer were appended
  // instead of replacing the first.
  await press('Yes, this is correct.');
  await press('No, this is not correct.');
  await press('No');
  await press('No');

  expect(service.submitMedRecon.mock.calls[0][1]).toEqual([
    { id: 1, name: 'lisinopril 10 mg', isCorrect: true },
    { id: 2, name: 'metformin 500 mg', isCorrect: false },
  ]);
});

it('the second tap of a double tap answers neither the next medication nor the next question', async () => {
  await openRoute('MedRecIntro', { alertId: 55 }, SCREENS);
  await press('Get Started');
  await press('Yes, this is correct.');
  // The next medication shows a button with the same text, so this tap lands on it before it has
  // settled. The title alone would not reveal a recorded answer, hence the check that nothing is
  // chosen.
  await tap('Yes, this is correct.');
  expect(screen.getByTestId('medication-title')).toHaveTextContent('metformin');
  expect(chosen('med-rec-yes')).toBe(false);
  await press('No, this is not correct.');
  expect(screen.getByTestId('med-rec-question')).toHaveTextContent(
    'Are you taking any additional medications?',
  );
  await tap('No');
  expect(screen.getByTestId('med-rec-question')).toHaveTextContent(
    'Are you taking any additional medications?',
  );
  await press('No');
  // This one hits the second question, where an accepted press would submit the whole
  // reconciliation.
  await tap('No');
  expect(screen.getByTestId('med-rec-question')).toHaveTextContent(
    'Do you need to change your medication notification schedule?',
  );
  expect(service.submitMedRecon).not.toHaveBeenCalled();
  await press('Yes');
  expect(service.submitMedRecon).toHaveBeenCalledTimes(1);
  expect(service.submitMedRecon.mock.calls[0][1]).toEqual([
    expect.objectContaining({ id: 1, isCorrect: true }),
    expect.objectContaining({ id: 2, isCorrect: false }),
  ]);
});

it('submits once for two taps on the last answer before the screen redraws', async () => {
  // A promise that never settles keeps the submission in flight, so the second press cannot be
  // stopped by a page change after success.
  service.submitMedRecon.mockReturnValue(new Promise(() => undefined));
  await openRoute('MedRecIntro', { alertId: 55 }, SCREENS);
  await press('Get Started');
  await press('Yes, this is correct.');
  await press('Yes, this is correct.');
  await press('No');
  // The element is looked up before the presses and both go to it within one `act`, with no redraw
  // between them. A guard that relied on redrawn state would let the second one through.
  const last = screen.getByText('No');
  await settle();
  await act(async () => {
    syncFireEvent.press(last);
    syncFireEvent.press(last);
  });
  expect(service.submitMedRecon).toHaveBeenCalledTimes(1);
});

it('stops with an error when the medications cannot be loaded, and never submits', async () => {
  service.getMedications.mockRejectedValue(answered(500));
  await openRoute('MedRecIntro', undefined, SCREENS);

  expect(Alert.alert).toHaveBeenCalledWith(
    'ERROR',
    'Your medications could not be loaded. Please try again later.',
    expect.anything(),
    undefined,
  );
  // The button can still be pressed after the failed load, but the walk must not start: going on
  // would submit a reconciliation without the patient's medications.
  await press('Get Started');
  expect(currentRoute().name).toBe('MedRecIntro');
  expect(service.submitMedRecon).not.toHaveBeenCalled();
});

it('a failed submission says so and completes nothing', async () => {
  activityStore.setActivities([
    { alertId: 55, type: ActivityType.MedRecon, date: '2024-05-10', isCompleted: false },
  ]);
  // An empty list is a valid answer, unlike a failed load: the walk is skipped and an empty
  // medication array is submitted.
  service.getMedications.mockResolvedValue(answer([]));
  service.submitMedRecon.mockRejectedValue(answered(500));
  await openRoute('MedRecIntro', { alertId: 55 }, SCREENS);
  await press('Get Started');
  // No prescribed medication: straight to the questions.
  await press('No');
  await press('No');

  expect(service.submitMedRecon).toHaveBeenCalledWith(1001, [], expect.any(Array), 55);
  expect(Alert.alert).toHaveBeenCalledWith(
    'SUBMIT',
    'Could not submit medication reconciliation',
    expect.anything(),
    { cancelable: false },
  );
  // Completion depends on the server's acceptance, so the activity stays open after the failure.
  expect(activityStore.getAlert(55)?.isCompleted).toBe(false);
});
