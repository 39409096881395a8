/*
 * Checks the undo window for doses, refill updates, as-needed doses and the reconciliation walk of
 * the medication store. Times are measured against one fixed moment, so results depend neither on
 * the clock nor on the time zone of the machine. Tests drive the store through its setters and
 * then compare contents, or object identity where a list must be replaced.
 */
import { MedicationStore } from './MedicationStore';

const NOW = new Date('2024-05-10T12:00:00Z');
const SECOND = 1000;
const MINUTE = 60 * SECOND;
/**
 * A negative argument gives a time after NOW, which the future dose case uses.
 */
const ago = (ms: number) => new Date(NOW.getTime() - ms);

/**
 * The extra fields are spread last, so they add to the defaults or override them.
 */
const med = (id: number, extra: object = {}) => ({ id, brandName: `med ${id}`, ...extra });

const questions = [
  { displayText: 'Question zero?' },
  { displayText: 'Question one?' },
  { displayText: 'Question two?' },
];

describe('MedicationStore', () => {
  // The window is strict: an age of 4 min 59 s passes and exactly 5 min does not. A future time
  // has a negative age, so it passes too. The offset is applied first: 13:58 at +02:00 is 11:58
  // UTC, two minutes before NOW. Missing or unreadable times give false.
  it.each([
    ['a dose 4 min 59 s ago', ago(5 * MINUTE - SECOND), true],
    ['a dose exactly 5 min ago', ago(5 * MINUTE), false],
    ['a dose an hour ago', ago(60 * MINUTE), false],
    ['a dose time in the future', ago(-10 * MINUTE), true],
    ['ISO text with its own offset, 2 min ago', '2024-05-10T13:58:00+02:00', true],
    ['ISO text with its own offset, 6 min ago', '2024-05-10T13:54:00+02:00', false],
    ['no time', undefined, false],
    ['null', null, false],
    ['an empty text', '', false],
    ['text that is no time', 'soon', false],
    // The server's texts without an offset are UTC, whatever the phone's zone.
    ['server text without offset, 4 min 59 s ago', '2024-05-10T11:55:01', true],
    ['server text without offset, exactly 5 min ago', '2024-05-10T11:55:00', false],
    ['server text with milliseconds and Z, 1 min ago', '2024-05-10T11:59:00.000Z', true],
  ])('canUntake of %s', (_name, time, expected) => {
    expect(new MedicationStore().canUntake(time, NOW)).toBe(expected);
  });

  it('updatePendingRefill changes the medication itself and replaces the list', () => {
    const store = new MedicationStore();
    const medication = med(3, { pendingRefill: false, refillId: null });
    store.setMedications([med(1), medication]);
    const before = store.medications;

    store.updatePendingRefill(3, true, 40);
    expect(store.medications).not.toBe(before);
    // The list is a new array, but the medication inside it is the same object changed in place,
    // so code already holding that object sees the pending refill as well.
    expect(store.medications[1]).toBe(medication);
    expect(medication).toEqual(med(3, { pendingRefill: true, refillId: 40 }));

    const after = store.medications;
    store.updatePendingRefill(99, true, 41);
    expect(store.medications).toBe(after);
  });

  it('setAsNeededTakenAt stores a time and removes the entry when given none', () => {
    const store = new MedicationStore();
    store.setAsNeededTakenAt(5, '2024-05-10T11:58:00Z');
    expect(store.asNeededTakenAt.get(5)).toBe('2024-05-10T11:58:00Z');
    store.setAsNeededTakenAt(5);
    expect(store.asNeededTakenAt.has(5)).toBe(false);
  });

  const dose = (taken: string, medicationId = 5) => ({ alertId: -1, medicationId, taken });
  // NEW is the same instant as NOW, so its gap to the recorded dose time is 0. OLD has no offset
  // and is read as 08:00 UTC, a gap of four hours, so NEW is removed wherever it stands in the
  // list.
  const NEW = '2024-05-10T12:00:00.000Z';
  const OLD = '2024-05-10T08:00:00';

  it.each([
    ['the dose of this run last', 5, [dose(OLD), dose(NEW)], [dose(OLD)], false],
    // The server may list the newest dose first: that one goes, not the last row.
    ['the dose of this run first', 5, [dose(NEW), dose(OLD)], [dose(OLD)], false],
    ['another medication last', 5, [dose(NEW), dose(NEW, 9)], [dose(NEW, 9)], false],
    ['an empty history', 5, [], [], false],
    ['an id without a dose of this run', 6, [dose(OLD)], [dose(OLD)], true],
  ])('untakeAsNeededMed with %s', (_name, id, history, expected, keepsEntry) => {
    const store = new MedicationStore();
    store.setHistory(history);
    // The time is recorded for medication 5 alone. Undoing 6 finds no time and returns early,
    // which leaves both the history and the entry for 5 as they were.
    store.setAsNeededTakenAt(5, NOW);
    store.untakeAsNeededMed(id);
    expect(store.history).toEqual(expected);
    expect(store.asNeededTakenAt.has(5)).toBe(keepsEntry);
  });

  it('medRecSummary lists the medications and the answers in the order first given', () => {
    const store = new MedicationStore();
    store.resetRecon(12);
    // Lisinopril has no answer yet; the summary reports true just for an explicit true, so it
    // comes out as false.
    store.setReconMeds([
      med(1, { name: 'Aspirin', isCorrect: true }),
      med(2, { name: 'Metformin', isCorrect: false }),
      med(3, { name: 'Lisinopril' }),
    ]);
    store.setQuestionAnswer(2, 1);
    store.setQuestionAnswer(0, 0);
    // Answering question 2 again overwrites its value but keeps its place in the map, so it stays
    // first and changes from 'Yes' to 'No'. Index 7 lies past the three questions, so its text is
    // undefined while its answer is kept.
    store.setQuestionAnswer(2, 0);
    store.setQuestionAnswer(7, 1);

    expect(store.medRecSummary(questions)).toEqual({
      alertId: 12,
      medRec: [
        { id: 1, name: 'Aspirin', isCorrect: true },
        { id: 2, name: 'Metformin', isCorrect: false },
        { id: 3, name: 'Lisinopril', isCorrect: false },
      ],
      answers: [
        { question: 'Question two?', value: 'No' },
        { question: 'Question zero?', value: 'No' },
        { question: undefined, value: 'Yes' },
      ],
    });
  });

  it('resetRecon starts a new walk and keeps the medication list', () => {
    const store = new MedicationStore();
    store.setMedications([med(1)]);
    store.resetRecon(4);
    store.setReconMeds([med(1)]);
    store.setReconIndex(1);
    store.setQuestionAnswer(0, 1);
    store.setQuestionIndex(1);

    // Undefined is a valid alert id here: the walk is cleared all the same, and the medication
    // list is outside what this call resets.
    store.resetRecon(undefined);
    expect(store.alertId).toBeUndefined();
    expect(store.reconMeds).toEqual([]);
    expect(store.reconIndex).toBe(0);
    expect(store.questionAnswerMap.size).toBe(0);
    expect(store.questionIndex).toBe(0);
    expect(store.medications).toEqual([med(1)]);
  });

  it('reset brings every field back to its initial value', () => {
    const store = new MedicationStore();
    // This call comes first because it clears the reconciliation fields that are filled further
    // down.
    store.resetRecon(4);
    store.setMedications([med(1)]);
    store.setLastMedicationsFetch(NOW);
    store.setHistory([dose('a')]);
    store.setReconMeds([med(1)]);
    store.setReconIndex(1);
    store.setQuestionAnswer(0, 1);
    store.setQuestionIndex(1);
    store.setAsNeededTakenAt(1, NOW);
    store.addSideEffect('12', { symptom: { id: 12 }, value: 3 });

    store.reset();
    const fresh = new MedicationStore();
    // Spreading compares the stores' own fields. A field added to the store is really tested here
    // once the steps above give it a value other than its initial one.
    expect({ ...store }).toEqual({ ...fresh });
    expect(store.alertId).toBeUndefined();
    expect(store.sideEffectMap.size).toBe(0);
  });
});
