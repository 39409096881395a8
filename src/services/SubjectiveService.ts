/*
 * Reads the questions, forms and past answers of the symptom tracker from the server and posts new
 * answers back. Every method makes one request and returns the whole response, keeping no state
 * between calls. Patient, question and questionnaire ids pass through `requireId` while the
 * request is being built, before the client is called. Because the methods are `async`, an
 * exception thrown at that point reaches the caller as a rejected promise, just like a failed
 * request.
 */
import type {
  FeelingOption,
  PagedResult,
  QuestionnaireAnswer,
  QuestionnaireForm,
  ServerMessage,
  SymptomHistoryEntry,
  SymptomQuestion,
  SymptomTrackerResponse,
  SymptomTrend,
} from '../interfaces';
import type { HttpResponse } from '../utils/http/errors';
import { httpClient, type HttpClient } from '../utils/http/HttpClient';
import { ApiService } from './ApiService';
import { languageOrDefault, optionalId, requireId, type Id } from './callArguments';

/**
 * Used by `searchQuestions` when the caller gives no paging values: start at position 0 and ask
 * for 50 entries.
 */
const DEFAULT_START_POSITION = 0;
const DEFAULT_SEARCH_COUNT = 50;

/**
 * The feeling and symptom tracker and the server-defined questionnaires. The
 * answer-saving calls send the caller's language code as it comes; the others
 * fall back to the build's default language.
 */
export class SubjectiveService extends ApiService {
  constructor(client: HttpClient) {
    super(client);
  }

  /**
   * Supplies the options whose `value` type `saveSymptomTrackerAnswer` expects as the chosen
   * feeling.
   */
  async patientFeelingOptions(
    languageCode?: string | null,
  ): Promise<HttpResponse<FeelingOption[]>> {
    return this.httpClient.get('/v2/subjective/how-you-feeling/answer-options', {
      languageCode: languageOrDefault(languageCode),
    });
  }

  async symptomsTrackerQuestions(
    languageCode?: string | null,
  ): Promise<HttpResponse<SymptomQuestion[]>> {
    return this.httpClient.get('/v2/subjective/symptoms-tracker-questions', {
      languageCode: languageOrDefault(languageCode),
    });
  }

  async searchQuestions(
    search: string,
    startPosition?: number | null,
    count?: number | null,
    languageCode?: string | null,
  ): Promise<HttpResponse<PagedResult<SymptomQuestion>>> {
    // Only null and undefined trigger the paging defaults, because `??` is used rather than `||`:
    // an explicit count of 0 is sent as 0, not as 50. The search text is passed on unchanged.
    return this.httpClient.get('/v1/subjective/symptoms-tracker/search', {
      search,
      startPosition: startPosition ?? DEFAULT_START_POSITION,
      count: count ?? DEFAULT_SEARCH_COUNT,
      languageCode: languageOrDefault(languageCode),
    });
  }

  /** `answers` is empty when the chosen feeling needs no symptom tracker. */
  async saveSymptomTrackerAnswer(
    patientId: Id,
    howYouFeelingAnswer: FeelingOption['value'],
    answers: QuestionnaireAnswer[],
    alertId?: Id | null,
    languageCode?: string | null,
  ): Promise<HttpResponse<ServerMessage>> {
    // A missing alert is sent as an explicit null, since JSON drops keys whose value is undefined.
    // The language code has no such fallback: when undefined, its key disappears from a JSON body,
    // while null stays null.
    return this.httpClient.post('/v1/subjective/symptoms-tracker-answers', {
      patientId: requireId(patientId, 'patientId'),
      howYouFeelingAnswer,
      answers,
      alertId: optionalId(alertId, 'alertId') ?? null,
      languageCode,
    });
  }

  /**
   * Takes the patient first and the questionnaire second, the reverse of `saveQuestionnaire`. Both
   * parameters have the type `Id`, so the compiler does not notice swapped arguments.
   */
  async fetchQuestionnaire(
    patientId: Id,
    questionnaireId: Id,
    languageCode?: string | null,
  ): Promise<HttpResponse<QuestionnaireForm>> {
    return this.httpClient.get('/v1/subjective/questionnaire', {
      patientId: requireId(patientId, 'patientId'),
      questionnaireId: requireId(questionnaireId, 'questionnaireId'),
      languageCode: languageOrDefault(languageCode),
    });
  }

  /**
   * Here the questionnaire comes before the patient, unlike in `fetchQuestionnaire`. The alert is
   * optional and becomes null when absent, as in `saveSymptomTrackerAnswer`.
   */
  async saveQuestionnaire(
    questionnaireId: Id,
    patientId: Id,
    answers: QuestionnaireAnswer[],
    alertId?: Id | null,
    languageCode?: string | null,
  ): Promise<HttpResponse<ServerMessage>> {
    return this.httpClient.post('/v1/subjective/questionnaire-answer', {
      questionnaireId: requireId(questionnaireId, 'questionnaireId'),
      patientId: requireId(patientId, 'patientId'),
      answers,
      alertId: optionalId(alertId, 'alertId') ?? null,
      languageCode,
    });
  }

  /** The month's symptom-tracker responses; `month` runs from 1 to 12. */
  async getSymptomTrackerResponseHistory(
    patientId: Id,
    month: number,
    year: number,
    languageCode?: string | null,
  ): Promise<HttpResponse<SymptomTrackerResponse[]>> {
    // The month is passed on without conversion or a range check. JavaScript's `getMonth()` counts
    // from 0, so a caller starting from a `Date` must add 1: March gives 2 and has to be sent as
    // 3.
    return this.httpClient.get('/v1/subjective/symptoms-tracker/symptom-tracker-response-history', {
      patientId: requireId(patientId, 'patientId'),
      month,
      year,
      languageCode: languageOrDefault(languageCode),
    });
  }

  /** One symptom's answers in a month; `month` runs from 1 to 12. */
  async getSpecificSymptomHistory(
    patientId: Id,
    questionId: Id,
    month: number,
    year: number,
    languageCode?: string | null,
  ): Promise<HttpResponse<SymptomHistoryEntry[]>> {
    // Narrows the month to one question, so `questionId` is required along with the patient; month
    // and year follow the same rule as in `getSymptomTrackerResponseHistory`.
    return this.httpClient.get('/v1/subjective/symptoms-tracker/specific-symptom-history', {
      patientId: requireId(patientId, 'patientId'),
      questionId: requireId(questionId, 'questionId'),
      month,
      year,
      languageCode: languageOrDefault(languageCode),
    });
  }

  /** Averages per question between two days ("YYYY-MM-DD"). */
  async getSymptomTrackerAvg(
    patientId: Id,
    startDate: string,
    endDate: string,
    languageCode?: string | null,
  ): Promise<HttpResponse<SymptomTrend[]>> {
    // Both days go out as the strings received, with no parsing, reformatting or check of their
    // order, so the caller must supply them in the right format and sequence.
    return this.httpClient.get(
      '/v1/subjective/symptoms-tracker/symptom-tracker-average-date-range',
      {
        patientId: requireId(patientId, 'patientId'),
        startDate,
        endDate,
        languageCode: languageOrDefault(languageCode),
      },
    );
  }
}

/**
 * Shared instance on the same app-wide client that `setupService` uses.
 */
export const subjectiveService = new SubjectiveService(httpClient);
