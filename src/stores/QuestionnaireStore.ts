import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
} from 'mobx';
import type { FeelingOption, UniqueSymptomEntry } from '../interfaces/records';

/**
 * One answer as the store lists it: a standard-form answer has the shape of
 * its question type; symptom answers are strengths.
 */
export interface StoredAnswer {
  questionId: number;
  value: unknown;
}

/**
 * The answers of the symptom tracker and of a standard-form questionnaire,
 * carried across the screens of one questionnaire. Each map keeps its keys in
 * the order in which they were first set.
 */
export class QuestionnaireStore {
  alertId: number | null | undefined = undefined;
  feelingAnswer: FeelingOption | null = null;
  questionIndex = 0;
  questionAnswerMap = new Map<number, unknown>();
  symptomAnswerMap = new Map<number, number>();
  uniqueSymptomAnswerMap = new Map<number, UniqueSymptomEntry>();

  constructor() {
    makeObservable(this, {
      alertId: observable,
      feelingAnswer: observableRef,
      questionIndex: observable,
      questionAnswerMap: observableShallow,
      symptomAnswerMap: observableShallow,
      uniqueSymptomAnswerMap: observableShallow,
      allAnswers: computed,
      reset: action,
      setFeelingAnswer: action,
      setQuestionIndex: action,
      setQuestionAnswer: action,
      removeQuestionAnswer: action,
      setSymptom: action,
      removeSymptom: action,
      setUniqueSymptom: action,
      removeUniqueSymptom: action,
    });
  }

  /**
   * Standard-form answers first, then symptom strengths, then the added
   * symptoms' strengths. A symptom added through the search that is also
   * chosen in the main list is listed once, with its main-list strength.
   */
  get allAnswers(): StoredAnswer[] {
    const toAnswer = ([questionId, value]: [number, unknown]): StoredAnswer => ({
      questionId,
      value,
    });
    const added = Array.from(this.uniqueSymptomAnswerMap).filter(
      ([questionId]) => !this.symptomAnswerMap.has(questionId),
    );
    return [
      ...Array.from(this.questionAnswerMap, toAnswer),
      ...Array.from(this.symptomAnswerMap, toAnswer),
      ...added.map(([questionId, entry]) => toAnswer([questionId, entry.value])),
    ];
  }

  /** Starts a questionnaire for the activity (none when opened without one); with no argument it clears everything. */
  reset(alertId?: number | null): void {
    this.alertId = alertId;
    this.feelingAnswer = null;
    this.questionIndex = 0;
    this.questionAnswerMap = new Map();
    this.symptomAnswerMap = new Map();
    this.uniqueSymptomAnswerMap = new Map();
  }

  setFeelingAnswer(answer: FeelingOption | null): void {
    this.feelingAnswer = answer;
  }

  setQuestionIndex(index: number): void {
    this.questionIndex = index;
  }

  setQuestionAnswer(questionId: number, answer: unknown): void {
    this.questionAnswerMap.set(questionId, answer);
  }

  removeQuestionAnswer(questionId: number): void {
    this.questionAnswerMap.delete(questionId);
  }

  setSymptom(questionId: number, value: number): void {
    this.symptomAnswerMap.set(questionId, value);
  }

  removeSymptom(questionId: number): void {
    this.symptomAnswerMap.delete(questionId);
  }

  setUniqueSymptom(questionId: number, entry: UniqueSymptomEntry): void {
    this.uniqueSymptomAnswerMap.set(questionId, entry);
  }

  removeUniqueSymptom(questionId: number): void {
    this.uniqueSymptomAnswerMap.delete(questionId);
  }
}
