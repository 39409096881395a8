import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SessionState, type FormQuestion } from '../../interfaces';
import { dispatchNavigate, replace } from '../../navigation/RootNavigation';
import { patientService } from '../../services/PatientService';
import { subjectiveService } from '../../services/SubjectiveService';
import { activityStore, questionnaireStore, sessionStore } from '../../stores';
import { localStorage } from '../../utils/localStorage';
import { SecurityTestRoot } from '../security/SecurityTestRoot';
import { QuestionnaireStandardFormScreen } from './QuestionnaireStandardFormScreen';
import { answer, answeredWith, lastAlert, prepareScreenTest } from './testing';

jest.mock('../../navigation/RootNavigation', () => ({
  dispatchNavigate: jest.fn(),
  goBack: jest.fn(),
  replace: jest.fn(),
}));
jest.mock('../../services/PatientService', () => ({ patientService: { getPatient: jest.fn() } }));
jest.mock('../../services/SubjectiveService', () => ({
  subjectiveService: { fetchQuestionnaire: jest.fn(), saveQuestionnaire: jest.fn() },
}));

const fetchQuestionnaire = subjectiveService.fetchQuestionnaire as jest.Mock;
const saveQuestionnaire = subjectiveService.saveQuestionnaire as jest.Mock;
const getPatient = patientService.getPatient as jest.Mock;

const yesNo = { yes: 'Y', no: 'N' };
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

const show = async (questions = pain, alertId: number | null = 77) => {
  fetchQuestionnaire.mockResolvedValue(
    answer({ name: 'Pain', displayText: 'Pain check', splashText: '', questions }),
  );
  await render(
    <SecurityTestRoot>
      <QuestionnaireStandardFormScreen
        route={{
          name: 'QuestionnaireStandardForm',
          params: { alertId: alertId ?? undefined, questionnaireId: 702 },
        }}
      />
    </SecurityTestRoot>,
  );
  await act(async () => undefined);
};
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const next = () => press('action-button-right');
const type = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('answer-text'), text));
const questionShown = () => screen.getByTestId('question-text').props.children;
const sentAnswers = (call = -1) => saveQuestionnaire.mock.calls.at(call)?.[2];

beforeEach(() => {
  prepareScreenTest();
  getPatient.mockResolvedValue(answer({ id: 1001, gender: 'Female' }));
  saveQuestionnaire.mockResolvedValue(answer({ message: 'Thanks!' }));
});
afterEach(() => jest.restoreAllMocks());

describe('QuestionnaireStandardFormScreen', () => {
  it('skips a hidden question both ways, keeps a set slider on return, refuses a bad number and submits', async () => {
    await show();
    // Question 0 keeps its own text, not the medication check's text of that key.
    expect(questionShown()).toBe('Any pain today?');

    await press('answer-no');
    await next();
    expect(questionShown()).toBe('Days it lasted');
    await act(async () => fireEvent.press(screen.getByTestId('form-back')));
    expect(questionShown()).toBe('Any pain today?');
    expect(questionnaireStore.questionAnswerMap.get(0)).toBe('N');

    await press('answer-yes');
    await next();
    expect(questionShown()).toBe('How strong?');
    expect(questionnaireStore.questionAnswerMap.get(2)).toBe(1);
    await act(async () => fireEvent(screen.getByTestId('answer-slider'), 'valueChange', 6));
    await next();
    await press('form-back');
    expect(screen.getByTestId('answer-slider-value').props.children).toBe(6);
    await next();

    await type(' 2.5 ');
    await next();
    expect(lastAlert()[0]).toBe('Please enter a valid number.');
    expect(questionShown()).toBe('Days it lasted');
    await type('-3');
    // The last shown question: the one after it is hidden, so the button still reads Next and submits.
    expect(screen.getByText('Next')).toBeTruthy();
    await next();

    expect(saveQuestionnaire).toHaveBeenCalledWith(702, 1001, expect.any(Array), 77, null);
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

  it('keeps every answer after a failed submit, says so, and sends them again', async () => {
    saveQuestionnaire.mockRejectedValueOnce(answeredWith(500, 'Service down'));
    await show([pain[0], pain[2]]);
    await press('answer-yes');
    await next();
    await type('4');
    await next();

    const [title, message] = lastAlert();
    expect(title).toBe('ERROR');
    expect(message).toMatch(/^Could not save: Service down/);
    expect(message).toMatch(/answers are kept/);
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

  it('submits at once when every question is hidden, without an activity', async () => {
    await show([pain[1], pain[3]], null);
    expect(sentAnswers()).toEqual([{ questionId: 2 }, { questionId: 4 }]);
    expect(saveQuestionnaire.mock.calls[0][3]).toBeNull();
    expect(activityStore.updateActivityCompletion).not.toHaveBeenCalled();
    expect(replace).toHaveBeenCalledWith('QuestionnaireDone', expect.anything());
  });

  it('takes the date it shows as the answer, and a typed part replaces what the part held', async () => {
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
      expect(questionnaireStore.questionAnswerMap.get(5)).toBe('2026/07/14');
      expect(screen.getByText('Submit')).toBeTruthy();
      // A tap on the day, then a key typed after its "14": the key replaces it.
      const day = screen.getByTestId('date-answer-day');
      await act(async () => fireEvent(day, 'focus'));
      await act(async () => fireEvent.changeText(day, '143'));
      expect(questionnaireStore.questionAnswerMap.get(5)).toBe('2026/07/03');
      await next();
      expect(sentAnswers()).toEqual([{ questionId: 5, value: null, stringValue: '2026/07/03' }]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('leaves for the tabs on Back from the first shown question', async () => {
    await show([pain[1], pain[2]]);
    expect(questionShown()).toBe('Days it lasted');
    await press('form-back');
    expect(dispatchNavigate).toHaveBeenCalledWith('Tabs');
  });

  it('signs in again after a 401 while loading, keeping the route for afterwards', async () => {
    getPatient.mockRejectedValue(answeredWith(401, 'expired'));
    const write = jest.spyOn(localStorage, 'setItem');
    await show();
    expect(sessionStore.sessionState).toBe(SessionState.TIMED_OUT);
    expect(write).toHaveBeenCalledWith('redirect', {
      name: 'QuestionnaireStandardForm',
      params: { alertId: 77, questionnaireId: 702 },
    });
    expect(fetchQuestionnaire).not.toHaveBeenCalled();
  });
});
