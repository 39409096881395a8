/*
 * Drives the standard form screen through its rendered controls and checks the question shown, the
 * answers held in the store and the payload posted. Navigation and both services are mocked, while
 * the stores are shared module-level objects that the tests read and change directly, so each test
 * starts from the setup in beforeEach. show renders the form and waits for its load, press and
 * type act on it, and sentAnswers reads what the mocked post received.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
// The library's own synchronous press, which leaves the redraw to the enclosing act.
import { fireEvent as syncFireEvent } from '@testing-library/react-native/build/index';
import { SessionState, type FormQuestion } from '../../interfaces';
import { dispatchNavigate, replace } from '../../navigation/RootNavigation';
import { patientService } from '../../services/PatientService';
import { subjectiveService } from '../../services/SubjectiveService';
import { activityStore, questionnaireStore, sessionStore, userStore } from '../../stores';
import { localStorage } from '../../utils/localStorage';
import { SecurityTestRoot } from '../security/SecurityTestRoot';
import { QuestionnaireStandardFormScreen } from './QuestionnaireStandardFormScreen';
import { answer, answeredWith, lastAlert, prepareScreenTest } from './testing';
import { onRoute } from '../../navigation/testing';

// Jest lifts these mock calls above the imports, so the screen under test already receives the
// mocked modules.
jest.mock('../../navigation/RootNavigation', () => ({
  dispatchNavigate: jest.fn(),
  goBack: jest.fn(),
  replace: jest.fn(),
}));
jest.mock('../../services/PatientService', () => ({ patientService: { getPatient: jest.fn() } }));
jest.mock('../../services/SubjectiveService', () => ({
  subjectiveService: { fetchQuestionnaire: jest.fn(), saveQuestionnaire: jest.fn() },
}));

/**
 * The casts only give typed access to the mock methods; these are the same functions the screen
 * calls.
 */
const fetchQuestionnaire = subjectiveService.fetchQuestionnaire as jest.Mock;
const saveQuestionnaire = subjectiveService.saveQuestionnaire as jest.Mock;
const getPatient = patientService.getPatient as jest.Mock;

const yesNo = { yes: 'Y', no: 'N' };
/**
 * Ids and positions differ on purpose of the checks below: id 2 sits at index 1. Question 2 needs
 * a Y to question 0, question 4 needs more than 8 on question 2, and question 3 has no rule, so it
 * is shown whatever the others hold.
 */
const pain: FormQuestion[] = [
  { id: 0, displayText: 'Any pain today?', answerOptionsType: 'YesNo', answerOption: yesNo },
  {
    id: 2,
    displayText: 'How strong?',
    answerOptionsType: 'MinMax',
    answerOption: { min: 1, max: 10 },
    displayRule: '{"questionId": 0, "operation": "=", "value": "Y"}',
  },
  {
    id: 3,
    displayText: 'Days it lasted',
    answerOptionsType: 'FreeText',
    answerOption: { dataType: 'int' },
  },
  {
    id: 4,
    displayText: 'Woke you at night?',
    answerOptionsType: 'YesNo',
    answerOption: yesNo,
    displayRule: '{"questionId": 2, "operation": ">", "value": 8}',
  },
];

/**
 * Pass null for a form without an activity; undefined would fall back to the default of 77.
 */
const show = async (questions = pain, alertId: number | null = 77) => {
  fetchQuestionnaire.mockResolvedValue(
    answer({ name: 'Pain', displayText: 'Pain check', splashText: '', questions }),
  );
  const view = await render(
    <SecurityTestRoot>
      {onRoute(
        {
          name: 'QuestionnaireStandardForm',
          params: { alertId: alertId ?? undefined, questionnaireId: 702 },
        },
        <QuestionnaireStandardFormScreen />,
      )}
    </SecurityTestRoot>,
  );
  // An empty async act lets the promises of the load settle, so the first question is on screen
  // when show returns.
  await act(async () => undefined);
  return view;
};
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const next = () => press('action-button-right');
const type = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('answer-text'), text));
const questionShown = () => screen.getByTestId('question-text').props.children;
/**
 * Reads the third argument of a post, the answers: -1 is the latest call, 0 the first.
 */
const sentAnswers = (call = -1) => saveQuestionnaire.mock.calls.at(call)?.[2];

beforeEach(() => {
  prepareScreenTest();
  // Set again for each test, because one of the 401 cases switches the user to 502.
  userStore.id = 501;
  getPatient.mockResolvedValue(answer({ id: 1001, gender: 'Female' }));
  saveQuestionnaire.mockResolvedValue(answer({ message: 'Thanks!' }));
});
// Removes the spies that some tests put on localStorage.
afterEach(() => jest.restoreAllMocks());

describe('QuestionnaireStandardFormScreen', () => {
  it('skips a hidden question both ways, keeps a set slider on return, refuses a bad number and submits', async () => {
    await show();
    // Question 0 keeps its own text, not the medication check's text of that key.
    expect(questionShown()).toBe('Any pain today?');

    // N fails the rule of question 2, so Next goes from index 0 straight to index 2.
    await press('answer-no');
    await next();
    expect(questionShown()).toBe('Days it lasted');
    await act(async () => fireEvent.press(screen.getByTestId('form-back')));
    expect(questionShown()).toBe('Any pain today?');
    // Back removes only the answer of the question being left, so the N of the question it lands
    // on is still held.
    expect(questionnaireStore.questionAnswerMap.get(0)).toBe('N');

    await press('answer-yes');
    await next();
    expect(questionShown()).toBe('How strong?');
    // The slider's minimum of 1 is stored as soon as the question is shown, before the patient
    // touches it.
    expect(questionnaireStore.questionAnswerMap.get(2)).toBe(1);
    // 6 is not above 8, so question 4 stays hidden and question 3 becomes the last one shown.
    await act(async () => fireEvent(screen.getByTestId('answer-slider'), 'valueChange', 6));
    await next();
    await press('form-back');
    // The held 6 must win over the minimum of 1, which is stored only where no answer exists.
    expect(screen.getByTestId('answer-slider-value').props.children).toBe(6);
    await next();

    // 2.5 is not a whole number, so the check refuses it with an alert and the form stays where it
    // is.
    await type(' 2.5 ');
    await next();
    expect(lastAlert()[0]).toBe('Please enter a valid number.');
    expect(questionShown()).toBe('Days it lasted');
    await type('-3');
    // The last shown question: the one after it is hidden, so the button still reads Next and submits.
    expect(screen.getByText('Next')).toBeTruthy();
    await next();

    expect(saveQuestionnaire).toHaveBeenCalledWith(702, 1001, expect.any(Array), 77, null);
    // Free text travels in stringValue with a null value. The hidden question 4 still gets an
    // entry, with no answer in it.
    expect(sentAnswers()).toEqual([
      { questionId: 0, value: 'Y' },
      { questionId: 2, value: 6 },
      { questionId: 3, value: null, stringValue: '-3' },
      { questionId: 4 },
    ]);
    expect(activityStore.updateActivityCompletion).toHaveBeenCalledWith(77);
    expect(replace).toHaveBeenCalledWith('QuestionnaireDone', {
      vitalType: 'standardForm',
      message: 'questionnaireDoneSymptoms',
      response: { message: 'Thanks!' },
    });
  });

  it('going back drops the answers left behind, so a changed earlier answer steers what follows', async () => {
    await show();
    await press('answer-yes');
    await next();
    // 9 is above 8, so with this answer held question 4 would follow question 3.
    await act(async () => fireEvent(screen.getByTestId('answer-slider'), 'valueChange', 9));
    await next();
    expect(questionShown()).toBe('Days it lasted');
    await type('5');

    // Back twice, leaving the typed days and the strong pain behind.
    await press('form-back');
    expect(questionShown()).toBe('How strong?');
    // The first Back leaves question 3, so its typed 5 goes while the slider's 9 is still held.
    expect(questionnaireStore.questionAnswerMap.has(3)).toBe(false);
    await press('form-back');
    expect(questionShown()).toBe('Any pain today?');
    expect(questionnaireStore.questionAnswerMap.has(2)).toBe(false);
    // Question 0 was landed on, not left, so its Y survives both moves.
    expect(questionnaireStore.questionAnswerMap.get(0)).toBe('Y');

    await press('answer-no');
    await next();
    expect(questionShown()).toBe('Days it lasted');
    // An empty field may carry either undefined or an empty string as its value; both count as
    // empty here.
    expect(screen.getByTestId('answer-text').props.value ?? '').toBe('');
    await type('2');
    // The pain of 9 was backed out of: the night question stays hidden and Next submits.
    await next();
    // Question 2 is now hidden and its 9 is gone, so the rule of question 4 has nothing above 8 to
    // match and both go out unanswered.
    expect(sentAnswers()).toEqual([
      { questionId: 0, value: 'N' },
      { questionId: 2 },
      { questionId: 3, value: null, stringValue: '2' },
      { questionId: 4 },
    ]);
  });

  it('keeps every answer after a failed submit, says so, and sends them again', async () => {
    // Only the first post fails; the second falls back to the success set in beforeEach.
    saveQuestionnaire.mockRejectedValueOnce(answeredWith(500, 'Service down'));
    // Questions 0 and 3 have no display rule, so the second is also last in the list and its
    // button reads Submit.
    await show([pain[0], pain[2]]);
    await press('answer-yes');
    await next();
    await type('4');
    await next();

    const [title, message] = lastAlert();
    expect(title).toBe('ERROR');
    expect(message).toMatch(/^Could not save: Service down/);
    expect(message).toMatch(/answers are kept/);
    // The activity is completed only after a successful post, so a failure must leave both it and
    // the navigation untouched.
    expect(activityStore.updateActivityCompletion).not.toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
    expect(screen.getByText('Submit')).toBeTruthy();

    await next();
    expect(sentAnswers(1)).toEqual(sentAnswers(0));
    expect(sentAnswers(1)).toEqual([
      { questionId: 0, value: 'Y' },
      { questionId: 3, value: null, stringValue: '4' },
    ]);
    expect(activityStore.updateActivityCompletion).toHaveBeenCalledWith(77);
    expect(replace).toHaveBeenCalledTimes(1);
  });

  it('sends the answers once for two taps on Submit before the screen redraws', async () => {
    // A promise that never settles keeps the first post in flight, so the screen's guard is not
    // released between the taps.
    saveQuestionnaire.mockReturnValue(new Promise(() => undefined));
    await show([pain[0]]);
    await press('answer-yes');
    const button = screen.getByTestId('action-button-right');
    // Both presses share one act, so nothing is redrawn between them and only the screen's ref can
    // stop the second.
    await act(async () => {
      syncFireEvent.press(button);
      syncFireEvent.press(button);
    });
    expect(saveQuestionnaire).toHaveBeenCalledTimes(1);
  });

  it('submits at once when every question is hidden, without an activity', async () => {
    // Both rules point at questions that are not in this form, so the first move after loading
    // finds nothing to show and submits.
    await show([pain[1], pain[3]], null);
    expect(sentAnswers()).toEqual([{ questionId: 2 }, { questionId: 4 }]);
    // The fourth argument is the alert id, which the screen turns from undefined into null.
    expect(saveQuestionnaire.mock.calls[0][3]).toBeNull();
    expect(activityStore.updateActivityCompletion).not.toHaveBeenCalled();
    expect(replace).toHaveBeenCalledWith('QuestionnaireDone', expect.anything());
  });

  it('takes the date it shows as the answer, a typed part replaces what the part held, and parts naming no date leave no answer', async () => {
    // Months count from 0, so 6 is July and today is 2026/07/14. The two functions left real let
    // work queued on them run without moving the fake clock.
    jest.useFakeTimers({
      now: new Date(2026, 6, 14, 9, 30),
      doNotFake: ['nextTick', 'setImmediate'],
    });
    try {
      const visitDate: FormQuestion = {
        id: 5,
        displayText: 'When did it start?',
        answerOptionsType: 'FreeText',
        answerOption: { dataType: 'date' },
      };
      await show([visitDate]);
      // Today's date is stored merely by showing the question, so it can be submitted untouched.
      expect(questionnaireStore.questionAnswerMap.get(5)).toBe('2026/07/14');
      expect(screen.getByText('Submit')).toBeTruthy();
      // A tap on the day, then a key typed after its "14": the key replaces it.
      const day = screen.getByTestId('date-answer-day');
      await act(async () => fireEvent(day, 'focus'));
      // The field held 14 and the typed 3 makes 143; after a focus the new key replaces the old
      // text, which gives day 03.
      await act(async () => fireEvent.changeText(day, '143'));
      expect(questionnaireStore.questionAnswerMap.get(5)).toBe('2026/07/03');
      // Parts that name no date leave the question unanswered, not at the
      // last real date typed on the way: 31 June, then a day cleared.
      const month = screen.getByTestId('date-answer-month');
      await act(async () => fireEvent(month, 'focus'));
      await act(async () => fireEvent.changeText(month, '06'));
      await act(async () => fireEvent(day, 'focus'));
      await act(async () => fireEvent.changeText(day, '3'));
      expect(questionnaireStore.questionAnswerMap.get(5)).toBe('2026/06/03');
      // June has 30 days, so 31 removes the stored answer instead of leaving the 3 typed on the
      // way.
      await act(async () => fireEvent.changeText(day, '31'));
      expect(questionnaireStore.questionAnswerMap.has(5)).toBe(false);
      // The button follows the presence of an answer in the store, so removing it disables the
      // button.
      expect(screen.getByTestId('action-button-right')).toBeDisabled();
      await act(async () => fireEvent.changeText(day, ''));
      expect(questionnaireStore.questionAnswerMap.has(5)).toBe(false);
      await act(async () => fireEvent.changeText(day, '3'));
      await act(async () => fireEvent.changeText(day, '30'));
      expect(questionnaireStore.questionAnswerMap.get(5)).toBe('2026/06/30');
      await next();
      expect(sentAnswers()).toEqual([{ questionId: 5, value: null, stringValue: '2026/06/30' }]);
    } finally {
      // Runs even when an expectation fails, so the fake clock does not leak into later tests.
      jest.useRealTimers();
    }
  });

  it('leaves for the tabs on Back from the first shown question', async () => {
    // Question 2 is hidden because question 0 is not in this form, so the first one shown sits at
    // index 1. Back must search past index 0 and find nothing before it leaves.
    await show([pain[1], pain[2]]);
    expect(questionShown()).toBe('Days it lasted');
    await press('form-back');
    expect(dispatchNavigate).toHaveBeenCalledWith('Tabs');
  });

  describe('a 401 on Submit', () => {
    // Fills the form, lets the post fail with a 401 and unmounts the screen, so anything restored
    // later comes from the store and not from component state.
    const answerAndSubmit = async () => {
      saveQuestionnaire.mockRejectedValueOnce(answeredWith(401, 'expired'));
      const view = await show([pain[0], pain[2]]);
      await press('answer-yes');
      await next();
      await type('4');
      await next();
      expect(sessionStore.sessionState).toBe(SessionState.TIMED_OUT);
      await act(async () => view.unmount());
    };
    // Signs in as the given user and mounts a new screen with the same form and alert.
    const reopen = async (userId: number) => {
      userStore.id = userId;
      sessionStore.sessionState = SessionState.LOGGED_IN;
      await show([pain[0], pain[2]]);
      await act(async () => undefined);
    };

    it('shows every answer again when the same user comes back, and Submit sends them', async () => {
      const write = jest.spyOn(localStorage, 'setItem');
      await answerAndSubmit();
      // Nothing of the answers is written to storage: only the route.
      expect(JSON.stringify(write.mock.calls)).not.toContain('"4"');

      await reopen(501);
      // The form returns to index 1, where Submit was pressed, and not to its first question.
      expect(questionShown()).toBe('Days it lasted');
      expect(screen.getByTestId('answer-text').props.value).toBe('4');
      expect(screen.getByText('Submit')).toBeTruthy();
      await next();
      expect(sentAnswers()).toEqual([
        { questionId: 0, value: 'Y' },
        { questionId: 3, value: null, stringValue: '4' },
      ]);
      expect(replace).toHaveBeenCalledWith('QuestionnaireDone', expect.anything());
    });

    it.each([
      ['another user', 502],
      ['a sign-out in between', 501],
    ])('starts afresh for %s', async (label, userId) => {
      await answerAndSubmit();
      // The user id stays 501 in this case, so only the reset can account for the fresh start: it
      // drops the kept answers too.
      if (label === 'a sign-out in between') questionnaireStore.reset();
      await reopen(userId);
      expect(questionShown()).toBe('Any pain today?');
      expect(questionnaireStore.questionAnswerMap.get(0)).toBeUndefined();
    });
  });

  it('signs in again after a 401 while loading, keeping the route for afterwards', async () => {
    getPatient.mockRejectedValue(answeredWith(401, 'expired'));
    const write = jest.spyOn(localStorage, 'setItem');
    await show();
    expect(sessionStore.sessionState).toBe(SessionState.TIMED_OUT);
    // The route is stored with its params and with the id of the user it belongs to, written as a
    // string.
    expect(write).toHaveBeenCalledWith('redirect', {
      name: 'QuestionnaireStandardForm',
      params: { alertId: 77, questionnaireId: 702 },
      owner: '501',
    });
    // The patient is awaited before the form is requested, so a failure there ends the load.
    expect(fetchQuestionnaire).not.toHaveBeenCalled();
  });
});
