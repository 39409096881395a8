/*
 * Drives the feeling, symptom and symptom-search screens by presses and typed text, with the
 * service and the navigation mocked and the real stores carrying state between steps. Each test
 * queues service answers, mounts one screen on a made-up route, acts on it, then checks the
 * service arguments, the navigation call and the stores. The order matters: answers and, for the
 * symptom and search screens, store contents must be in place before mounting, because the screens
 * load and draw from them.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
// The library's own synchronous press, which leaves the redraw to the enclosing act.
import { fireEvent as syncFireEvent } from '@testing-library/react-native/build/index';
import { SessionState, type SymptomQuestion } from '../../interfaces';
import { goBack, navigate, replace } from '../../navigation/RootNavigation';
import { subjectiveService } from '../../services/SubjectiveService';
import { activityStore, questionnaireStore, sessionStore } from '../../stores';
import { localStorage } from '../../utils/localStorage';
import { SecurityTestRoot } from '../security/SecurityTestRoot';
import { QuestionnaireFeelingScreen } from './QuestionnaireFeelingScreen';
import { QuestionnaireSymptomsScreen } from './QuestionnaireSymptomsScreen';
import { QuestionnaireUniqueSymptomsScreen } from './QuestionnaireUniqueSymptomsScreen';
import { answer, answeredWith, lastAlert, prepareScreenTest } from './testing';
import { onRoute } from '../../navigation/testing';

// With navigation mocked, a successful save only records its `replace` call, so the screen under
// test stays mounted and can still be queried.
jest.mock('../../navigation/RootNavigation', () => ({
  goBack: jest.fn(),
  navigate: jest.fn(),
  replace: jest.fn(),
}));
jest.mock('../../services/SubjectiveService', () => ({
  subjectiveService: {
    patientFeelingOptions: jest.fn(),
    symptomsTrackerQuestions: jest.fn(),
    searchQuestions: jest.fn(),
    saveSymptomTrackerAnswer: jest.fn(),
  },
}));

/**
 * The cast changes only the type; the object is already the mock from the factory above, which
 * gives `mockResolvedValue` and the like their typing.
 */
const service = subjectiveService as jest.Mocked<typeof subjectiveService>;

const symptom = (id: number, displayText: string): SymptomQuestion => ({
  id,
  displayText,
  answerOption: { min: 0, max: 10 },
});
const route = (name: string, params?: object) => ({ name, params });
/**
 * The empty second act gives promises the mocks have already resolved a turn to settle and redraw,
 * so the loaded options exist before a test presses them.
 */
const mount = async (element: React.ReactElement) => {
  await render(<SecurityTestRoot>{element}</SecurityTestRoot>);
  await act(async () => undefined);
};
/**
 * The async act also lets the promise work started by a press settle, so a save's outcome can be
 * checked on the next line.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Counts from the end by default, so -1 is the latest save; before any save it gives undefined.
 */
const saved = (call = -1) => service.saveSymptomTrackerAnswer.mock.calls.at(call);

beforeEach(() => {
  prepareScreenTest();
  // Saves succeed by default with an empty body, which is why the thank-you page is expected to
  // get `response: {}`.
  service.saveSymptomTrackerAnswer.mockResolvedValue(answer({}));
});
afterEach(() => {
  // The search tests switch to fake timers; leaving them on would stall real delays in whichever
  // test runs next.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('feeling screen', () => {
  beforeEach(() => {
    service.patientFeelingOptions.mockResolvedValue(
      answer([
        { value: 'great', displayText: 'Great', requiresSymptomsTracker: false },
        { value: 'unwell', displayText: 'Not so good', requiresSymptomsTracker: true },
      ]),
    );
  });

  it('saves a feeling that needs no symptoms at once, with no answers even if symptoms were chosen', async () => {
    await mount(
      onRoute(route('QuestionnaireFeeling', { alertId: 55 }), <QuestionnaireFeelingScreen />),
    );
    // Set after mounting, so nothing the screen does to the store while opening can account for
    // the empty answer list expected below.
    questionnaireStore.setSymptom(11, 3);
    await press('feeling-great');
    await press('action-button-right');
    // In order: the patient from the shared set-up, the feeling's value, no answers, the route's
    // alert id, and null because no language code is stored.
    expect(saved()).toEqual([1001, 'great', [], 55, null]);
    expect(activityStore.updateActivityCompletion).toHaveBeenCalledWith(55);
    expect(replace).toHaveBeenCalledWith('QuestionnaireDone', { response: {} });
  });

  it('leads on to the symptoms for a feeling that asks for them', async () => {
    await mount(onRoute(route('QuestionnaireFeeling'), <QuestionnaireFeelingScreen />));
    await press('feeling-unwell');
    await press('action-button-right');
    expect(navigate).toHaveBeenCalledWith('QuestionnaireSymptoms');
    expect(service.saveSymptomTrackerAnswer).not.toHaveBeenCalled();
  });
});

describe('symptom screen', () => {
  it('a symptom added through the search and then chosen on the list is shown and sent once, with its strength; nothing is marked done until a save succeeds', async () => {
    service.symptomsTrackerQuestions.mockResolvedValue(
      answer([symptom(11, 'Headache'), symptom(12, 'Nausea')]),
    );
    // The route below has no parameters, so the 55 expected in the save can come only from this
    // reset.
    questionnaireStore.reset(55);
    questionnaireStore.setFeelingAnswer({
      value: 'unwell',
      displayText: 'Not so good',
      requiresSymptomsTracker: true,
    });
    // Symptom 11 is both on the tracker's list and added by search, while 21 is added by search
    // only; the pair shows that just the overlap is merged.
    questionnaireStore.setUniqueSymptom(11, { value: 4, symptom: symptom(11, 'Headache') });
    questionnaireStore.setUniqueSymptom(21, { value: 2, symptom: symptom(21, 'Head cold') });
    // Only the first save fails; the second press falls back to the successful default set before
    // each test.
    service.saveSymptomTrackerAnswer.mockRejectedValueOnce(answeredWith(500, 'Down'));

    await mount(onRoute(route('QuestionnaireSymptoms'), <QuestionnaireSymptomsScreen />));
    expect(screen.getByTestId('added-symptom-11')).toBeTruthy();
    await press('symptom-11');
    // Choosing 11 on the list takes over the strength 4 it had as an added symptom instead of
    // starting afresh, and its added row then goes away.
    expect(screen.getByTestId('symptom-11-slider-value').props.children).toBe(4);
    expect(screen.queryByTestId('added-symptom-11')).toBeNull();
    expect(screen.getByTestId('added-symptom-21')).toBeTruthy();
    await press('action-button-right');
    expect(lastAlert()).toEqual(['ERROR', 'Could not save: Down', undefined, undefined]);
    // `saveTracker` waits for the server before marking the activity, so a rejected save must
    // leave it unmarked.
    expect(activityStore.updateActivityCompletion).not.toHaveBeenCalled();

    // The failed save must leave both the answers and the button usable, since this press repeats
    // it with nothing entered again.
    await press('action-button-right');
    expect(saved()).toEqual([
      1001,
      'unwell',
      [
        { questionId: 11, value: 4 },
        { questionId: 21, value: 2 },
      ],
      55,
      null,
    ]);
    expect(activityStore.updateActivityCompletion).toHaveBeenCalledWith(55);
    expect(replace).toHaveBeenCalledWith('QuestionnaireDone', {
      message: 'questionnaireDoneSymptoms',
      response: {},
    });
  });
});

describe('two taps before the screen redraws', () => {
  // The button is looked up once and pressed twice inside one act, so no redraw comes between. A
  // guard that relied on redrawn state alone would still see the old value on the second press.
  const twice = (testID: string) => {
    const button = screen.getByTestId(testID);
    return act(async () => {
      syncFireEvent.press(button);
      syncFireEvent.press(button);
    });
  };

  // Each row pairs a name for the test title with a function that opens a screen and brings it to
  // the point where the right button saves.
  it.each([
    [
      'a feeling that needs no symptoms',
      async () => {
        service.patientFeelingOptions.mockResolvedValue(
          answer([{ value: 'great', displayText: 'Great', requiresSymptomsTracker: false }]),
        );
        await mount(
          onRoute(route('QuestionnaireFeeling', { alertId: 55 }), <QuestionnaireFeelingScreen />),
        );
        await press('feeling-great');
      },
    ],
    [
      'the symptoms',
      async () => {
        service.symptomsTrackerQuestions.mockResolvedValue(answer([symptom(11, 'Headache')]));
        questionnaireStore.reset(55);
        questionnaireStore.setFeelingAnswer({
          value: 'unwell',
          displayText: 'Not so good',
          requiresSymptomsTracker: true,
        });
        await mount(onRoute(route('QuestionnaireSymptoms'), <QuestionnaireSymptomsScreen />));
        await press('symptom-11');
      },
    ],
  ])('save %s once', async (_name, open) => {
    // This promise never settles, so the first save is still under way when the second press
    // arrives.
    service.saveSymptomTrackerAnswer.mockReturnValue(new Promise(() => undefined));
    await open();
    await twice('action-button-right');
    expect(service.saveSymptomTrackerAnswer).toHaveBeenCalledTimes(1);
  });
});

describe('symptom search', () => {
  const type = (text: string) =>
    act(async () => fireEvent.changeText(screen.getByTestId('symptom-search-input'), text));
  // Moves the fake clock inside an async act, so a search started by a timer also gets its answer
  // and redraws before the next check.
  const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

  beforeEach(() => {
    // Must come before mounting, so that the screen's typing delay is scheduled on the fake clock.
    jest.useFakeTimers();
    questionnaireStore.reset();
    questionnaireStore.setUniqueSymptom(21, { value: 2, symptom: symptom(21, 'Head cold') });
    // Chosen on the tracker's own list, at strength 6.
    questionnaireStore.setSymptom(31, 6);
    service.searchQuestions.mockResolvedValue(
      answer({
        data: [symptom(11, 'Headache'), symptom(21, 'Head cold'), symptom(31, 'Head pain')],
      }),
    );
  });

  it('searches only the last text, 1300 ms after typing stops, and adds the chosen results', async () => {
    await mount(
      onRoute(route('QuestionnaireUniqueSymptoms'), <QuestionnaireUniqueSymptomsScreen />),
    );
    // This text is 300 ms short of its search when it is emptied; the full 1300 ms that follow
    // show that empty text drops the waiting search and starts none.
    await type('hea');
    await wait(1000);
    await type('');
    await wait(1300);
    expect(service.searchQuestions).not.toHaveBeenCalled();

    // Typing "head" at 500 ms restarts the delay. The old deadline for "he", at 1300 ms, falls
    // within the next wait of 1299 ms, so a search left over from it would be caught; one more
    // millisecond then starts the only call.
    await type('he');
    await wait(500);
    await type('head');
    await wait(1299);
    expect(service.searchQuestions).not.toHaveBeenCalled();
    await wait(1);
    expect(service.searchQuestions).toHaveBeenCalledTimes(1);
    expect(service.searchQuestions).toHaveBeenCalledWith('head', 0, 50, null);

    // Neither an already added symptom nor one chosen on the tracker is offered again.
    expect(screen.queryByTestId('search-symptom-21')).toBeNull();
    expect(screen.queryByTestId('search-symptom-31')).toBeNull();
    await press('search-symptom-11');
    expect(screen.getByTestId('search-symptom-11-slider-value').props.children).toBe(0);
    await press('action-button-right');
    // A result left at strength 0 is still stored as an answer, together with its whole symptom.
    expect(questionnaireStore.uniqueSymptomAnswerMap.get(11)).toEqual({
      value: 0,
      symptom: symptom(11, 'Headache'),
    });
    expect(goBack).toHaveBeenCalled();
  });

  it('says so, as an announcement, when a search finds nothing new', async () => {
    // The server does find a symptom, but it is one already added, so the message depends on what
    // remains after filtering and not on an empty reply.
    service.searchQuestions.mockResolvedValue(answer({ data: [symptom(21, 'Head cold')] }));
    await mount(
      onRoute(route('QuestionnaireUniqueSymptoms'), <QuestionnaireUniqueSymptomsScreen />),
    );
    await type('head cold');
    await wait(1300);
    expect(screen.getByRole('alert')).toHaveTextContent("No symptoms found for 'head cold'");
  });

  it('ends the session on a 401 without a route to come back to', async () => {
    service.searchQuestions.mockRejectedValue(answeredWith(401, 'expired'));
    const write = jest.spyOn(localStorage, 'setItem');
    await mount(
      onRoute(route('QuestionnaireUniqueSymptoms'), <QuestionnaireUniqueSymptomsScreen />),
    );
    await type('head');
    await wait(1300);
    expect(sessionStore.sessionState).toBe(SessionState.TIMED_OUT);
    // Other storage writes are allowed; only a return record under this key is ruled out.
    // `expect.anything()` does not match null or undefined, so writing either of those would not
    // fail the test.
    expect(write).not.toHaveBeenCalledWith('redirect', expect.anything());
  });
});
