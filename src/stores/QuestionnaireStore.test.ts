/*
 * Checks how QuestionnaireStore merges its three answer maps into allAnswers, and what the remove
 * methods and reset leave behind. The tests fill the maps through the setters and then compare the
 * merged list, whose order and handling of doubles are part of the contract. One group also
 * watches allAnswers through a MobX reaction, because the shallow observable maps must report a
 * deleted entry to observers.
 */
import { reaction } from 'mobx';
import { QuestionnaireStore } from './QuestionnaireStore';

const symptom = (id: number) => ({ id, displayText: `symptom ${id}` });

describe('QuestionnaireStore', () => {
  it('allAnswers lists standard-form answers, then symptoms, then added symptoms, each in first-set order', () => {
    const store = new QuestionnaireStore();
    // The groups are filled in the reverse of their listed order, so the expected list can only
    // come from the grouping and not from the time of setting.
    store.setUniqueSymptom(50, { value: 7, symptom: symptom(50) });
    store.setSymptom(20, 3);
    store.setSymptom(10, 1);
    store.setQuestionAnswer(2, 'yes');
    store.setQuestionAnswer(1, [4, 5]);
    // Setting a key a Map already holds changes its value but keeps its place: 20 stays ahead of
    // 10, now with strength 4.
    store.setSymptom(20, 4);

    expect(store.allAnswers).toEqual([
      { questionId: 2, value: 'yes' },
      { questionId: 1, value: [4, 5] },
      { questionId: 20, value: 4 },
      { questionId: 10, value: 1 },
      { questionId: 50, value: 7 },
    ]);
  });

  it('lists a symptom chosen in the main list and added through the search once', () => {
    const store = new QuestionnaireStore();
    store.setSymptom(20, 3);
    store.setUniqueSymptom(20, { value: 6, symptom: symptom(20) });
    store.setUniqueSymptom(30, { value: 1, symptom: symptom(30) });
    expect(store.allAnswers).toEqual([
      { questionId: 20, value: 3 },
      { questionId: 30, value: 1 },
    ]);
    // The search entry for 20 was hidden, not overwritten, so dropping the main-list entry brings
    // back its strength 6.
    store.removeSymptom(20);
    expect(store.allAnswers).toEqual([
      { questionId: 20, value: 6 },
      { questionId: 30, value: 1 },
    ]);
  });

  it.each([
    [
      'removeQuestionAnswer',
      (store: QuestionnaireStore) => store.removeQuestionAnswer(1),
      [20, 30],
    ],
    ['removeSymptom', (store: QuestionnaireStore) => store.removeSymptom(20), [1, 30]],
    ['removeUniqueSymptom', (store: QuestionnaireStore) => store.removeUniqueSymptom(30), [1, 20]],
    [
      'a remove of an unknown id',
      (store: QuestionnaireStore) => store.removeSymptom(99),
      [1, 20, 30],
    ],
  ])('%s drops only its entry, and observers of allAnswers see it', (_name, remove, ids) => {
    const store = new QuestionnaireStore();
    store.setQuestionAnswer(1, 'a');
    store.setSymptom(20, 2);
    store.setUniqueSymptom(30, { value: 3, symptom: symptom(30) });
    const seen: number[][] = [];
    // A reaction does not run its effect at the start, only when the computed list changes later,
    // so seen holds nothing from the setup above.
    const stop = reaction(
      () => store.allAnswers,
      (answers) => seen.push(answers.map((answer) => answer.questionId)),
    );

    remove(store);
    stop();
    expect(store.allAnswers.map((answer) => answer.questionId)).toEqual(ids);
    // Three remaining ids mean the remove hit an unknown key: the map did not change and the
    // effect must not have run. Otherwise it ran exactly once, with the two ids left.
    expect(seen).toEqual(ids.length === 3 ? [] : [ids]);
  });

  it.each([
    ['an activity', 14, 14],
    ['no activity', undefined, undefined],
  ])('reset for %s clears every answer', (_name, alertId, expected) => {
    const store = new QuestionnaireStore();
    // Starts from activity 3 so that both expected results, 14 and undefined, differ from the
    // value already there.
    store.reset(3);
    store.setFeelingAnswer({ value: 2, displayText: 'Good', requiresSymptomsTracker: true });
    store.setQuestionIndex(4);
    store.setQuestionAnswer(1, 'a');
    store.setSymptom(2, 3);
    store.setUniqueSymptom(3, { value: 1, symptom: symptom(3) });

    store.reset(alertId);
    expect(store.alertId).toBe(expected);
    expect(store.feelingAnswer).toBeNull();
    expect(store.questionIndex).toBe(0);
    expect(store.allAnswers).toEqual([]);
  });
});
