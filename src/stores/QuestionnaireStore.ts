import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
} from 'mobx';
import type { FeelingOption, UniqueSymptomEntry } from '../interfaces/records';
import { ownerOf } from '../utils/recordOwner';

/**
 * One answer as the store lists it: a standard-form answer has the shape of
 * its question type; symptom answers are strengths.
 */
export interface StoredAnswer {
  questionId: number;
  value: unknown;
}

/**
 * The answers of a standard form whose Submit found the session ended, kept
 * in memory only (never stored) for the same user's return to the same form.
 */
export interface KeptFormAnswers {
  owner: string;
  questionnaireId: number | null;
  alertId: number | null;
  questionIndex: number;
  answers: [number, unknown][];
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
  keptForm: KeptFormAnswers | null = null;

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
      keepFormAnswers: action,
      takeKeptFormAnswers: action,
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
    this.keptForm = null;
  }

  /** Keeps the standard form's answers and place for the user's return after signing in again. */
  keepFormAnswers(userId: unknown, questionnaireId: number | null | undefined): void {
    const owner = ownerOf(userId);
    if (owner === undefined) return;
    this.keptForm = {
      owner,
      questionnaireId: questionnaireId ?? null,
      alertId: this.alertId ?? null,
      questionIndex: this.questionIndex,
      answers: Array.from(this.questionAnswerMap),
    };
  }

  /**
   * Hands the kept answers over once, when the same user opens the same form
   * for the same activity; anything else kept is dropped.
   */
  takeKeptFormAnswers(
    userId: unknown,
    questionnaireId: number | null | undefined,
    alertId: number | null | undefined,
  ): KeptFormAnswers | null {
    const kept = this.keptForm;
    this.keptForm = null;
    const owner = ownerOf(userId);
    if (!kept || owner === undefined || kept.owner !== owner) return null;
    if (kept.questionnaireId !== (questionnaireId ?? null)) return null;
    return kept.alertId === (alertId ?? null) ? kept : null;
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
